// The fields every visitor form sends about its guest: who comes, and on which days.
import type { DayWindowName } from '../../db/catalogues';
import type { Params } from '../../params';
import {
  genderParam,
  mobileDigits,
  optionalText,
  requiredText,
  visitDates,
  type VisitDates,
} from '../../visits/fields';
import { checkStayDates, stayRulesOf } from '../../visits/window';
import type { ScriptContext } from '../types';

export interface Guest {
  name: string;
  mobileNo: string;
  email: string;
  gender: string;
  address: string;
}

/** Which of the guest's optional fields this form cannot do without. */
export interface GuestRequires {
  email?: boolean;
  address?: boolean;
}

/**
 * The guest's name, mobile number, e-mail, gender and address, checked in that order, so that a
 * form with several faults hears of the first. E-mail and address may be empty unless required.
 */
export function guestOf(params: Params, requires: GuestRequires = {}): Guest {
  const name = requiredText(params, 'visitorname', 'Please Enter Visitor Name');
  const mobileNo = mobileDigits(params);
  const email = requires.email
    ? requiredText(params, 'emailid', 'Please Enter Visitor Email')
    : optionalText(params, 'emailid');
  const gender = genderParam(params);
  const address = requires.address
    ? requiredText(params, 'address', 'Please Enter Visitor Address')
    : optionalText(params, 'address');
  return { name, mobileNo, email, gender, address };
}

/** The visit's check-in and check-out days, inside the day window of its kind of visit. */
export function guestDates(context: ScriptContext, window: DayWindowName): VisitDates {
  const dates = visitDates(context.params, 'visitfromdate', 'visittodate');
  checkStayDates(dates, stayRulesOf(context, window));
  return dates;
}
