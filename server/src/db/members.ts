// Members as the scripts read them, and the rows the app reads of a member.
import type { Row } from '../envelope';
import type { Db } from './open';
import { statement } from './statements';

export interface MemberRecord {
  id: number;
  member_code: number;
  main_member_id: number | null;
  /** The head of the member's account: the owner for a family member, else the member. */
  account_id: number;
  member_type: string;
  relation: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  mobile_no: string;
  email: string;
  date_of_birth: string;
  card_no: string | null;
  card_issue_date: string;
  country: string;
  state: string;
  city: string;
  pin_code: string;
  image: string;
  push_token: string | null;
  terms_accepted_at: string | null;
  is_active: number;
}

const MEMBER_COLUMNS = `id, member_code, main_member_id, COALESCE(main_member_id, id) AS account_id,
  member_type, relation, first_name, middle_name, last_name, mobile_no, email, date_of_birth,
  card_no, card_issue_date, country, state, city, pin_code, image, push_token, terms_accepted_at,
  is_active`;

const BY_MOBILE = `SELECT ${MEMBER_COLUMNS} FROM members WHERE mobile_no = ?`;
const BY_ID = `SELECT ${MEMBER_COLUMNS} FROM members WHERE id = ?`;
const REF_BY_ID =
  'SELECT id, COALESCE(main_member_id, id) AS account_id, is_active FROM members WHERE id = ?';

/**
 * The members of one account, as a condition on `members` that can use the primary key and the
 * index on main_member_id; the same as `COALESCE(main_member_id, id) = ?`. Bind the account twice.
 */
export const ACCOUNT_MEMBERS_CONDITION =
  '((id = ? AND main_member_id IS NULL) OR main_member_id = ?)';

/** Who a member is and to which account they belong, for checks that need no more. */
export type MemberRef = Pick<MemberRecord, 'id' | 'account_id' | 'is_active'>;

export function findMemberByMobile(db: Db, mobileNo: string): MemberRecord | undefined {
  return statement(db, BY_MOBILE).get(mobileNo) as MemberRecord | undefined;
}

export function findMemberById(db: Db, id: number): MemberRecord | undefined {
  return statement(db, BY_ID).get(id) as MemberRecord | undefined;
}

export function findMemberRefById(db: Db, id: number): MemberRef | undefined {
  return statement(db, REF_BY_ID).get(id) as MemberRef | undefined;
}

export function passwordHashOf(db: Db, memberId: number): string | undefined {
  const row = statement(db, 'SELECT hash FROM member_passwords WHERE member_id = ?').get(
    memberId,
  ) as { hash: string } | undefined;
  return row?.hash;
}

export function memberName(m: Pick<MemberRecord, 'first_name' | 'middle_name' | 'last_name'>) {
  return [m.first_name, m.middle_name, m.last_name].filter((part) => part !== '').join(' ');
}

/** `memberName` as an SQL expression on the columns of `members`, for rows that SQLite writes. */
export const MEMBER_NAME_SQL =
  "concat_ws(' ', NULLIF(first_name, ''), NULLIF(middle_name, ''), NULLIF(last_name, ''))";

/** The member as the app keeps the signed-in user: every value a text but "MEMBERCODE". */
export function loginRow(m: MemberRecord): Row {
  return {
    MEMBERCODE: m.member_code,
    id: String(m.id),
    MemberName: memberName(m),
    FirstName: m.first_name,
    MiddleName: m.middle_name,
    LastName: m.last_name,
    MobileNo: m.mobile_no,
    EmailID: m.email,
    MemberType: m.member_type,
    Relation: m.relation,
    MainMember_ID: String(m.account_id),
    CardNo: m.card_no ?? '',
    CardIssueDate: m.card_issue_date,
    DateOfBirth: m.date_of_birth,
    Country: m.country,
    State: m.state,
    City: m.city,
    PinCode: m.pin_code,
    Token: m.push_token ?? '',
    ImageType: m.image,
    Terms: m.terms_accepted_at ? '1' : '0',
  };
}

/** The villas of an account, as the app's villa selection lists them. */
export function villaRows(db: Db, accountId: number): Row[] {
  const villas = statement(
    db,
    'SELECT id, villa_no FROM villas WHERE owner_id = ? ORDER BY villa_no',
  ).all(accountId) as { id: number; villa_no: string }[];
  return villas.map((v) => ({ id: String(v.id), VillaNo: v.villa_no }));
}

/**
 * Records where the member signed in last. A push token belongs to one device, so it is taken
 * away from any other member who signed in on that device before.
 */
export function recordSignIn(
  db: Db,
  memberId: number,
  sign: { pushToken: string | null; deviceType: string; appVersion: string; at: string },
): void {
  db.transaction(() => {
    if (sign.pushToken !== null) {
      statement(db, 'UPDATE members SET push_token = NULL WHERE push_token = ? AND id <> ?').run(
        sign.pushToken,
        memberId,
      );
    }
    statement(
      db,
      `UPDATE members SET push_token = ?, device_type = ?, app_version = ?, last_login_at = ?
       WHERE id = ?`,
    ).run(sign.pushToken, sign.deviceType, sign.appVersion, sign.at, memberId);
  })();
}

/** The members the gate desk may name for a walk-in: every active one but the agents. */
export function deskMembers(
  db: Db,
): Pick<MemberRecord, 'first_name' | 'middle_name' | 'last_name' | 'mobile_no'>[] {
  return statement(
    db,
    `SELECT first_name, middle_name, last_name, mobile_no FROM members
     WHERE member_type <> 'AGENT' AND is_active = 1 ORDER BY id`,
  ).all() as Pick<MemberRecord, 'first_name' | 'middle_name' | 'last_name' | 'mobile_no'>[];
}
