// Deliveries the member asked to leave at the gate: kept by the guard, then collected.
import { MEMBER_NAME_SQL } from './members';
import type { Db } from './open';
import type { ToldMember } from './presence';
import { statement } from './statements';

/** The kind of visitor a notice names ("Delivery", …); undefined for no such notice. */
export function noticeKindOf(db: Db, notificationId: number): string | undefined {
  return statement(db, 'SELECT kind FROM notifications WHERE id = ?')
    .pluck()
    .get(notificationId) as string | undefined;
}

export type KeepOutcome =
  | {
      kind: 'kept';
      name: string;
      visitorId: number;
      told: { notificationId: number; member: ToldMember }[];
    }
  | { kind: 'unknown' }
  | { kind: 'already'; name: string };

/**
 * The guard keeps the parcel of an arrival the member asked to leave at the gate: its notices
 * become "At Gate", and their members are to be told.
 */
export function keepParcel(db: Db, arrivalId: number, guardId: number, at: string): KeepOutcome {
  return db.transaction((): KeepOutcome => {
    const arrival = statement(
      db,
      `SELECT a.status, a.visitor_id, v.name FROM gate_arrivals a JOIN visitors v ON v.id = a.visitor_id
       WHERE a.id = ? AND v.deleted_at IS NULL`,
    ).get(arrivalId) as { status: string; visitor_id: number; name: string } | undefined;
    if (!arrival || arrival.status !== 'Leave at Gate') return { kind: 'unknown' };
    const inserted = statement(
      db,
      'INSERT OR IGNORE INTO gate_parcels (arrival_id, kept_at, kept_by_guard) VALUES (?, ?, ?)',
    ).run(arrivalId, at, guardId);
    if (inserted.changes === 0) return { kind: 'already', name: arrival.name };
    const told = statement(
      db,
      `SELECT n.id AS notificationId, m.id, ${MEMBER_NAME_SQL} AS name, m.mobile_no AS mobileNo,
         m.push_token AS pushToken
       FROM gate_notice_sends g JOIN notifications n ON n.id = g.notification_id
       JOIN members m ON m.id = n.member_id
       WHERE g.arrival_id = ? AND n.status = 'Leave at Gate' GROUP BY n.id ORDER BY n.id`,
    ).all(arrivalId) as (ToldMember & { notificationId: number })[];
    const mark = statement(db, "UPDATE notifications SET status = 'At Gate' WHERE id = ?");
    for (const notice of told) mark.run(notice.notificationId);
    return {
      kind: 'kept',
      name: arrival.name,
      visitorId: arrival.visitor_id,
      told: told.map(({ notificationId, ...member }) => ({ notificationId, member })),
    };
  })();
}

export type CollectOutcome = { kind: 'collected' } | { kind: 'unknown' } | { kind: 'already' };

/** The member collected the parcel of their "At Gate" notice; every notice of it says so. */
export function collectParcel(
  db: Db,
  notificationId: number,
  memberId: number,
  at: string,
): CollectOutcome {
  return db.transaction((): CollectOutcome => {
    const notice = statement(
      db,
      `SELECT n.status, g.arrival_id FROM notifications n
       JOIN gate_notice_sends g ON g.notification_id = n.id
       WHERE n.id = ? AND n.member_id = ? LIMIT 1`,
    ).get(notificationId, memberId) as { status: string; arrival_id: number } | undefined;
    if (!notice) return { kind: 'unknown' };
    if (notice.status === 'Collected') return { kind: 'already' };
    if (notice.status !== 'At Gate') return { kind: 'unknown' };
    statement(
      db,
      `UPDATE notifications SET status = 'Collected', answered_at = ?
       WHERE status = 'At Gate'
         AND id IN (SELECT notification_id FROM gate_notice_sends WHERE arrival_id = ?)`,
    ).run(at, notice.arrival_id);
    statement(
      db,
      'UPDATE gate_parcels SET collected_at = ?, collected_by_member = ? WHERE arrival_id = ?',
    ).run(at, memberId, notice.arrival_id);
    return { kind: 'collected' };
  })();
}
