// The notices of one member that the live channel follows: every one still "Pending", and the
// ones it saw "Pending" before (to tell their decision), with who decided and the arrival's state.
import { MEMBER_NAME_SQL } from './members';
import type { NotificationEntry } from './notifications';
import type { Db } from './open';
import { statement } from './statements';

/** One notice as the live channel reads it. */
export interface LiveNoticeEntry extends NotificationEntry {
  /** The member's name, or "the gate guard <name>"; null while nobody decided. */
  decided_by: string | null;
  /** Times the arrival was sent again and marked "No answer"; null when not (yet). */
  escalated_at: string | null;
  unanswered_at: string | null;
  /** The guard's reason, when the guard decided. */
  guard_reason: string | null;
}

const LIVE_NOTICES = `
SELECT n.id, n.status, n.kind, n.entry_date, n.member_id, v.id AS visitor_id, v.name,
  v.mobile_no, v.visit_from_date, v.image,
  CASE WHEN n.status = 'Pending' THEN NULL ELSE COALESCE(
    (SELECT 'the gate guard ' || s.name FROM gate_notice_sends g
     JOIN gate_arrivals a ON a.id = g.arrival_id JOIN staff s ON s.id = a.answered_by_guard
     WHERE g.notification_id = n.id LIMIT 1),
    (SELECT ${MEMBER_NAME_SQL} FROM members
     WHERE id = (SELECT member_id FROM gate_decisions WHERE notification_id = n.id))) END
    AS decided_by,
  (SELECT a.escalated_at FROM gate_notice_sends g JOIN gate_arrivals a ON a.id = g.arrival_id
   WHERE g.notification_id = n.id LIMIT 1) AS escalated_at,
  (SELECT a.unanswered_at FROM gate_notice_sends g JOIN gate_arrivals a ON a.id = g.arrival_id
   WHERE g.notification_id = n.id LIMIT 1) AS unanswered_at,
  (SELECT r.reason FROM gate_notice_sends g JOIN gate_guard_reasons r ON r.arrival_id = g.arrival_id
   WHERE g.notification_id = n.id LIMIT 1) AS guard_reason
FROM notifications n JOIN visitors v ON v.id = n.visitor_id
WHERE n.member_id = ? AND v.deleted_at IS NULL
  AND (n.status = 'Pending' OR n.id IN (SELECT value FROM json_each(?)))
ORDER BY n.entry_date DESC, n.id DESC
LIMIT 200`;

/**
 * The member's notices still "Pending" and those of `alsoIds` whatever their status, newest
 * first, at most 200.
 */
export function liveNotices(db: Db, memberId: number, alsoIds: readonly number[]) {
  return statement(db, LIVE_NOTICES).all(memberId, JSON.stringify(alsoIds)) as LiveNoticeEntry[];
}
