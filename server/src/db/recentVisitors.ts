// The guests who came to the villas of an account lately, for the dashboard's strip.
import { JsonRows } from '../envelope';
import { ACCOUNT_MEMBERS_CONDITION } from './members';
import type { Db } from './open';
import { statement } from './statements';

export const RECENT_VISITOR_LIMIT = 10;

// Starts from the account's members (primary key and members_by_main), then their visits through
// visitors_by_member; only the account's few visits are sorted. A visit date is a text, so
// "> ''" is the same as "<> ''" and bounds the index range. The limit is written into the text:
// a bound LIMIT makes SQLite take a much slower sorting path. SQLite writes each row as JSON, so
// that no row object is built only to be serialised again.
const RECENT_VISITORS = `SELECT json_object(
    'id', CAST(v.id AS TEXT),
    'VisitorName', v.name,
    'Relation', v.relation,
    'VisitFromDate', v.visit_from_date,
    'VisitFromTime', v.visit_from_time,
    'VisitorImage', v.image
  ) AS visitor
  FROM visitors v
  WHERE v.member_id IN (SELECT id FROM members WHERE ${ACCOUNT_MEMBERS_CONDITION})
    AND v.visit_from_date > '' AND v.visit_from_date <= ?
    AND v.deleted_at IS NULL AND v.status <> 'Rejected'
  ORDER BY v.visit_from_date DESC, v.created_at DESC, v.id DESC LIMIT ${RECENT_VISITOR_LIMIT}`;

/**
 * Visits of the account's members that have begun by `today` ("yyyy-MM-dd"), newest first;
 * visitors turned away at the gate and removed visitors are left out. Each row holds id,
 * VisitorName, Relation, VisitFromDate, VisitFromTime and VisitorImage, all texts.
 */
export function recentVisitorsJson(db: Db, accountId: number, today: string): JsonRows {
  const visitors = statement(db, RECENT_VISITORS)
    .pluck()
    .all(accountId, accountId, today) as string[];
  return JsonRows.of(visitors);
}
