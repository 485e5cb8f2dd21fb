// The entry and exit log of the gate: who came in (by code, or let in after an answer), who is
// still inside, who left and when, who stayed past their time; and the notices that tell a villa.
import { MEMBER_NAME_SQL } from './members';
import type { Db } from './open';
import { statement } from './statements';

export interface ToldMember {
  id: number;
  name: string;
  mobileNo: string;
  pushToken: string | null;
}

/** A notice raised for one member, with what its push message needs. */
export interface RaisedNotice {
  notificationId: number;
  sendId?: number;
  member: ToldMember;
}

const ACCOUNT_MEMBERS = `SELECT id, ${MEMBER_NAME_SQL} AS name, mobile_no AS mobileNo,
    push_token AS pushToken
  FROM members
  WHERE ((id = @account AND main_member_id IS NULL) OR main_member_id = @account) AND is_active = 1 AND member_type <> 'AGENT'
    AND NOT EXISTS (SELECT 1 FROM pass_mutes WHERE pass_id = @passId AND member_id = members.id)
  ORDER BY main_member_id IS NOT NULL, id`;

/** The active members of the account, without those who muted the pass (when there is one). */
export function membersToTell(db: Db, accountId: number, passId: number | null): ToldMember[] {
  return statement(db, ACCOUNT_MEMBERS).all({
    account: accountId,
    passId: passId ?? -1,
  }) as ToldMember[];
}

