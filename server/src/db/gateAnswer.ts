// The answer to a visitor at the gate, written the same way whoever gives it: a member of the
// villa, or the guard once nobody answered. The notices, the visit and the arrival take it.
import type { Db } from './open';
import { statement } from './statements';

export type GateStatus = 'Pending' | 'Permitted' | 'Rejected' | 'Leave at Gate';

export interface VisitAnswer {
  visitorId: number;
  /** The notices that take the answer; those no longer "Pending" keep theirs. */
  noticeIds: readonly number[];
  /** The arrivals that take it; those no longer "Pending" keep theirs. */
  arrivalIds: readonly number[];
  status: Exclude<GateStatus, 'Pending'>;
  /** "yyyy-MM-dd HH:mm:ss", and the same moment in milliseconds for the answer time. */
  at: string;
  atMs: number;
  /** A member's answer is kept as the decision of each notice; the guard's on the arrival. */
  by: { memberId: number } | { guardId: number };
}

/** Writes the answer; call it inside the transaction that found the notices and arrivals. */
export function writeAnswer(db: Db, answer: VisitAnswer): void {
  const memberId = 'memberId' in answer.by ? answer.by.memberId : null;
  const guardId = 'guardId' in answer.by ? answer.by.guardId : null;
  const decide = statement(
    db,
    "UPDATE notifications SET status = ?, answered_at = ? WHERE id = ? AND status = 'Pending'",
  );
  const decidedBy = statement(
    db,
    'INSERT OR REPLACE INTO gate_decisions (notification_id, member_id) VALUES (?, ?)',
  );
  for (const id of answer.noticeIds) {
    decide.run(answer.status, answer.at, id);
    if (memberId !== null) decidedBy.run(id, memberId);
  }
  statement(db, 'UPDATE visitors SET status = ? WHERE id = ?').run(answer.status, answer.visitorId);
  const arrival = statement(
    db,
    `UPDATE gate_arrivals SET status = ?, answered_at = ?, answered_ms = ?,
       answered_by_member = ?, answered_by_guard = ?
     WHERE id = ? AND status = 'Pending'`,
  );
  for (const id of answer.arrivalIds) {
    arrival.run(answer.status, answer.at, answer.atMs, memberId, guardId, id);
  }
}
