// A villa booking paid through the payment page: a guest's online booking (ONLINEBOOKED,
// "memberid" "0") or an agent's booking for a visitor (AGENTVISITOR, the agent's id).
import { dateTimeText } from '../../dates';
import { findVillaType, freeVillas } from '../../db/availability';
import { findOpenBooking, holdOf, updateOpenBooking } from '../../db/payments';
import { insertVisit, VISIT_STATUS, VISIT_TYPES } from '../../db/visitors';
import { ScriptFailure, success } from '../../envelope';
import { paymentReference } from '../../references';
import { optionalIdParam, personsParam, timeParam } from '../../visits/fields';
import { stayOf } from '../../visits/stay';
import { memberParam } from '../memberParams';
import type { Script, ScriptContext } from '../types';
import { guestDates, guestOf } from './guest';
import { storeVisitorPhoto } from './photo';

export const BOOKING_SAVED = 'Your booking has been saved. Please pay to confirm it.';
export const NO_VILLA_FREE = 'Sorry, no villa of this type is free on these days.';
export const ONLY_AGENTS = 'Only a sales agent can book for a visitor.';

/** The booking's visit, without its photo; checks every field before anything is stored. */
function bookingVisit(context: ScriptContext, memberId: number | null, type: string) {
  const { params, db } = context;
  const guest = guestOf(params, { email: true });
  const villaTypeId = optionalIdParam(params, 'villatype');
  if (villaTypeId === undefined || !findVillaType(db, villaTypeId)) {
    throw new ScriptFailure('Please Select Villa Type');
  }
  const dates = guestDates(context, 'ONLINE');
  const persons = personsParam(params);
  return {
    memberId,
    type,
    ...guest,
    relation: '',
    villaTypeId,
    fromDate: dates.fromDate,
    fromTime: timeParam(params, 'visitfromtime'),
    toDate: dates.toDate,
    toTime: timeParam(params, 'visittotime'),
    ...persons,
    status: VISIT_STATUS.paymentPending,
  };
}

async function saveBooking(context: ScriptContext, memberId: number | null, type: string) {
  const { db } = context;
  const visit = bookingVisit(context, memberId, type);
  // "Proceeds" again for the same guest, dates and villa type: the same booking, updated.
  const open = findOpenBooking(db, visit);
  const stay = stayOf(visit.fromDate, visit.toDate);
  const heldByIt = open ? (holdOf(db, open.id)?.no_of_villas ?? 0) : 0;
  if (!stay || freeVillas(db, visit.villaTypeId, stay).length + heldByIt === 0) {
    throw new ScriptFailure(NO_VILLA_FREE);
  }
  const photo = await storeVisitorPhoto(context);
  let id: number;
  let image = photo;
  if (open) {
    id = open.id;
    image = photo || open.image;
    updateOpenBooking(db, id, { ...visit, image });
    if (photo && open.image) await context.uploads.removeUpload('visitors', open.image);
  } else {
    id = insertVisit(db, { ...visit, image }, dateTimeText(context.now()));
  }
  // The "id" is the booking's payment reference: the payment page names it in "merchant_param1".
  return success(BOOKING_SAVED, { ROW: [{ id: paymentReference(db, id), VisitorImage: image }] });
}

/** A guest's booking belongs to no member, whatever "memberid" says. */
export const addOnlineBooking: Script = (context) =>
  saveBooking(context, null, VISIT_TYPES.onlineBooked);

export const addAgentBooking: Script = (context) => {
  const agent = memberParam(context.db, context.params, 'memberid');
  if (agent.member_type !== 'AGENT') throw new ScriptFailure(ONLY_AGENTS);
  return saveBooking(context, agent.id, VISIT_TYPES.agentVisitor);
};
