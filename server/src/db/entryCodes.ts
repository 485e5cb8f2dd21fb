// Entry codes: issued for a registered guest's visit or a standing pass, found by their digits at
// the desk, and used up by a guest's entry.
import { MEMBER_NAME_SQL } from './members';
import type { Db } from './open';
import { statement } from './statements';

export interface NewEntryCode {
  visitorId: number;
  passId: number | null;
  /** The first and the last day the code lets in, "yyyy-MM-dd". */
  validFrom: string;
  validTo: string;
  singleUse: boolean;
  at: string;
}

/** Most draws before giving up: with a million codes and a few thousand valid, one is plenty. */
const MAX_DRAWS = 50;

// A code still able to let somebody in on some day of [@from, @to]: not used, its visit not
// removed, its pass not ended.
const CLASHES = `SELECT 1 FROM entry_codes e JOIN visitors v ON v.id = e.visitor_id
  LEFT JOIN passes p ON p.id = e.pass_id
  WHERE e.code = @code AND e.valid_to >= @from AND e.valid_from <= @to AND e.used_at IS NULL
    AND v.deleted_at IS NULL AND p.cancelled_at IS NULL LIMIT 1`;

/**
 * Stores a code drawn by `draw` that no other code shares on any day of its validity; gives the
 * digits. Throws when `draw` keeps giving codes already taken.
 */
export function issueEntryCode(db: Db, entry: NewEntryCode, draw: () => string): string {
  return db.transaction(() => {
    for (let i = 0; i < MAX_DRAWS; i++) {
      const code = draw();
      const taken = statement(db, CLASHES).get({
        code,
        from: entry.validFrom,
        to: entry.validTo,
      });
      if (taken !== undefined) continue;
      statement(
        db,
        `INSERT INTO entry_codes (code, visitor_id, pass_id, valid_from, valid_to, single_use,
           created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        code,
        entry.visitorId,
        entry.passId,
        entry.validFrom,
        entry.validTo,
        entry.singleUse ? 1 : 0,
        entry.at,
      );
      return code;
    }
    throw new Error('No free entry code could be drawn.');
  })();
}

/** A stored code with what the desk shows of its holder. */
export interface EntryCodeRecord {
  id: number;
  code: string;
  visitorId: number;
  passId: number | null;
  validFrom: string;
  validTo: string;
  singleUse: boolean;
  usedAt: string | null;
  /** The visit was removed, or the pass ended. */
  withdrawn: boolean;
  name: string;
  mobileNo: string;
  image: string;
  /** The villa account the visitor comes to. */
  accountId: number;
  /** Who registered the guest or filed the pass. */
  registeredBy: string;
  /** The villas of the visit, or the account's villas when the visit names none. */
  villas: string;
  /** The pass's weekdays and window; empty for a guest's code. */
  weekdays: string;
  fromTime: string;
  toTime: string;
}

const RECORD = `SELECT e.id, e.code, e.visitor_id, e.pass_id, e.valid_from, e.valid_to, e.single_use,
    e.used_at, (v.deleted_at IS NOT NULL OR p.cancelled_at IS NOT NULL) AS withdrawn,
    COALESCE(p.name, v.name) AS name, COALESCE(p.mobile_no, v.mobile_no) AS mobile_no,
    COALESCE(p.image, v.image) AS image,
    COALESCE(p.account_id, (SELECT COALESCE(main_member_id, id) FROM members WHERE id = v.member_id))
      AS account_id,
    (SELECT ${MEMBER_NAME_SQL} FROM members WHERE id = COALESCE(p.member_id, v.member_id))
      AS registered_by,
    COALESCE(p.weekdays, '') AS weekdays, COALESCE(p.from_time, '') AS from_time,
    COALESCE(p.to_time, '') AS to_time
  FROM entry_codes e JOIN visitors v ON v.id = e.visitor_id LEFT JOIN passes p ON p.id = e.pass_id`;

const VISIT_VILLAS = `SELECT group_concat(villa_no, ', ') FROM (
    SELECT l.villa_no FROM visitor_villas vv JOIN villas l ON l.id = vv.villa_id
    WHERE vv.visitor_id = ? ORDER BY l.villa_no)`;
const ACCOUNT_VILLAS = `SELECT group_concat(villa_no, ', ') FROM (
    SELECT villa_no FROM villas WHERE owner_id = ? ORDER BY villa_no)`;

interface RecordRow {
  id: number;
  code: string;
  visitor_id: number;
  pass_id: number | null;
  valid_from: string;
  valid_to: string;
  single_use: number;
  used_at: string | null;
  withdrawn: number;
  name: string;
  mobile_no: string;
  image: string;
  account_id: number | null;
  registered_by: string | null;
  weekdays: string;
  from_time: string;
  to_time: string;
}

function recordOf(db: Db, row: RecordRow): EntryCodeRecord {
  const visitVillas = statement(db, VISIT_VILLAS).pluck().get(row.visitor_id) as string | null;
  const accountId = row.account_id ?? 0;
  return {
    id: row.id,
    code: row.code,
    visitorId: row.visitor_id,
    passId: row.pass_id,
    validFrom: row.valid_from,
    validTo: row.valid_to,
    singleUse: row.single_use === 1,
    usedAt: row.used_at,
    withdrawn: row.withdrawn === 1,
    name: row.name,
    mobileNo: row.mobile_no,
    image: row.image,
    accountId,
    registeredBy: row.registered_by ?? '',
    villas:
      visitVillas ?? (statement(db, ACCOUNT_VILLAS).pluck().get(accountId) as string | null) ?? '',
    weekdays: row.weekdays,
    fromTime: row.from_time,
    toTime: row.to_time,
  };
}

/** Every stored code with these digits, the latest validity first. */
export function entryCodesOf(db: Db, code: string): EntryCodeRecord[] {
  const rows = statement(
    db,
    `${RECORD} WHERE e.code = ? ORDER BY e.valid_to DESC, e.id DESC LIMIT 20`,
  ).all(code) as RecordRow[];
  return rows.map((row) => recordOf(db, row));
}

/** Marks a single-use code used; false when it was used meanwhile. */
export function useEntryCode(db: Db, id: number, at: string): boolean {
  return (
    statement(db, 'UPDATE entry_codes SET used_at = ? WHERE id = ? AND used_at IS NULL').run(at, id)
      .changes > 0
  );
}

/** The guest's code of a visit, with its validity and whether it was used; none for other visits. */
export function guestCodeOf(
  db: Db,
  visitorId: number,
): { code: string; validFrom: string; validTo: string; usedAt: string | null } | undefined {
  return statement(
    db,
    `SELECT code, valid_from AS validFrom, valid_to AS validTo, used_at AS usedAt
     FROM entry_codes WHERE visitor_id = ? AND pass_id IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(visitorId) as
    { code: string; validFrom: string; validTo: string; usedAt: string | null } | undefined;
}
