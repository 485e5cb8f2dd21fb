// A member's guest (MEMBERGUEST): for some of the member's villas, told to some of the family.
import { dateTimeText } from '../../dates';
import type { MemberRecord } from '../../db/members';
import type { Db } from '../../db/open';
import { isRelation } from '../../db/relations';
import { isAccountMember, isAccountVilla } from '../../db/villaMembers';
import {
  insertVisit,
  linkVillas,
  notifyMembers,
  VISIT_STATUS,
  VISIT_TYPES,
} from '../../db/visitors';
import { issueEntryCode } from '../../db/entryCodes';
import { ScriptFailure, success } from '../../envelope';
import { drawEntryCode } from '../../passes/codes';
import { passesOn } from '../../passes/feature';
import { idListParam, personsParam, requiredText, timeParam } from '../../visits/fields';
import { memberParam } from '../memberParams';
import type { Script } from '../types';
import { guestDates, guestOf } from './guest';
import { storeVisitorPhoto } from './photo';

/**
 * Registers a visit that a member announces for a guest. The handler reads and checks the form
 * step by step, and the first fault ends the call with a ScriptFailure, so the order of the checks
 * decides which message the caller sees. Only a form that passes them all reaches the photo store
 * and then one transaction for the visit, its villas, its notices and any entry code.
 */
export const VISITOR_ADDED = 'The visitor has been added.';
export const NOT_YOUR_VILLA = 'Please choose only villas of your own account.';
export const NOT_YOUR_FAMILY = 'Please notify only members of your own villa account.';
export const AGENT_NO_GUESTS = 'An agent registers visitors by booking a villa for them.';

/**
 * The ids come from the form, so each is matched against the member's account. One foreign villa
 * refuses the whole list, while an empty list passes.
 */
function checkVillas(db: Db, member: MemberRecord, villaIds: readonly number[]): void {
  if (villaIds.some((id) => !isAccountVilla(db, id, member.account_id))) {
    throw new ScriptFailure(NOT_YOUR_VILLA);
  }
}

function checkNotified(db: Db, member: MemberRecord, memberIds: readonly number[]): void {
  if (memberIds.some((id) => !isAccountMember(db, id, member.account_id))) {
    throw new ScriptFailure(NOT_YOUR_FAMILY);
  }
}

export const addMemberGuest: Script = async (context) => {
  const { params, db, now } = context;
  const member = memberParam(db, params, 'memberid');
  // Comes before the guest's fields are read, so an agent gets this answer however the form is
  // filled in.
  if (member.member_type === 'AGENT') throw new ScriptFailure(AGENT_NO_GUESTS);
  const guest = guestOf(params);
  const relation = requiredText(params, 'relation', 'Please Select Visitor Relation');
  if (!isRelation(db, relation)) throw new ScriptFailure('Please Select Visitor Relation');
  const dates = guestDates(context, 'VISITOR');
  const persons = personsParam(params);
  const villaIds = idListParam(params, 'villno');
  const notified = idListParam(params, 'notifymember');
  checkVillas(db, member, villaIds);
  checkNotified(db, member, notified);
  // The two timeParam calls run while this object is built, so a time they refuse still stops the
  // call before the photo is stored.
  const visit = {
    memberId: member.id,
    type: VISIT_TYPES.memberGuest,
    ...guest,
    relation,
    villaTypeId: null,
    fromDate: dates.fromDate,
    fromTime: timeParam(params, 'visitfromtime'),
    toDate: dates.toDate,
    toTime: timeParam(params, 'visittotime'),
    ...persons,
    status: VISIT_STATUS.pending,
  };

  // Awaited ahead of the transaction, whose callback is synchronous and cannot wait for an upload.
  const image = await storeVisitorPhoto(context);
  const at = dateTimeText(now());
  const withCode = passesOn(context);
  // The links, notices and code need the id of the inserted visit, so insertVisit goes first; a
  // throw in a later step undoes it. A visit from the 3rd with an empty check-out day gets a code
  // valid from the 3rd to the 3rd.
  const { id, entrycode } = db.transaction(() => {
    const visitorId = insertVisit(db, { ...visit, image }, at);
    linkVillas(db, visitorId, villaIds);
    notifyMembers(db, visitorId, notified);
    // With passes the guest comes in by a code, good for one entry on the visit's days.
    const code = withCode
      ? issueEntryCode(
          db,
          {
            visitorId,
            passId: null,
            validFrom: dates.fromDate,
            validTo: dates.toDate === '' ? dates.fromDate : dates.toDate,
            singleUse: true,
            at,
          },
          drawEntryCode,
        )
      : undefined;
    return { id: visitorId, entrycode: code };
  })();
  const row = { id: String(id), VisitorImage: image };
  // Without a code the entrycode key is left out of the row, not sent empty.
  return success(VISITOR_ADDED, { ROW: [entrycode ? { ...row, entrycode } : row] }, '1');
};
