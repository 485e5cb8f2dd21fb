// Gate notifications: a visitor at the gate waiting for a member's answer, and the answer.
import type { DateRange } from '../dateRange';
import type { Row } from '../envelope';
import { writeAnswer, type GateStatus } from './gateAnswer';
import { gateSignalOf } from './gateSignal';
import { MEMBER_NAME_SQL } from './members';
import type { Db } from './open';
import { RowSource } from './rowSource';
import { statement } from './statements';

export type { GateStatus } from './gateAnswer';

/** The kinds of visitor the gate tells a member about. */
export const VISITOR_KINDS = ['Guest', 'Delivery', 'Cab', 'Service'] as const;
export type VisitorKind = (typeof VISITOR_KINDS)[number];

/** The member's notifications that arrived within the range, newest first. */
export function notificationRowSource(memberId: number, range: DateRange): RowSource {
  return RowSource.of(
    `SELECT n.id, n.status, n.kind, n.entry_date, n.member_id, v.id AS visitor_id, v.name,
       v.mobile_no, v.visit_from_date, v.image
     FROM notifications n JOIN visitors v ON v.id = n.visitor_id
     WHERE n.member_id = ? AND v.deleted_at IS NULL AND n.entry_date >= ? AND n.entry_date <= ?
     ORDER BY n.entry_date DESC, n.id DESC`,
    [memberId, range.from, range.to],
    notificationRow,
  );
}

/** One notice as a `notification.php` row: every value a text. */
export function notificationRow(n: NotificationEntry): Row {
  return {
    id: String(n.id),
    Status: n.status,
    Name: n.name,
    Type: n.kind,
    Mobile: n.mobile_no,
    VisitDate: n.visit_from_date,
    EntryDate: n.entry_date,
    VisitorImage: n.image,
    VisitorId: String(n.visitor_id),
    MemberId: String(n.member_id),
  };
}

export interface NotificationEntry {
  id: number;
  status: string;
  kind: string;
  entry_date: string;
  member_id: number;
  visitor_id: number;
  name: string;
  mobile_no: string;
  visit_from_date: string;
  image: string;
}

export interface Answer {
  notificationId: number;
  visitorId: number;
  memberId: number;
  status: Exclude<GateStatus, 'Pending'>;
  at: string;
  /** The same moment in milliseconds, for the answer time of the arrival. */
  atMs: number;
}

export type AnswerOutcome =
  | { kind: 'answered' }
  | { kind: 'unknown' }
  | { kind: 'not-yours' }
  | { kind: 'already'; status: GateStatus; by: string };

/**
 * The first answer decides the visit: every notice of the visit still "Pending" (the members told
 * of one arrival) takes it, and the visit takes it as its status. A later answer, by any of those
 * members, changes nothing and learns who decided. Only the member a notice belongs to, for the
 * visitor it names, may answer it.
 */
export function answerNotification(db: Db, answer: Answer): AnswerOutcome {
  const outcome = db.transaction((): AnswerOutcome => {
    const found = statement(
      db,
      `SELECT n.member_id, n.visitor_id, n.status,
         COALESCE(
           (SELECT 'the gate guard ' || s.name FROM gate_notice_sends g
            JOIN gate_arrivals a ON a.id = g.arrival_id JOIN staff s ON s.id = a.answered_by_guard
            WHERE g.notification_id = n.id LIMIT 1),
           (SELECT ${MEMBER_NAME_SQL} FROM members
            WHERE id = COALESCE(d.member_id, n.member_id))) AS decided_by
       FROM notifications n
       JOIN visitors v ON v.id = n.visitor_id
       LEFT JOIN gate_decisions d ON d.notification_id = n.id
       WHERE n.id = ? AND v.deleted_at IS NULL`,
    ).get(answer.notificationId) as
      | { member_id: number; visitor_id: number; status: GateStatus; decided_by: string | null }
      | undefined;
    if (!found || found.visitor_id !== answer.visitorId) return { kind: 'unknown' };
    if (found.member_id !== answer.memberId) return { kind: 'not-yours' };
    if (found.status !== 'Pending') {
      return { kind: 'already', status: found.status, by: found.decided_by ?? '' };
    }
    const waiting = statement(
      db,
      "SELECT id FROM notifications WHERE visitor_id = ? AND status = 'Pending'",
    )
      .pluck()
      .all(answer.visitorId) as number[];
    // The arrival the notice was sent for takes the answer, with its time and the member.
    const arrivals = statement(
      db,
      'SELECT DISTINCT arrival_id FROM gate_notice_sends WHERE notification_id = ?',
    )
      .pluck()
      .all(answer.notificationId) as number[];
    writeAnswer(db, {
      visitorId: answer.visitorId,
      noticeIds: waiting,
      arrivalIds: arrivals,
      status: answer.status,
      at: answer.at,
      atMs: answer.atMs,
      by: { memberId: answer.memberId },
    });
    return { kind: 'answered' };
  })();
  if (outcome.kind === 'answered') gateSignalOf(db).changed();
  return outcome;
}

export interface GateArrival {
  memberId: number;
  name: string;
  mobileNo: string;
  kind: VisitorKind;
  image: string;
  /** "yyyy-MM-dd", "h:mm a" and "yyyy-MM-dd HH:mm:ss" of the arrival. */
  date: string;
  time: string;
  at: string;
}

/**
 * A walk-in visitor the guard writes down: the visit and its "Pending" notification. The kind of
 * visitor is the notification's kind; the visit has no relation to the member.
 */
export function recordGateArrival(
  db: Db,
  arrival: GateArrival,
): { notificationId: number; visitorId: number } {
  return db.transaction(() => {
    const visitor = statement(
      db,
      `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, relation, visit_from_date,
         visit_from_time, visit_to_date, visit_to_time, adults, image, status, created_at)
       VALUES (?, 'GATEVISITOR', ?, ?, '', ?, ?, ?, ?, 1, ?, 'Pending', ?)`,
    ).run(
      arrival.memberId,
      arrival.name,
      arrival.mobileNo,
      arrival.date,
      arrival.time,
      arrival.date,
      arrival.time,
      arrival.image,
      arrival.at,
    );
    const notification = statement(
      db,
      `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
       VALUES (?, ?, 'Pending', ?, ?)`,
    ).run(arrival.memberId, Number(visitor.lastInsertRowid), arrival.kind, arrival.at);
    return {
      notificationId: Number(notification.lastInsertRowid),
      visitorId: Number(visitor.lastInsertRowid),
    };
  })();
}

/** The latest notifications of every member, for the gate desk's overview. */
export function latestGateNotifications(db: Db, limit: number) {
  return statement(
    db,
    `SELECT n.id, n.status, n.kind, n.entry_date, v.name AS visitor_name,
       m.first_name, m.last_name, m.mobile_no AS member_mobile
     FROM notifications n JOIN visitors v ON v.id = n.visitor_id JOIN members m ON m.id = n.member_id
     WHERE v.deleted_at IS NULL
     ORDER BY n.entry_date DESC, n.id DESC LIMIT ?`,
  ).all(limit) as {
    id: number;
    status: GateStatus;
    kind: string;
    entry_date: string;
    visitor_name: string;
    first_name: string;
    last_name: string;
    member_mobile: string;
  }[];
}
