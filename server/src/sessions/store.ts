// Member sessions: the token a sign-in hands out, kept only as its SHA-256 (hashedTokens.ts),
// with the member, the device it was issued to, and the times of issue and last use.
import {
  deleteMemberSession,
  memberSessionOf,
  putMemberSession,
  touchMemberSession,
  type MemberSessionRow,
} from '../db/memberSessions';
import type { Db } from '../db/open';
import { HashedTokenStore } from './hashedTokens';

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
  /** Ends the token's session; nothing for an unknown token. */
  end(token: string): void;
}

export function createSessionStore(db: Db, idleLimitMs: number, now: () => Date): SessionStore {
  const oldest = () => now().getTime() - idleLimitMs;
  const tokens = new HashedTokenStore<{ memberId: number; deviceId: string }, MemberSessionRow>({
    // Expired sessions go whenever a new one is issued.
    put: (tokenHash, owner) =>
      putMemberSession(db, { tokenHash, ...owner, atMs: now().getTime(), oldestMs: oldest() }),
    find: (tokenHash) => memberSessionOf(db, tokenHash, oldest()),
    remove: (tokenHash) => deleteMemberSession(db, tokenHash),
  });

  return {
    issue: (memberId, deviceId) => tokens.issue({ memberId, deviceId }),

    find(token) {
      const found = tokens.find(token);
      return found && { ...found.session, tokenHash: found.hash };
    },

    touch(session) {
      const at = now().getTime();
      // The row read a moment ago tells whether a write is due: most requests need none.
      if (at - session.lastUsedAtMs < LAST_USE_RESOLUTION_MS) return;
      touchMemberSession(db, session.tokenHash, at, at - LAST_USE_RESOLUTION_MS);
    },

    end: (token) => tokens.end(token),
  };
}
