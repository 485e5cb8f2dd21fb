// The members of a villa account as the owner's free night finds and lists them.
import type { Row } from '../envelope';
import {
  ACCOUNT_MEMBERS_CONDITION,
  findMemberById,
  memberName,
  type MemberRecord,
} from './members';
import type { Db } from './open';
import { statement } from './statements';

/** The member holding the card, or with the mobile number; the card number decides when given. */
export function findByCardOrMobile(db: Db, cardNo: string, mobileNo: string) {
  const found =
    cardNo !== ''
      ? statement(db, 'SELECT id FROM members WHERE card_no = ?').get(cardNo)
      : statement(db, 'SELECT id FROM members WHERE mobile_no = ?').get(mobileNo);
  return found ? findMemberById(db, (found as { id: number }).id) : undefined;
}

/** An active owner or family member of an account that holds villas. */
export function isVillaMember(db: Db, member: MemberRecord): boolean {
  if (!member.is_active || member.member_type === 'AGENT') return false;
  return (
    statement(db, 'SELECT 1 FROM villas WHERE owner_id = ? LIMIT 1').get(member.account_id) !==
    undefined
  );
}

/** The active members of the account: the head first, then the family by registration. */
export function villaMemberRows(db: Db, accountId: number): Row[] {
  const members = statement(
    db,
    `SELECT id, first_name, middle_name, last_name FROM members
     WHERE ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1
     ORDER BY main_member_id IS NOT NULL, id`,
  ).all(accountId, accountId) as {
    id: number;
    first_name: string;
    middle_name: string;
    last_name: string;
  }[];
  return members.map((m) => ({ id: String(m.id), MemberName: memberName(m) }));
}

/** Whether the villa belongs to the account. */
export function isAccountVilla(db: Db, villaId: number, accountId: number): boolean {
  return (
    statement(db, 'SELECT 1 FROM villas WHERE id = ? AND owner_id = ?').get(villaId, accountId) !==
    undefined
  );
}

/** Whether the member is an active member of the account. */
export function isAccountMember(db: Db, memberId: number, accountId: number): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM members WHERE id = ? AND ${ACCOUNT_MEMBERS_CONDITION} AND is_active = 1`,
    ).get(memberId, accountId, accountId) !== undefined
  );
}
