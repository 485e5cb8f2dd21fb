// The guards' sessions: a token in the desk's cookie, its hash in gate_sessions, ending a shift
// after the sign-in.
import { dateTimeText } from '../dates';
import { deleteGateSession, guardOfGateSession, putGateSession } from '../db/gateSessions';
import type { Db } from '../db/open';
import type { Guard } from '../db/staff';
import { HashedTokenStore } from '../sessions/hashedTokens';

/** How long a desk session lasts from its sign-in when no setting says otherwise: a shift. */
export const DEFAULT_GATE_SESSION_HOURS = 12;

export interface GateSessions {
  /** Starts a session for the guard; gives the token for the cookie, known only to the guard. */
  start(guardId: number): string;
  /** The guard of an unexpired session of an active guard. */
  guardOf(token: string | undefined): Guard | undefined;
  end(token: string | undefined): void;
}

export function createGateSessions(db: Db, hours: number, now: () => Date): GateSessions {
  const store = new HashedTokenStore<number, Guard>({
    put(hash, guardId) {
      const at = now();
      putGateSession(db, {
        hashHex: hash.toString('hex'),
        guardId,
        at: dateTimeText(at),
        expiresAt: dateTimeText(new Date(at.getTime() + hours * 3_600_000)),
      });
    },
    find: (hash) => guardOfGateSession(db, hash.toString('hex'), dateTimeText(now())),
    remove: (hash) => deleteGateSession(db, hash.toString('hex')),
  });
  return {
    start: (guardId) => store.issue(guardId),
    guardOf: (token) => store.find(token)?.session,
    end: (token) => store.end(token),
  };
}
