// checkMember.php: whether a club card number or a mobile number belongs to a villa member.
import { memberName } from '../db/members';
import { findByCardOrMobile, isVillaMember, villaMemberRows } from '../db/villaMembers';
import { ScriptFailure, success } from '../envelope';
import { nationalMobile } from '../mobileNumbers';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

export const CARD_OR_MOBILE = 'Please Enter Visitor Card No Or Mobile no.';
export const UNKNOWN_CARD = 'No villa member has this card number.';
export const UNKNOWN_MOBILE = 'No villa member has this mobile number.';
export const NOT_VILLA_MEMBER = "Only a villa's members can ask for the owner's free night.";
export const TOO_MANY_LOOKUPS =
  'Too many member checks from this address. Please try again in a minute.';

const digits = (text: string) => text.replace(/[^0-9]/g, '');

/** The answer for a number that belongs to no villa member: a success the form shows in red. */
const notMember = (message: string) =>
  success(message, { ROW: [{ ISMEMBER: false, MESSAGE: message }], ROW1: [] });

const run: Script = ({ params, db, allowUse, limits }) => {
  // Look-ups one address may make in a minute: MEMBER_CHECKS_PER_MINUTE, 10 by default.
  if (allowUse && !allowUse('member check', limits.memberChecksPerMinute, 60_000)) {
    throw new ScriptFailure(TOO_MANY_LOOKUPS, '1', 429);
  }
  // Typed by hand: blanks and dashes are no part of the numbers.
  const cardNo = digits(params.optional('cardno'));
  const mobileNo = nationalMobile(params.optional('mobileno'));
  if (cardNo === '' && mobileNo === '') throw new ScriptFailure(CARD_OR_MOBILE);
  const member = findByCardOrMobile(db, cardNo, mobileNo);
  if (!member) return notMember(cardNo !== '' ? UNKNOWN_CARD : UNKNOWN_MOBILE);
  if (!isVillaMember(db, member)) return notMember(NOT_VILLA_MEMBER);
  const name = memberName(member);
  return success(`Welcome, ${name}.`, {
    ROW: [
      {
        ISMEMBER: true,
        MESSAGE: '',
        MobileNo: member.mobile_no,
        CardNo: member.card_no ?? '',
        MemberName: name,
      },
    ],
    ROW1: villaMemberRows(db, member.account_id),
  });
};

export const checkMember: ScriptModule = { name: 'checkMember.php', access: OPEN, run };
