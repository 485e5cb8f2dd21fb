// The members of one villa account (the owner and the family registered under the owner) and
// the villas of the account, as the dashboard and the member list show them.
import type { Row } from '../envelope';
import type { Db } from './open';
import { ACCOUNT_MEMBERS_CONDITION, memberName } from './members';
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
  ORDER BY id = ? DESC, main_member_id IS NOT NULL, id`;
const VILLA_NUMBERS = 'SELECT villa_no FROM villas WHERE owner_id = ? ORDER BY villa_no';

/**
 * The active members of the account: `first` (when it is one of them) leads, then the head of
 * the account, then the family in the order they were registered.
 */
function accountMembers(db: Db, accountId: number, first?: number): AccountMember[] {
  return statement(db, ACCOUNT_MEMBERS).all(accountId, accountId, first ?? -1) as AccountMember[];
}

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

/** The member cards of the dashboard: the signed-in member's own card first. */
export function memberCardRows(db: Db, accountId: number, signedInId: number): Row[] {
  const villaNumber = villaNumbersOf(db, accountId);
  return accountMembers(db, accountId, signedInId).map((m) => ({
    ...memberRow(m),
    VillaNumber: villaNumber,
  }));
}

/** The members of the account for the member list: the head of the account first. */
export function accountMemberRows(db: Db, accountId: number): Row[] {
  return accountMembers(db, accountId).map(memberRow);
}
