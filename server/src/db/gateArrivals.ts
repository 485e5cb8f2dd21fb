// The arrivals at the gate as they are recorded: when the visitor came, every notice sent and
// when, the notices sent again to the whole villa account when nobody answered, the answer and
// who gave it, a member or, after nobody did, the guard.
import { dateTimeText } from '../dates';
import { writeAnswer, type GateStatus } from './gateAnswer';
import { gateSignalOf } from './gateSignal';
import { ACCOUNT_MEMBERS_CONDITION, MEMBER_NAME_SQL } from './members';
import type { Db } from './open';
import { statement } from './statements';

export type ArrivalState =
  | 'waiting'
  | 'no-answer-yet'
  | 'no-answer'
  | 'permitted'
  | 'rejected'
  // A delivery the member asked to leave at the gate, then kept by the guard, then collected.
  | 'leave-at-gate'
  | 'kept'
  | 'collected';

export interface NewArrival {
  visitorId: number;
  /** The villa account whose members are asked when nobody answers. */
  accountId: number;
  kind: string;
  imageUrl: string;
  at: Date;
  notificationIds: readonly number[];
}

/** Records the arrival and the first send of each notice; gives the sends' ids in that order. */
export function openArrival(db: Db, arrival: NewArrival): { arrivalId: number; sendIds: number[] } {
  return db.transaction(() => {
    const at = dateTimeText(arrival.at);
    const arrivalId = Number(
      statement(
        db,
        `INSERT INTO gate_arrivals (visitor_id, account_id, kind, image_url, arrived_at, arrived_ms)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        arrival.visitorId,
        arrival.accountId,
        arrival.kind,
        arrival.imageUrl,
        at,
        arrival.at.getTime(),
      ).lastInsertRowid,
    );
    const send = statement(
      db,
      'INSERT INTO gate_notice_sends (arrival_id, notification_id, round, sent_at) VALUES (?, ?, 1, ?)',
    );
    const sendIds = arrival.notificationIds.map((id) =>
      Number(send.run(arrivalId, id, at).lastInsertRowid),
    );
    return { arrivalId, sendIds };
  })();
}

/** What became of the push message of one send. */
export function setPushOutcome(db: Db, sendId: number, push: string): void {
  statement(db, 'UPDATE gate_notice_sends SET push = ? WHERE id = ?').run(push, sendId);
}

const OPEN = `FROM gate_arrivals a JOIN visitors v ON v.id = a.visitor_id
  WHERE a.status = 'Pending' AND v.deleted_at IS NULL AND a.unanswered_at IS NULL
    AND a.arrived_ms <= @due`;

/** The open arrivals whose members have had `periodMs` to answer, at `nowMs`. */
export function dueArrivals(db: Db, nowMs: number, periodMs: number) {
  const due = nowMs - periodMs;
  return {
    /** Not sent again yet: with the time they arrived. */
    unescalated: statement(
      db,
      `SELECT a.id, a.arrived_ms AS arrivedMs ${OPEN} AND a.escalated_ms IS NULL ORDER BY a.arrived_ms, a.id`,
    ).all({ due }) as { id: number; arrivedMs: number }[],
    /** Sent again to the whole account, and still unanswered a period later. */
    unanswered: statement(
      db,
      `SELECT a.id ${OPEN} AND a.escalated_ms IS NOT NULL AND a.escalated_ms <= @due ORDER BY a.arrived_ms, a.id`,
    )
      .pluck()
      .all({ due }) as number[],
  };
}

/** What a member's phone is told of an arrival, and the ids its answer sends back. */
export interface GateNotice {
  notificationId: number;
  visitorId: number;
  /** The member the notice belongs to, who answers it. */
  memberId: number;
  visitorName: string;
  kind: string;
  /** The visitor's photo as a full URL; empty when the visit has none. */
  imageUrl: string;
}

export interface EscalatedNotice {
  sendId: number;
  notice: GateNotice;
  pushToken: string | null;
}

interface ArrivalRow {
  id: number;
  visitor_id: number;
  account_id: number;
  kind: string;
  image_url: string;
  arrived_at: string;
  status: GateStatus;
  escalated_ms: number | null;
  unanswered_at: string | null;
  name: string;
  deleted_at: string | null;
}

const ARRIVAL = `SELECT a.id, a.visitor_id, a.account_id, a.kind, a.image_url, a.arrived_at, a.status,
    a.escalated_ms, a.unanswered_at, v.name, v.deleted_at
  FROM gate_arrivals a JOIN visitors v ON v.id = a.visitor_id WHERE a.id = ?`;

const isOpen = (row: ArrivalRow | undefined): row is ArrivalRow =>
  row !== undefined && row.status === 'Pending' && row.deleted_at === null;

/**
 * Sends the arrival once more to every active member of its villa account: a "Pending" notice
 * for each member who had none, the same notice again for those who had. Gives what to push;
 * nothing when the arrival was answered, sent again or marked unanswered meanwhile.
 */
export function escalateArrival(db: Db, arrivalId: number, now: Date): EscalatedNotice[] {
  return db.transaction((): EscalatedNotice[] => {
    const arrival = statement(db, ARRIVAL).get(arrivalId) as ArrivalRow | undefined;
    if (!isOpen(arrival) || arrival.escalated_ms !== null || arrival.unanswered_at !== null) {
      return [];
    }
    const at = dateTimeText(now);
    statement(db, 'UPDATE gate_arrivals SET escalated_at = ?, escalated_ms = ? WHERE id = ?').run(
      at,
      now.getTime(),
      arrivalId,
    );
    const members = statement(
      db,
      `SELECT id, push_token FROM members
       WHERE ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1 AND member_type <> 'AGENT'
       ORDER BY main_member_id IS NOT NULL, id`,
    ).all(arrival.account_id, arrival.account_id) as { id: number; push_token: string | null }[];
    const earlier = statement(
      db,
      `SELECT n.member_id, n.id, m.push_token FROM gate_notice_sends g
       JOIN notifications n ON n.id = g.notification_id JOIN members m ON m.id = n.member_id
       WHERE g.arrival_id = ? AND g.round = 1 AND m.is_active = 1 ORDER BY g.id`,
    ).all(arrivalId) as { member_id: number; id: number; push_token: string | null }[];
    const noticeOf = new Map(earlier.map((n) => [n.member_id, n.id]));
    // The members told first come first, then the rest of the account.
    const targets = [
      ...earlier.map((n) => ({ id: n.member_id, push_token: n.push_token })),
      ...members.filter((m) => !noticeOf.has(m.id)),
    ];
    const insert = statement(
      db,
      `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date)
       VALUES (?, ?, 'Pending', ?, ?)`,
    );
    const send = statement(
      db,
      'INSERT INTO gate_notice_sends (arrival_id, notification_id, round, sent_at) VALUES (?, ?, 2, ?)',
    );
    return targets.map((member) => {
      // A new notice keeps the arrival's time as its entry: the moment the visitor came.
      const notificationId =
        noticeOf.get(member.id) ??
        Number(
          insert.run(member.id, arrival.visitor_id, arrival.kind, arrival.arrived_at)
            .lastInsertRowid,
        );
      const sendId = Number(send.run(arrivalId, notificationId, at).lastInsertRowid);
      return {
        sendId,
        pushToken: member.push_token,
        notice: {
          notificationId,
          visitorId: arrival.visitor_id,
          memberId: member.id,
          visitorName: arrival.name,
          kind: arrival.kind,
          imageUrl: arrival.image_url,
        },
      };
    });
  })();
}

/** Marks an open arrival "No answer": the guard decides now. False when it is not open. */
export function markUnanswered(db: Db, arrivalId: number, now: Date): boolean {
  const changed = statement(
    db,
    `UPDATE gate_arrivals SET unanswered_at = ?
     WHERE id = ? AND status = 'Pending' AND unanswered_at IS NULL`,
  ).run(dateTimeText(now), arrivalId).changes;
  return changed > 0;
}

/** A member told of an arrival the guard decided, and the member's phone, where there is one. */
export interface ToldOfGuardDecision {
  memberId: number;
  notificationId: number;
  pushToken: string | null;
}

/** What the guard decided, to tell the members: the visitor, who and why. */
export interface GuardDecision {
  arrivalId: number;
  name: string;
  /** The visitor's type ("Guest", "Delivery" ...). */
  visitorKind: string;
  status: Exclude<GateStatus, 'Pending'>;
  /** "the gate guard <name>". */
  by: string;
  reason: string;
  /** Every notice the decision closed, one for each member told. */
  told: ToldOfGuardDecision[];
}

export type GuardDecisionOutcome =
  | { kind: 'decided'; name: string; decision: GuardDecision }
  | { kind: 'unknown' }
  | { kind: 'too-early'; name: string }
  | { kind: 'already'; name: string; status: GateStatus; by: string };

/**
 * The guard's decision on an arrival nobody answered: every notice of it still "Pending" takes
 * it, and the visit and the arrival too. Refused while the members still have time to answer,
 * and once somebody has decided.
 */
export function decideByGuard(
  db: Db,
  decision: {
    arrivalId: number;
    guardId: number;
    status: Exclude<GateStatus, 'Pending'>;
    /** Why the guard decided: kept with the decision and told to the members. */
    reason: string;
    now: Date;
  },
): GuardDecisionOutcome {
  const outcome = db.transaction((): GuardDecisionOutcome => {
    const arrival = statement(db, ARRIVAL).get(decision.arrivalId) as ArrivalRow | undefined;
    if (!arrival || arrival.deleted_at !== null) return { kind: 'unknown' };
    if (arrival.status !== 'Pending') {
      const view = arrivalViews(db, { ids: [arrival.id] })[0];
      return {
        kind: 'already',
        name: arrival.name,
        status: arrival.status,
        by: view?.answeredBy ?? '',
      };
    }
    if (arrival.unanswered_at === null) return { kind: 'too-early', name: arrival.name };
    const told = statement(
      db,
      `SELECT n.id AS notificationId, n.member_id AS memberId, m.push_token AS pushToken
       FROM gate_notice_sends g JOIN notifications n ON n.id = g.notification_id
       JOIN members m ON m.id = n.member_id
       WHERE g.arrival_id = ? AND n.status = 'Pending' GROUP BY n.id ORDER BY MIN(g.id)`,
    ).all(arrival.id) as ToldOfGuardDecision[];
    writeAnswer(db, {
      visitorId: arrival.visitor_id,
      noticeIds: told.map((t) => t.notificationId),
      arrivalIds: [arrival.id],
      status: decision.status,
      at: dateTimeText(decision.now),
      atMs: decision.now.getTime(),
      by: { guardId: decision.guardId },
    });
    statement(
      db,
      'INSERT OR REPLACE INTO gate_guard_reasons (arrival_id, reason) VALUES (?, ?)',
    ).run(arrival.id, decision.reason);
    const by = arrivalViews(db, { ids: [arrival.id] })[0]?.answeredBy ?? '';
    return {
      kind: 'decided',
      name: arrival.name,
      decision: {
        arrivalId: arrival.id,
        name: arrival.name,
        visitorKind: arrival.kind,
        status: decision.status,
        by,
        reason: decision.reason,
        told,
      },
    };
  })();
  if (outcome.kind === 'decided') gateSignalOf(db).changed();
  return outcome;
}

export interface NoticeSend {
  notificationId: number;
  member: string;
  round: 1 | 2;
  sentAt: string;
  push: string;
}

export interface ArrivalView {
  id: number;
  visitorId: number;
  name: string;
  mobileNo: string;
  kind: string;
  /** The photo's address on this server; empty when the visit has none. */
  photo: string;
  state: ArrivalState;
  arrivedAt: string;
  escalatedAt: string | null;
  unansweredAt: string | null;
  answeredAt: string | null;
  /** The member who answered, or "the gate guard <name>"; null while nobody has. */
  answeredBy: string | null;
  /** Seconds from the arrival to the answer; null while nobody has answered. */
  answerSeconds: number | null;
  /** The members told at the arrival. */
  told: string[];
  /** Every notice sent for the arrival, in order. */
  sends: NoticeSend[];
  /** The villa account's members to call, once the notice was sent to all of them. */
  call: { name: string; mobileNo: string }[];
  /** Let in by an entry code or a pass, with no answer asked. */
  byCode: boolean;
}

interface ViewRow {
  id: number;
  visitor_id: number;
  account_id: number;
  kind: string;
  status: GateStatus;
  arrived_at: string;
  arrived_ms: number;
  escalated_at: string | null;
  unanswered_at: string | null;
  answered_at: string | null;
  answered_ms: number | null;
  name: string;
  mobile_no: string;
  image: string;
  member_name: string | null;
  guard_name: string | null;
  kept_at: string | null;
  collected_at: string | null;
  by_code: number | null;
}

const VIEW = `SELECT a.id, a.visitor_id, a.account_id, a.kind, a.status, a.arrived_at, a.arrived_ms,
    a.escalated_at, a.unanswered_at, a.answered_at, a.answered_ms, v.name, v.mobile_no, v.image,
    (SELECT ${MEMBER_NAME_SQL} FROM members WHERE id = a.answered_by_member) AS member_name,
    (SELECT name FROM staff WHERE id = a.answered_by_guard) AS guard_name,
    (SELECT kept_at FROM gate_parcels WHERE arrival_id = a.id) AS kept_at,
    (SELECT collected_at FROM gate_parcels WHERE arrival_id = a.id) AS collected_at,
    (SELECT by_code FROM gate_presence WHERE arrival_id = a.id) AS by_code
  FROM gate_arrivals a JOIN visitors v ON v.id = a.visitor_id AND v.deleted_at IS NULL`;

function stateOf(row: ViewRow): ArrivalState {
  if (row.status === 'Permitted') return 'permitted';
  if (row.status === 'Rejected') return 'rejected';
  if (row.status === 'Leave at Gate') {
    if (row.collected_at !== null) return 'collected';
    return row.kept_at !== null ? 'kept' : 'leave-at-gate';
  }
  if (row.unanswered_at !== null) return 'no-answer';
  return row.escalated_at !== null ? 'no-answer-yet' : 'waiting';
}

function view(db: Db, row: ViewRow): ArrivalView {
  const sends = (
    statement(
      db,
      `SELECT g.notification_id, g.round, g.sent_at, g.push, ${MEMBER_NAME_SQL} AS member
       FROM gate_notice_sends g JOIN notifications n ON n.id = g.notification_id
       JOIN members m ON m.id = n.member_id WHERE g.arrival_id = ? ORDER BY g.id`,
    ).all(row.id) as {
      notification_id: number;
      round: 1 | 2;
      sent_at: string;
      push: string;
      member: string;
    }[]
  ).map((s) => ({
    notificationId: s.notification_id,
    member: s.member,
    round: s.round,
    sentAt: s.sent_at,
    push: s.push,
  }));
  const state = stateOf(row);
  const call =
    state === 'no-answer-yet' || state === 'no-answer'
      ? (
          statement(
            db,
            `SELECT ${MEMBER_NAME_SQL} AS name, mobile_no FROM members
             WHERE ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1 AND member_type <> 'AGENT'
             ORDER BY main_member_id IS NOT NULL, id`,
          ).all(row.account_id, row.account_id) as { name: string; mobile_no: string }[]
        ).map((m) => ({ name: m.name, mobileNo: m.mobile_no }))
      : [];
  return {
    id: row.id,
    visitorId: row.visitor_id,
    name: row.name,
    mobileNo: row.mobile_no,
    kind: row.kind,
    photo: row.image === '' ? '' : `/uploads/visitors/${encodeURIComponent(row.image)}`,
    state,
    arrivedAt: row.arrived_at,
    escalatedAt: row.escalated_at,
    unansweredAt: row.unanswered_at,
    answeredAt: row.answered_at,
    answeredBy:
      row.guard_name !== null ? `the gate guard ${row.guard_name}` : (row.member_name ?? null),
    answerSeconds:
      row.answered_ms === null ? null : Math.round((row.answered_ms - row.arrived_ms) / 1000),
    told: sends.filter((s) => s.round === 1).map((s) => s.member),
    sends,
    call,
    byCode: row.by_code === 1,
  };
}

/** The latest arrivals, newest first; or those of the given ids; or those of a time range. */
export function arrivalViews(
  db: Db,
  which: { latest: number } | { ids: readonly number[] } | { fromMs: number; toMs: number },
): ArrivalView[] {
  let rows: ViewRow[];
  if ('latest' in which) {
    rows = statement(db, `${VIEW} ORDER BY a.arrived_ms DESC, a.id DESC LIMIT ?`).all(
      which.latest,
    ) as ViewRow[];
  } else if ('ids' in which) {
    const one = statement(db, `${VIEW} WHERE a.id = ?`);
    rows = which.ids.flatMap((id) => (one.get(id) as ViewRow | undefined) ?? []);
  } else {
    rows = statement(
      db,
      `${VIEW} WHERE a.arrived_ms >= ? AND a.arrived_ms < ? ORDER BY a.arrived_ms, a.id LIMIT 1000`,
    ).all(which.fromMs, which.toMs) as ViewRow[];
  }
  return rows.map((row) => view(db, row));
}
