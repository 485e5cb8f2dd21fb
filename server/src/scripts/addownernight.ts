// addownernight.php: a villa member asks for the owner's free night in one of the club's villas.
// Filed by a signed-in member of the villa account, the request takes a free villa at once
// ("Requested"). Filed without such a session (the login screen's form, where anybody who knows
// a card or mobile number could file), it is kept "Awaiting confirmation" and holds nothing until
// a member of the account confirms it in the app (answerownernight.php) within a day. The answer's
// "visitor_id" is the request's reference: the photos are taken only with it.
import { dateTimeText } from '../dates';
import { findVillaType, freeVillas } from '../db/availability';
import { memberName } from '../db/members';
import { hasOpenNightRequest } from '../db/ownerNights';
import { findByCardOrMobile, isVillaMember } from '../db/villaMembers';
import { insertVisit, linkVillas, VISIT_STATUS, VISIT_TYPES } from '../db/visitors';
import { ScriptFailure, success } from '../envelope';
import { nationalMobile } from '../mobileNumbers';
import type { Params } from '../params';
import { capacityOf } from '../pricing';
import { referenceOf } from '../references';
import { optionalIdParam, personsParam, timeParam, visitDates } from '../visits/fields';
import { OPEN } from '../sessions/access';
import { NOT_VILLA_MEMBER } from './checkMember';
import { checkStayDates, stayRulesOf, type StayRules } from '../visits/window';
import type { Script, ScriptModule } from './types';
import { NO_VILLA_FREE } from './visitTypes/booking';

/**
 * Books one free night for a villa member as a visit with the requested status, which the club
 * office still has to confirm. The member is settled first, since a refusal there is final, while
 * later problems with dates, villa type, persons or free villas carry code '0' and leave the form
 * open. The checks against stored requests and villas then share one transaction with the writes,
 * so the answer and the stored rows agree.
 */
export const NIGHT_ALREADY_REQUESTED =
  "Your villa account has already asked for an owner's free night on some of these nights.";

export const NIGHT_REQUESTED =
  "Your request for the owner's free night has been received. The club office will confirm it.";
export const TOO_MANY_REQUESTS =
  'Too many free-night requests from this address. Please try again later.';

/** A request filed without a session waits this long for a member's confirmation. */
export const CONFIRMATION_HOURS = 24;
/** The waiting requests the members' list shows at most, the oldest first. */
export const MOST_AWAITING = 20;
/** Requests one address may file in an hour without a session. */
export const REQUESTS_PER_HOUR = 20;

/** The moment before which an unconfirmed request has run out. */
export const awaitingSince = (now: Date) =>
  dateTimeText(new Date(now.getTime() - CONFIRMATION_HOURS * 60 * 60_000));

/** The fields of the stay; a problem with them is a toast, and the form stays for a correction. */
function stayFields(params: Params, rules: StayRules) {
  // The field helpers throw failures of their own; catching them here keeps their text but sets
  // the code to '0'. Other errors pass through unchanged.
  try {
    const dates = visitDates(params, 'visitfromdate', 'visittodate');
    checkStayDates(dates, rules);
    return {
      villaTypeId: optionalIdParam(params, 'villatype'),
      dates,
      fromTime: timeParam(params, 'visitfromtime'),
      toTime: timeParam(params, 'visittotime'),
      persons: personsParam(params),
    };
  } catch (error) {
    if (error instanceof ScriptFailure) throw new ScriptFailure(error.message, '0');
    throw error;
  }
}

const run: Script = (context) => {
  const { params, db, now } = context;
  const cardNo = params.optional('cardno').replace(/[^0-9]/g, '');
  const mobileNo = nationalMobile(params.optional('mobileno'));
  const member = cardNo || mobileNo ? findByCardOrMobile(db, cardNo, mobileNo) : undefined;
  // Not a villa member: refused for good (an alert that leads back to the sign-in page).
  if (!member || !isVillaMember(db, member)) throw new ScriptFailure(NOT_VILLA_MEMBER, '1');

  const fields = stayFields(params, stayRulesOf(context, 'NIGHT'));
  const type = fields.villaTypeId === undefined ? undefined : findVillaType(db, fields.villaTypeId);
  if (!type) throw new ScriptFailure('Please Select Villa Type', '0');
  const persons = fields.persons.adults + fields.persons.children;
  if (persons > capacityOf(type, 1)) {
    throw new ScriptFailure(`A ${type.name} holds at most ${capacityOf(type, 1)} persons.`, '0');
  }

  const at = dateTimeText(now());
  // Only a member of the account, signed in, files for it at once.
  const confirmed = context.caller?.accountId === member.account_id;
  if (
    !confirmed &&
    context.allowUse &&
    !context.allowUse('free night', REQUESTS_PER_HOUR, 3_600_000)
  ) {
    throw new ScriptFailure(TOO_MANY_REQUESTS, '0', 429);
  }
  const visitorId = db.transaction(() => {
    if (confirmed && hasOpenNightRequest(db, member.account_id, fields.dates.stay)) {
      throw new ScriptFailure(NIGHT_ALREADY_REQUESTED, '0');
    }
    const [villa] = freeVillas(db, type.id, fields.dates.stay);
    if (!villa) return undefined;
    const id = insertVisit(
      db,
      {
        memberId: member.id,
        type: VISIT_TYPES.ownerNight,
        name: memberName(member),
        mobileNo: member.mobile_no,
        email: member.email,
        gender: '',
        relation: '',
        address: '',
        villaTypeId: type.id,
        fromDate: fields.dates.fromDate,
        fromTime: fields.fromTime,
        toDate: fields.dates.toDate,
        toTime: fields.toTime,
        ...fields.persons,
        image: '',
        status: confirmed ? VISIT_STATUS.requested : VISIT_STATUS.awaitingConfirmation,
      },
      at,
    );
    if (confirmed) linkVillas(db, id, [villa.id]);
    return id;
  })();
  if (visitorId === undefined) throw new ScriptFailure(NO_VILLA_FREE, '0');
  return success(
    NIGHT_REQUESTED,
    { ROW: [{ visitor_id: referenceOf(db, 'night-photos', visitorId) }] },
    '1',
  );
};

export const addOwnerNight: ScriptModule = {
  name: 'addownernight.php',
  access: OPEN,
  accessNote: 'free night of the login screen',
  run,
};
