// The gate desk's sign-in sessions as stored: the hex SHA-256 of the cookie's token, never the
// token, with the guard and the expiry. The store in gate/sessions.ts makes and checks the tokens.
import type { Db } from './open';
import { GUARD_ROLE, type Guard } from './staff';
import { statement } from './statements';

/** Keeps a session of the guard; the expired ones go at the same time. */
export function putGateSession(
  db: Db,
  session: { hashHex: string; guardId: number; at: string; expiresAt: string },
): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM gate_sessions WHERE expires_at <= ?').run(session.at);
    statement(
      db,
      'INSERT INTO gate_sessions (token_hash, staff_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(session.hashHex, session.guardId, session.at, session.expiresAt);
  })();
}

/** The guard of an unexpired session (at `at`) of an active guard. */
export function guardOfGateSession(db: Db, hashHex: string, at: string): Guard | undefined {
  const row = statement(
    db,
    `SELECT s.id, s.name, s.mobile_no FROM gate_sessions g JOIN staff s ON s.id = g.staff_id
     WHERE g.token_hash = ? AND g.expires_at > ? AND s.is_active = 1 AND s.role = '${GUARD_ROLE}'`,
  ).get(hashHex, at) as { id: number; name: string; mobile_no: string } | undefined;
  return row && { id: row.id, name: row.name, mobileNo: row.mobile_no };
}

export function deleteGateSession(db: Db, hashHex: string): void {
  statement(db, 'DELETE FROM gate_sessions WHERE token_hash = ?').run(hashHex);
}
