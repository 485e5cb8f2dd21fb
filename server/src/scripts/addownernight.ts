// addownernight.php: a villa member asks for the owner's free night in one of the club's villas.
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
import { optionalIdParam, personsParam, timeParam, visitDates } from '../visits/fields';
import { OPEN } from '../sessions/access';
import { NOT_VILLA_MEMBER } from './checkMember';
import { checkStayDates, stayRulesOf, type StayRules } from '../visits/window';
import type { Script, ScriptModule } from './types';
import { NO_VILLA_FREE } from './visitTypes/booking';

export const NIGHT_ALREADY_REQUESTED =
  "Your villa account has already asked for an owner's free night on some of these nights.";

export const NIGHT_REQUESTED =
  "Your request for the owner's free night has been received. The club office will confirm it.";

/** The fields of the stay; a problem with them is a toast, and the form stays for a correction. */
function stayFields(params: Params, rules: StayRules) {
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
  const visitorId = db.transaction(() => {
    if (hasOpenNightRequest(db, member.account_id, fields.dates.stay)) {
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
        status: VISIT_STATUS.requested,
      },
      at,
    );
    linkVillas(db, id, [villa.id]);
    return id;
  })();
  if (visitorId === undefined) throw new ScriptFailure(NO_VILLA_FREE, '0');
  return success(NIGHT_REQUESTED, { ROW: [{ visitor_id: String(visitorId) }] }, '1');
};

export const addOwnerNight: ScriptModule = {
  name: 'addownernight.php',
  access: OPEN,
  accessNote: 'free night of the login screen',
  run,
};
