// The guards' accounts: staff of the club who sign in to the gate desk, never to the app.
import type { Db } from './open';
import { statement } from './statements';

export const GUARD_ROLE = 'GUARD';

export interface Guard {
  id: number;
  name: string;
  mobileNo: string;
}

interface GuardSignInRecord extends Guard {
  isActive: boolean;
  hash: string | undefined;
}

/** The guard with this mobile number, with the stored hash to check a password against. */
export function guardForSignIn(db: Db, mobileNo: string): GuardSignInRecord | undefined {
  const row = statement(
    db,
    `SELECT s.id, s.name, s.mobile_no, s.is_active, p.hash
     FROM staff s LEFT JOIN staff_passwords p ON p.staff_id = s.id
     WHERE s.mobile_no = ? AND s.role = '${GUARD_ROLE}'`,
  ).get(mobileNo) as
    | { id: number; name: string; mobile_no: string; is_active: number; hash: string | null }
    | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    name: row.name,
    mobileNo: row.mobile_no,
    isActive: row.is_active === 1,
    hash: row.hash ?? undefined,
  };
}

export interface NewGuard {
  name: string;
  mobileNo: string;
  passwordHash: string;
  at: string;
}

/** Adds a guard's account with its password hash; gives the guard's id. */
export function addGuard(db: Db, guard: NewGuard): number {
  return db.transaction(() => {
    const { lastInsertRowid } = statement(
      db,
      `INSERT INTO staff (role, name, mobile_no, created_at) VALUES ('${GUARD_ROLE}', ?, ?, ?)`,
    ).run(guard.name, guard.mobileNo, guard.at);
    const id = Number(lastInsertRowid);
    statement(db, 'INSERT INTO staff_passwords (staff_id, hash, updated_at) VALUES (?, ?, ?)').run(
      id,
      guard.passwordHash,
      guard.at,
    );
    return id;
  })();
}

/** True when a member of staff has this mobile number. */
export function staffHasMobile(db: Db, mobileNo: string): boolean {
  return statement(db, 'SELECT 1 FROM staff WHERE mobile_no = ?').get(mobileNo) !== undefined;
}

/** Sets a guard's password (and name), making the account active; adds it when it is new. */
export function setGuard(db: Db, guard: NewGuard): { id: number; added: boolean } {
  return db.transaction(() => {
    const known = statement(
      db,
      `SELECT id FROM staff WHERE mobile_no = ? AND role = '${GUARD_ROLE}'`,
    )
      .pluck()
      .get(guard.mobileNo) as number | undefined;
    if (known === undefined) return { id: addGuard(db, guard), added: true };
    statement(db, 'UPDATE staff SET name = ?, is_active = 1 WHERE id = ?').run(guard.name, known);
    statement(
      db,
      `INSERT INTO staff_passwords (staff_id, hash, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (staff_id) DO UPDATE SET hash = excluded.hash, updated_at = excluded.updated_at`,
    ).run(known, guard.passwordHash, guard.at);
    // A new password ends the sessions begun with the old one.
    statement(db, 'DELETE FROM gate_sessions WHERE staff_id = ?').run(known);
    return { id: known, added: false };
  })();
}

/** Makes a guard's account inactive and ends its sessions; false when there is no such guard. */
export function disableGuard(db: Db, mobileNo: string): boolean {
  return db.transaction(() => {
    const id = statement(db, `SELECT id FROM staff WHERE mobile_no = ? AND role = '${GUARD_ROLE}'`)
      .pluck()
      .get(mobileNo) as number | undefined;
    if (id === undefined) return false;
    statement(db, 'UPDATE staff SET is_active = 0 WHERE id = ?').run(id);
    statement(db, 'DELETE FROM gate_sessions WHERE staff_id = ?').run(id);
    return true;
  })();
}
