// Member sessions: the token a sign-in hands out, kept only as its SHA-256, with the member, the
// device it was issued to, and the times of issue and last use.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/open';
import { statement } from '../db/statements';

export const TOKEN_BYTES = 32;
/** A session's last use is written at most this often, so that reads stay reads. */
export const LAST_USE_RESOLUTION_MS = 60_000;

const SESSIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS member_sessions (
  token_hash BLOB PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  issued_at_ms INTEGER NOT NULL,
  last_used_at_ms INTEGER NOT NULL,
  UNIQUE (member_id, device_id)
);
CREATE INDEX IF NOT EXISTS member_sessions_by_last_use ON member_sessions(last_used_at_ms);
`;

/** A live session: whose it is. */
export interface Session {
  memberId: number;
  /** The head of the member's account. */
  accountId: number;
  /** When it was last marked as used, in ms since the epoch. */
  lastUsedAtMs: number;
  /** The token as the store keeps it. */
  tokenHash: Buffer;
}

export interface SessionStore {
  /** A new token for the member on this device; the device's earlier session ends. */
  issue(memberId: number, deviceId: string): string;
  /** The live session of the token, or undefined for an unknown or expired one. */
  find(token: string): Session | undefined;
  /** Marks a session `find` returned as used now; a no-op within the last use's resolution. */
  touch(session: Session): void;
}

/** The token as the store keeps it. */
export function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Tokens are base64url texts of 32 bytes: 43 characters. Anything else is never looked up. */
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function createSessionStore(db: Db, idleLimitMs: number, now: () => Date): SessionStore {
  db.exec(SESSIONS_SCHEMA);
  const oldest = () => now().getTime() - idleLimitMs;

  return {
    issue(memberId, deviceId) {
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const at = now().getTime();
      db.transaction(() => {
        // Expired sessions go whenever a new one is issued.
        statement(db, 'DELETE FROM member_sessions WHERE last_used_at_ms < ?').run(oldest());
        statement(
          db,
          `INSERT INTO member_sessions (token_hash, member_id, device_id, issued_at_ms, last_used_at_ms)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (member_id, device_id) DO UPDATE SET token_hash = excluded.token_hash,
             issued_at_ms = excluded.issued_at_ms, last_used_at_ms = excluded.last_used_at_ms`,
        ).run(tokenHash(token), memberId, deviceId, at, at);
      })();
      return token;
    },

    find(token) {
      if (!TOKEN_SHAPE.test(token)) return undefined;
      const hash = tokenHash(token);
      const row = statement(
        db,
        `SELECT s.member_id AS memberId, COALESCE(m.main_member_id, m.id) AS accountId,
           s.last_used_at_ms AS lastUsedAtMs
         FROM member_sessions s JOIN members m ON m.id = s.member_id
         WHERE s.token_hash = ? AND s.last_used_at_ms >= ? AND m.is_active = 1`,
      ).get(hash, oldest()) as Omit<Session, 'tokenHash'> | undefined;
      return row && { ...row, tokenHash: hash };
    },

    touch(session) {
      const at = now().getTime();
      // The row read a moment ago tells whether a write is due: most requests need none.
      if (at - session.lastUsedAtMs < LAST_USE_RESOLUTION_MS) return;
      statement(
        db,
        'UPDATE member_sessions SET last_used_at_ms = ? WHERE token_hash = ? AND last_used_at_ms < ?',
      ).run(at, session.tokenHash, at - LAST_USE_RESOLUTION_MS);
    },
  };
}
