// The gate desk's sign-in sessions: a random token in the guard's cookie, its SHA-256 here.
import { createHash, randomBytes } from 'node:crypto';

import { dateTimeText } from '../dates';
import type { Db } from './open';
import { GUARD_ROLE, type Guard } from './staff';
import { statement } from './statements';

/** How long a desk session lasts from its sign-in when no setting says otherwise: a shift. */
export const DEFAULT_GATE_SESSION_HOURS = 12;

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** Starts a session for the guard; gives the token for the cookie, known only to the guard. */
export function startGateSession(db: Db, guardId: number, now: Date, hours: number): string {
  const token = randomBytes(32).toString('base64url');
  const expires = new Date(now.getTime() + hours * 3_600_000);
  db.transaction(() => {
    statement(db, 'DELETE FROM gate_sessions WHERE expires_at <= ?').run(dateTimeText(now));
    statement(
      db,
      'INSERT INTO gate_sessions (token_hash, staff_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashOf(token), guardId, dateTimeText(now), dateTimeText(expires));
  })();
  return token;
}

/** The guard of an unexpired session of an active guard, or undefined. */
export function guardOfSession(db: Db, token: string | undefined, now: Date): Guard | undefined {
  if (token === undefined || !TOKEN.test(token)) return undefined;
  const row = statement(
    db,
    `SELECT s.id, s.name, s.mobile_no FROM gate_sessions g JOIN staff s ON s.id = g.staff_id
     WHERE g.token_hash = ? AND g.expires_at > ? AND s.is_active = 1 AND s.role = '${GUARD_ROLE}'`,
  ).get(hashOf(token), dateTimeText(now)) as
    { id: number; name: string; mobile_no: string } | undefined;
  return row && { id: row.id, name: row.name, mobileNo: row.mobile_no };
}

export function endGateSession(db: Db, token: string | undefined): void {
  if (token === undefined || !TOKEN.test(token)) return;
  statement(db, 'DELETE FROM gate_sessions WHERE token_hash = ?').run(hashOf(token));
}
