// Member sessions: the token a sign-in hands out, kept only as its SHA-256, with the member, the
// device it was issued to, and the times of issue and last use.
import { createHash, randomBytes } from 'node:crypto';

import { memberSessionOf, putMemberSession, touchMemberSession } from '../db/memberSessions';
import type { Db } from '../db/open';

export const TOKEN_BYTES = 32;
/** A session's last use is written at most this often, so that reads stay reads. */
export const LAST_USE_RESOLUTION_MS = 60_000;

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
  const oldest = () => now().getTime() - idleLimitMs;

  return {
    issue(memberId, deviceId) {
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const at = now().getTime();
      putMemberSession(db, {
        tokenHash: tokenHash(token),
        memberId,
        deviceId,
        atMs: at,
        oldestMs: oldest(),
      });
      return token;
    },

    find(token) {
      if (!TOKEN_SHAPE.test(token)) return undefined;
      const hash = tokenHash(token);
      const row = memberSessionOf(db, hash, oldest());
      return row && { ...row, tokenHash: hash };
    },

    touch(session) {
      const at = now().getTime();
      // The row read a moment ago tells whether a write is due: most requests need none.
      if (at - session.lastUsedAtMs < LAST_USE_RESOLUTION_MS) return;
      touchMemberSession(db, session.tokenHash, at, at - LAST_USE_RESOLUTION_MS);
    },
  };
}