function raiseNotices(
  db: Db,
  members: readonly ToldMember[],
  notice: { visitorId: number; status: string; kind: string; at: string; arrivalId?: number },
): RaisedNotice[] {
  const insert = statement(
    db,
    `INSERT INTO notifications (member_id, visitor_id, status, kind, entry_date, answered_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const send = statement(
    db,
    'INSERT INTO gate_notice_sends (arrival_id, notification_id, round, sent_at) VALUES (?, ?, 1, ?)',
  );
  return members.map((member) => {
    const notificationId = Number(
      insert.run(member.id, notice.visitorId, notice.status, notice.kind, notice.at, notice.at)
        .lastInsertRowid,
    );
    const sendId =
      notice.arrivalId === undefined
        ? undefined
        : Number(send.run(notice.arrivalId, notificationId, notice.at).lastInsertRowid);
    return { notificationId, sendId, member };
  });
}

export interface CodeEntry {
  codeId: number;
  singleUse: boolean;
  visitorId: number;
  accountId: number;
  passId: number | null;
  /** The kind of visitor as the villa is told: "Guest" or "Daily help". */
  kind: string;
  imageUrl: string;
  guardId: number;
  at: string;
  atMs: number;
  /** When the visitor's time is up: the end of the pass's window or of the visit's last day. */
  untilMs: number;
}

/** A visitor's entry in the log that has no exit yet. */
export interface OpenEntry {
  /** The entry's id: `entryid` of the desk's "Left". */
  id: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  inAt: string;
}

/** The visitor's latest entry without an exit, while there is one. */
export function openEntryOf(db: Db, visitorId: number): OpenEntry | undefined {
  return statement(
    db,
    `SELECT id, in_at AS inAt FROM gate_presence WHERE visitor_id = ? AND out_ms IS NULL
     ORDER BY in_ms DESC LIMIT 1`,
  ).get(visitorId) as OpenEntry | undefined;
}

export type CodeEntryOutcome =
  | { kind: 'entered'; arrivalId: number; presenceId: number; notices: RaisedNotice[] }
  | { kind: 'used' }
  | { kind: 'inside'; since: string };

/**
 * Lets the code's visitor in: the code is used up (a guest's), the arrival is recorded as
 * permitted by the guard with no notice to answer, the visitor is inside, and the villa's members
 * get an "Arrived" notice each. Refused when the code was used meanwhile or the visitor is inside.
 */
export function recordCodeEntry(db: Db, entry: CodeEntry): CodeEntryOutcome {
  return db.transaction((): CodeEntryOutcome => {
    const inside = openEntryOf(db, entry.visitorId);
    if (inside !== undefined) return { kind: 'inside', since: inside.inAt };
    if (entry.singleUse) {
      const used = statement(
        db,
        'UPDATE entry_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
      ).run(entry.at, entry.codeId);
      if (used.changes === 0) return { kind: 'used' };
    }
    const arrivalId = Number(
      statement(
        db,
        `INSERT INTO gate_arrivals (visitor_id, account_id, kind, image_url, arrived_at, arrived_ms,
           status, answered_at, answered_ms, answered_by_guard)
         VALUES (?, ?, ?, ?, ?, ?, 'Permitted', ?, ?, ?)`,
      ).run(
        entry.visitorId,
        entry.accountId,
        entry.kind,
        entry.imageUrl,
        entry.at,
        entry.atMs,
        entry.at,
        entry.atMs,
        entry.guardId,
      ).lastInsertRowid,
    );
    const presenceId = insertPresence(db, {
      arrivalId,
      visitorId: entry.visitorId,
      accountId: entry.accountId,
      passId: entry.passId,
      at: entry.at,
      atMs: entry.atMs,
      untilMs: entry.untilMs,
      byCode: 1,
    });
    const notices = raiseNotices(db, membersToTell(db, entry.accountId, entry.passId), {
      visitorId: entry.visitorId,
      status: 'Arrived',
      kind: entry.kind,
      at: entry.at,
      arrivalId,
    });
    return { kind: 'entered', arrivalId, presenceId, notices };
  })();
}

function insertPresence(
  db: Db,
  p: {
    arrivalId: number;
    visitorId: number;
    accountId: number;
    passId: number | null;
    at: string;
    atMs: number;
    untilMs: number;
    byCode: 0 | 1;
  },
): number {
  return Number(
    statement(
      db,
      `INSERT INTO gate_presence (arrival_id, visitor_id, account_id, pass_id, in_at, in_ms,
         until_ms, by_code)
       VALUES (@arrivalId, @visitorId, @accountId, @passId, @at, @atMs, @untilMs, @byCode)`,
    ).run(p).lastInsertRowid,
  );
}

/**
 * Enters into the log the visitors let in after an answer (a member's or the guard's) since
 * `sinceMs`, who are not in it yet; `untilOf` gives the end of each one's visit day.
 */
export function logPermittedArrivals(
  db: Db,
  sinceMs: number,
  untilOf: (lastDay: string) => number,
): number {
  const rows = statement(
    db,
    `SELECT a.id, a.visitor_id, a.account_id, a.answered_at, a.answered_ms,
       CASE WHEN v.visit_to_date > v.visit_from_date THEN v.visit_to_date ELSE v.visit_from_date END
         AS last_day
     FROM gate_arrivals a JOIN visitors v ON v.id = a.visitor_id
     WHERE a.status = 'Permitted' AND a.answered_ms >= ? AND v.deleted_at IS NULL
       AND NOT EXISTS (SELECT 1 FROM gate_presence g WHERE g.arrival_id = a.id)
     LIMIT 500`,
  ).all(sinceMs) as {
    id: number;
    visitor_id: number;
    account_id: number;
    answered_at: string;
    answered_ms: number;
    last_day: string;
  }[];
  db.transaction(() => {
    for (const row of rows) {
      insertPresence(db, {
        arrivalId: row.id,
        visitorId: row.visitor_id,
        accountId: row.account_id,
        passId: null,
        at: row.answered_at,
        atMs: row.answered_ms,
        untilMs: untilOf(row.last_day),
        byCode: 0,
      });
    }
  })();
  return rows.length;
}

export interface InsideVisitor {
  id: number;
  visitorId: number;
  name: string;
  kind: string;
  image: string;
  villas: string;
  inAt: string;
  untilMs: number;
  overstaying: boolean;
}

/** Who is inside now, the longest in first. */
export function insideVisitors(db: Db, limit = 200): InsideVisitor[] {
  return statement(
    db,
    `SELECT g.id, g.visitor_id AS visitorId, COALESCE(p.name, v.name) AS name, a.kind,
       v.image, g.in_at AS inAt, g.until_ms AS untilMs, g.overstay_at IS NOT NULL AS overstaying,
       COALESCE(
         (SELECT group_concat(l.villa_no, ', ') FROM visitor_villas vv
          JOIN villas l ON l.id = vv.villa_id WHERE vv.visitor_id = g.visitor_id),
         (SELECT group_concat(villa_no, ', ') FROM villas WHERE owner_id = g.account_id), '')
         AS villas
     FROM gate_presence g JOIN visitors v ON v.id = g.visitor_id
     JOIN gate_arrivals a ON a.id = g.arrival_id LEFT JOIN passes p ON p.id = g.pass_id
     WHERE g.out_ms IS NULL ORDER BY g.in_ms, g.id LIMIT ?`,
  )
    .all(limit)
    .map((row) => {
      const r = row as Omit<InsideVisitor, 'overstaying'> & { overstaying: number };
      return { ...r, overstaying: r.overstaying === 1 };
    });
}

export type LeftOutcome =
  | { kind: 'left'; name: string; notices: RaisedNotice[]; visitorId: number }
  | { kind: 'unknown' }
  | { kind: 'already'; name: string; at: string };

/** Records that the visitor of a log entry left; a pass's villa is told "Left". */
export function recordLeft(db: Db, presenceId: number, at: string, atMs: number): LeftOutcome {
  return db.transaction((): LeftOutcome => {
    const row = statement(
      db,
      `SELECT g.visitor_id, g.account_id, g.pass_id, g.out_at, a.kind, COALESCE(p.name, v.name) AS name
       FROM gate_presence g JOIN visitors v ON v.id = g.visitor_id
       JOIN gate_arrivals a ON a.id = g.arrival_id LEFT JOIN passes p ON p.id = g.pass_id
       WHERE g.id = ?`,
    ).get(presenceId) as
      | {
          visitor_id: number;
          account_id: number;
          pass_id: number | null;
          out_at: string | null;
          kind: string;
          name: string;
        }
      | undefined;
    if (!row) return { kind: 'unknown' };
    if (row.out_at !== null) return { kind: 'already', name: row.name, at: row.out_at };
    statement(db, 'UPDATE gate_presence SET out_at = ?, out_ms = ? WHERE id = ?').run(
      at,
      atMs,
      presenceId,
    );
    const notices =
      row.pass_id === null
        ? []
        : raiseNotices(db, membersToTell(db, row.account_id, row.pass_id), {
            visitorId: row.visitor_id,
            status: 'Left',
            kind: row.kind,
            at,
          });
    return { kind: 'left', name: row.name, notices, visitorId: row.visitor_id };
  })();
}

export interface Overstay {
  name: string;
  notices: RaisedNotice[];
}

/**
 * Marks every visitor inside past their time as overstaying, once, and tells each one's villa
 * (every active member, muted or not) with an "Overstaying" notice.
 */
export function markOverstays(db: Db, nowMs: number, at: string): Overstay[] {
  return db.transaction((): Overstay[] => {
    const rows = statement(
      db,
      `SELECT g.id, g.visitor_id, g.account_id, a.kind, COALESCE(p.name, v.name) AS name
       FROM gate_presence g JOIN visitors v ON v.id = g.visitor_id
       JOIN gate_arrivals a ON a.id = g.arrival_id LEFT JOIN passes p ON p.id = g.pass_id
       WHERE g.out_ms IS NULL AND g.overstay_at IS NULL AND g.until_ms <= ? LIMIT 100`,
    ).all(nowMs) as {
      id: number;
      visitor_id: number;
      account_id: number;
      kind: string;
      name: string;
    }[];
    const mark = statement(db, 'UPDATE gate_presence SET overstay_at = ? WHERE id = ?');
    return rows.map((row) => {
      mark.run(at, row.id);
      const notices = raiseNotices(db, membersToTell(db, row.account_id, null), {
        visitorId: row.visitor_id,
        status: 'Overstaying',
        kind: row.kind,
        at,
      });
      return { name: row.name, notices };
    });
  })();
}
