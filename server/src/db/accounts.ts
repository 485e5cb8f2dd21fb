// The members of one villa account (the owner and the family registered under the owner) and
// the villas of the account, as the dashboard and the member list show them.
import { JsonRows, type Row } from '../envelope';
import type { Db } from './open';
import { ACCOUNT_MEMBERS_CONDITION, MEMBER_NAME_SQL, memberName } from './members';
import { RowSource } from './rowSource';
import { statement } from './statements';

interface AccountMember {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  relation: string;
  mobile_no: string;
  email: string;
  date_of_birth: string;
  card_no: string | null;
  image: string;
}

const ACCOUNT_MEMBERS = `SELECT id, first_name, middle_name, last_name, relation, mobile_no, email,
    date_of_birth, card_no, image
  FROM members
  WHERE ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1
  ORDER BY main_member_id IS NOT NULL, id`;

// The fields of `memberRow` in its order, then "VillaNumber", bound as a parameter. SQLite
// writes each card as JSON: no row object is built only to be serialised again.
const MEMBER_CARDS = `SELECT json_object(
    'id', CAST(id AS TEXT),
    'MemberName', ${MEMBER_NAME_SQL},
    'FirstName', first_name,
    'MiddleName', middle_name,
    'LastName', last_name,
    'Relation', relation,
    'MobileNo', mobile_no,
    'EmailID', email,
    'DateOfBirth', date_of_birth,
    'CardNo', COALESCE(card_no, ''),
    'ImageType', image,
    'VillaNumber', ?
  )
  FROM members
  WHERE ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1
  ORDER BY id = ? DESC, main_member_id IS NOT NULL, id`;

// In the order of the index villas_by_owner_and_no: no sorting.
const VILLA_NUMBERS = 'SELECT villa_no FROM villas WHERE owner_id = ? ORDER BY villa_no';

/** The villa numbers of the account, in order, joined by ", " ("A-101, B-201"). */
export function villaNumbersOf(db: Db, accountId: number): string {
  const villas = statement(db, VILLA_NUMBERS).pluck().all(accountId) as string[];
  return villas.join(', ');
}

/** One row per member: the club card fields and the profile fields, all texts. */
function memberRow(m: AccountMember): Row {
  return {
    id: String(m.id),
    MemberName: memberName(m),
    FirstName: m.first_name,
    MiddleName: m.middle_name,
    LastName: m.last_name,
    Relation: m.relation,
    MobileNo: m.mobile_no,
    EmailID: m.email,
    DateOfBirth: m.date_of_birth,
    CardNo: m.card_no ?? '',
    ImageType: m.image,
  };
}

/**
 * The member cards of the dashboard, as SQLite writes them: the fields of `memberRow` and
 * "VillaNumber" (`villaNumbersOf`) for each active member of the account. The signed-in
 * member's own card comes first, then the head of the account, then the family in the order they
 * were registered.
 */
export function memberCardsJson(db: Db, accountId: number, signedInId: number): JsonRows {
  const villaNumber = villaNumbersOf(db, accountId);
  const cards = statement(db, MEMBER_CARDS)
    .pluck()
    .all(villaNumber, accountId, accountId, signedInId) as string[];
  return JsonRows.of(cards);
}

/**
 * The active members of the account for the member list: the head first, then the family by
 * registration.
 */
export function accountMemberSource(accountId: number): RowSource {
  return RowSource.of(ACCOUNT_MEMBERS, [accountId, accountId], memberRow);
}
