// The member ids the app sends, checked against the members table.
import {
  findMemberById,
  findMemberRefById,
  type MemberRecord,
  type MemberRef,
} from '../db/members';
import type { Db } from '../db/open';
import { ScriptFailure } from '../envelope';
import type { Params } from '../params';

export const UNKNOWN_MEMBER = 'This member is not registered.';
export const INACTIVE_MEMBER = 'This account is not active. Please contact the club office.';
export const OTHER_ACCOUNT = 'This member does not belong to the villa account.';

/** A whole-number id parameter; refuses anything else with the parameter's name. */
export function idParam(params: Params, name: string): number {
  const text = params.required(name).trim();
  if (!/^\d{1,15}$/.test(text)) throw new ScriptFailure(`The parameter "${name}" is not an id.`);
  return Number(text);
}

function activeMember<M extends MemberRef>(member: M | undefined): M {
  if (!member) throw new ScriptFailure(UNKNOWN_MEMBER);
  if (!member.is_active) throw new ScriptFailure(INACTIVE_MEMBER);
  return member;
}

/** The active member whose id the parameter carries. */
export function memberParam(db: Db, params: Params, name: string): MemberRecord {
  return activeMember(findMemberById(db, idParam(params, name)));
}

/** The same check as `memberParam`, reading only the member's id, account and active flag. */
function memberRefParam(db: Db, params: Params, name: string): MemberRef {
  return activeMember(findMemberRefById(db, idParam(params, name)));
}

/**
 * The signed-in member ("memberid") with the account the app names ("mainmemberid"): the main
 * member id is the head of the account, or any member of it; both must be one account. Without
 * a main member id ("null") the member's own account counts.
 */
export function memberOfAccount(db: Db, params: Params): MemberRef {
  const member = memberRefParam(db, params, 'memberid');
  if (params.optional('mainmemberid').trim() === '') return member;
  // The head of the account signed in names itself: one look-up answers both.
  if (idParam(params, 'mainmemberid') === member.id) return member;
  const main = memberRefParam(db, params, 'mainmemberid');
  if (main.account_id !== member.account_id) throw new ScriptFailure(OTHER_ACCOUNT);
  return member;
}
