// The members' sessions as stored: the token's hash with the member, the device and the times of
// issue and last use (milliseconds). The store in sessions/ makes and checks the tokens.
import type { Db } from './open';
import { statement } from './statements';

/** A live session as read: whose it is and when it was last marked as used. */
export interface MemberSessionRow {
  memberId: number;
  /** The head of the member's account. */
  accountId: number;
  lastUsedAtMs: number;
}

/** A member holds at most this many sessions; a new one ends the oldest. */
export const MAX_SESSIONS_PER_MEMBER = 10;

/**
 * Keeps a session of the member on the device, replacing the device's earlier one; sessions last
 * used before `oldestMs` go at the same time, and so do the member's oldest beyond
 * `MAX_SESSIONS_PER_MEMBER`.
 */
export function putMemberSession(
  db: Db,
  session: {
    tokenHash: Buffer;
    memberId: number;
    deviceId: string;
    atMs: number;
    oldestMs: number;
  },
): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM member_sessions WHERE last_used_at_ms < ?').run(session.oldestMs);
    statement(
      db,
      `INSERT INTO member_sessions (token_hash, member_id, device_id, issued_at_ms, last_used_at_ms)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (member_id, device_id) DO UPDATE SET token_hash = excluded.token_hash,
         issued_at_ms = excluded.issued_at_ms, last_used_at_ms = excluded.last_used_at_ms`,
    ).run(session.tokenHash, session.memberId, session.deviceId, session.atMs, session.atMs);
    statement(
      db,
      `DELETE FROM member_sessions WHERE member_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM member_sessions WHERE member_id = ?
         ORDER BY issued_at_ms DESC LIMIT ?)`,
    ).run(session.memberId, session.memberId, MAX_SESSIONS_PER_MEMBER);
  })();
}

/** Ends one session. */
export function endMemberSession(db: Db, tokenHash: Buffer): void {
  statement(db, 'DELETE FROM member_sessions WHERE token_hash = ?').run(tokenHash);
}

/** The session of the hash, last used at `oldestMs` or later, of an active member. */
export function memberSessionOf(
  db: Db,
  tokenHash: Buffer,
  oldestMs: number,
): MemberSessionRow | undefined {
  return statement(
    db,
    `SELECT s.member_id AS memberId, COALESCE(m.main_member_id, m.id) AS accountId,
       s.last_used_at_ms AS lastUsedAtMs
     FROM member_sessions s JOIN members m ON m.id = s.member_id
     WHERE s.token_hash = ? AND s.last_used_at_ms >= ? AND m.is_active = 1`,
  ).get(tokenHash, oldestMs) as MemberSessionRow | undefined;
}

/** Marks the session used at `atMs`, unless it was marked at `sinceMs` or later. */
export function touchMemberSession(db: Db, tokenHash: Buffer, atMs: number, sinceMs: number): void {
  statement(
    db,
    'UPDATE member_sessions SET last_used_at_ms = ? WHERE token_hash = ? AND last_used_at_ms < ?',
  ).run(atMs, tokenHash, sinceMs);
}

export function deleteMemberSession(db: Db, tokenHash: Buffer): void {
  statement(db, 'DELETE FROM member_sessions WHERE token_hash = ?').run(tokenHash);
}
