// A request for rent (VILLAENQUIRY): from a guest ("memberid" "0") or a signed-in member.
import { dateTimeText } from '../../dates';
import { findVillaType } from '../../db/availability';
import { findMemberById } from '../../db/members';
import { insertVisit, VISIT_STATUS, VISIT_TYPES } from '../../db/visitors';
import { ScriptFailure, success } from '../../envelope';
import { optionalIdParam, personsParam, timeParam } from '../../visits/fields';
import { UNKNOWN_MEMBER } from '../memberParams';
import type { Script } from '../types';
import { guestDates, guestOf } from './guest';
import { storeVisitorPhoto } from './photo';

/**
 * Takes a request to rent a villa and stores it as a visit with the status requested, leaving
 * relation empty. Checks run from the member to the villa type, each ending the call on failure,
 * and the photo is stored only after them. It shares the guest and date checks with the member's
 * form, but demands an address and uses the RENT window.
 */
export const REQUEST_RECEIVED =
  'Thank you. Your request for rent has been received; the club office will call you.';
export const UNKNOWN_VILLA_TYPE = 'Please Select Villa Type';

export const addVillaEnquiry: Script = async (context) => {
  const { params, db, now } = context;
  const memberId = optionalIdParam(params, 'memberid');
  // An absent id skips the lookup and is stored as null; an id that is given must belong to a
  // member.
  if (memberId !== undefined && !findMemberById(db, memberId)) {
    throw new ScriptFailure(UNKNOWN_MEMBER);
  }
  const guest = guestOf(params, { address: true });
  const dates = guestDates(context, 'RENT');
  const fromTime = timeParam(params, 'visitfromtime');
  // An empty check-in time is refused here, while the check-out time has no such test.
  if (fromTime === '') throw new ScriptFailure('Please Enter Visitor CheckIn Time');
  const villaTypeId = optionalIdParam(params, 'villatype');
  if (villaTypeId !== undefined && !findVillaType(db, villaTypeId)) {
    throw new ScriptFailure(UNKNOWN_VILLA_TYPE);
  }
  const visit = {
    memberId: memberId ?? null,
    type: VISIT_TYPES.villaEnquiry,
    ...guest,
    relation: '',
    villaTypeId: villaTypeId ?? null,
    fromDate: dates.fromDate,
    fromTime,
    toDate: dates.toDate,
    toTime: timeParam(params, 'visittotime'),
    ...personsParam(params, false),
    status: VISIT_STATUS.requested,
  };
  const image = await storeVisitorPhoto(context);
  const id = insertVisit(db, { ...visit, image }, dateTimeText(now()));
  return success(REQUEST_RECEIVED, { ROW: [{ id: String(id), VisitorImage: image }] }, '1');
};
