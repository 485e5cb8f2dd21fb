// Standing passes of a villa account (daily help): filed, listed, ended and muted per member.
import type { Db } from './open';
import { statement } from './statements';

/** The kind of visit row that carries a pass's person at the gate. */
export const PASS_VISIT_TYPE = 'DAILYHELP';

export interface NewPass {
  accountId: number;
  memberId: number;
  name: string;
  mobileNo: string;
  weekdays: string;
  fromTime: string;
  toTime: string;
  validUntil: string;
  image: string;
  /** "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss" of the filing. */
  today: string;
  at: string;
}

/**
 * Files the pass and its visit row; gives both ids. The visit has no member, so that it never
 * shows among the member's registered visitors.
 */
export function insertPass(db: Db, pass: NewPass): { passId: number; visitorId: number } {
  return db.transaction(() => {
    const visitorId = Number(
      statement(
        db,
        `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, relation, visit_from_date,
           visit_to_date, adults, image, status, created_at)
         VALUES (NULL, '${PASS_VISIT_TYPE}', @name, @mobileNo, '', @today, @validUntil, 1, @image,
           'Pass', @at)`,
      ).run(pass).lastInsertRowid,
    );
    const passId = Number(
      statement(
        db,
        `INSERT INTO passes (account_id, member_id, visitor_id, name, mobile_no, weekdays,
           from_time, to_time, valid_until, image, created_at)
         VALUES (@accountId, @memberId, @visitorId, @name, @mobileNo, @weekdays, @fromTime,
           @toTime, @validUntil, @image, @at)`,
      ).run({ ...pass, visitorId }).lastInsertRowid,
    );
    return { passId, visitorId };
  })();
}

export interface PassRecord {
  id: number;
  account_id: number;
  visitor_id: number;
  name: string;
  mobile_no: string;
  weekdays: string;
  from_time: string;
  to_time: string;
  valid_until: string;
  image: string;
  created_at: string;
  cancelled_at: string | null;
  code: string;
  /** 1 when the member asking muted its arrival and leaving notices. */
  muted: number;
}

const PASS = `SELECT p.id, p.account_id, p.visitor_id, p.name, p.mobile_no, p.weekdays, p.from_time,
    p.to_time, p.valid_until, p.image, p.created_at, p.cancelled_at,
    COALESCE((SELECT code FROM entry_codes WHERE pass_id = p.id ORDER BY id DESC LIMIT 1), '') AS code,
    EXISTS (SELECT 1 FROM pass_mutes WHERE pass_id = p.id AND member_id = @memberId) AS muted
  FROM passes p`;

/** The account's passes not ended, newest first, as `memberId` sees them (muted or not). */
export function accountPasses(db: Db, accountId: number, memberId: number): PassRecord[] {
  return statement(
    db,
    `${PASS} WHERE p.account_id = @accountId AND p.cancelled_at IS NULL ORDER BY p.id DESC LIMIT 200`,
  ).all({ accountId, memberId }) as PassRecord[];
}

export function findPass(db: Db, id: number, memberId: number): PassRecord | undefined {
  return statement(db, `${PASS} WHERE p.id = @id`).get({ id, memberId }) as PassRecord | undefined;
}

/** Ends the pass; false when it had ended already. */
export function cancelPass(db: Db, id: number, at: string): boolean {
  return (
    statement(db, 'UPDATE passes SET cancelled_at = ? WHERE id = ? AND cancelled_at IS NULL').run(
      at,
      id,
    ).changes > 0
  );
}

/** Mutes (or unmutes) the pass's arrival and leaving notices for one member. */
export function setPassMuted(db: Db, passId: number, memberId: number, muted: boolean): void {
  if (muted) {
    statement(db, 'INSERT OR IGNORE INTO pass_mutes (pass_id, member_id) VALUES (?, ?)').run(
      passId,
      memberId,
    );
  } else {
    statement(db, 'DELETE FROM pass_mutes WHERE pass_id = ? AND member_id = ?').run(
      passId,
      memberId,
    );
  }
}

/** How many passes of the account are in force, for the cap on filing more. */
export function countAccountPasses(db: Db, accountId: number): number {
  return statement(db, 'SELECT COUNT(*) FROM passes WHERE account_id = ? AND cancelled_at IS NULL')
    .pluck()
    .get(accountId) as number;
}
