// The guests who came to the villas of an account lately, for the dashboard's strip.
import type { Row } from '../envelope';
import type { Db } from './open';
import { statement } from './statements';

export const RECENT_VISITOR_LIMIT = 10;

/**
 * Visits of the account's members that have begun by `today` ("yyyy-MM-dd"), newest first;
 * visitors turned away at the gate and removed visitors are left out.
 */
export function recentVisitorRows(db: Db, accountId: number, today: string): Row[] {
  const visitors = statement(
    db,
    `SELECT v.id, v.name, v.relation, v.visit_from_date, v.visit_from_time, v.image
     FROM visitors v JOIN members m ON m.id = v.member_id
     WHERE COALESCE(m.main_member_id, m.id) = ? AND v.deleted_at IS NULL
       AND v.status <> 'Rejected' AND v.visit_from_date <> '' AND v.visit_from_date <= ?
     ORDER BY v.visit_from_date DESC, v.created_at DESC, v.id DESC LIMIT ?`,
  ).all(accountId, today, RECENT_VISITOR_LIMIT) as {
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
