// The guests who came to the villas of an account lately, for the dashboard's strip.
import type { Row } from '../envelope';
import { ACCOUNT_MEMBERS_CONDITION } from './members';
import type { Db } from './open';
import { statement } from './statements';

export const RECENT_VISITOR_LIMIT = 10;

// Starts from the account's members (primary key and members_by_main), then their visits through
// visitors_by_member; only the account's few visits are sorted. A visit date is a text, so
// "> ''" is the same as "<> ''" and bounds the index range. The limit is written into the text:
// a bound LIMIT makes SQLite take a much slower sorting path.
const RECENT_VISITORS = `SELECT v.id, v.name, v.relation, v.visit_from_date, v.visit_from_time, v.image
  FROM visitors v
  WHERE v.member_id IN (SELECT id FROM members WHERE ${ACCOUNT_MEMBERS_CONDITION})
    AND v.visit_from_date > '' AND v.visit_from_date <= ?
    AND v.deleted_at IS NULL AND v.status <> 'Rejected'
  ORDER BY v.visit_from_date DESC, v.created_at DESC, v.id DESC LIMIT ${RECENT_VISITOR_LIMIT}`;

/**
 * Visits of the account's members that have begun by `today` ("yyyy-MM-dd"), newest first;
 * visitors turned away at the gate and removed visitors are left out.
 */
export function recentVisitorRows(db: Db, accountId: number, today: string): Row[] {
  const visitors = statement(db, RECENT_VISITORS).all(accountId, accountId, today) as {
    id: number;
    name: string;
    relation: string;
    visit_from_date: string;
    visit_from_time: string;
    image: string;
  }[];
  return visitors.map((v) => ({
    id: String(v.id),
    VisitorName: v.name,
    Relation: v.relation,
    VisitFromDate: v.visit_from_date,
    VisitFromTime: v.visit_from_time,
    VisitorImage: v.image,
  }));
}
