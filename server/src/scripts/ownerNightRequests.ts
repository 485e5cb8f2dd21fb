// ownernightrequests.php and answerownernight.php (feature "nightconfirm"): the free nights filed
// for the member's villa account without a session, which wait for a member to confirm them, and
// the member's answer. A request not confirmed within a day has run out and is listed no more.
import { dateTimeOf, dateTimeText } from '../dates';
import { freeVillas } from '../db/availability';
import {
  awaitingNight,
  awaitingNights,
  confirmNight,
  declineNight,
  hasOpenNightRequest,
} from '../db/ownerNights';
import { ScriptFailure, success } from '../envelope';
import { stayOf } from '../visits/stay';
import {
  awaitingSince,
  CONFIRMATION_HOURS,
  MOST_AWAITING,
  NIGHT_ALREADY_REQUESTED,
} from './addownernight';
import { idParam, memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';
import { NO_VILLA_FREE } from './visitTypes/booking';

export const NIGHT_CONFIRMED = "The owner's free night is confirmed.";
export const NIGHT_DECLINED = "The owner's free night has been declined.";
export const NIGHT_GONE =
  'This request is no longer waiting for an answer: it was answered, or its day has run out.';

/** A moment "yyyy-MM-dd HH:mm:ss" plus the confirmation time. */
function expiryOf(filedAt: string): string {
  // A filing time that cannot be read gives a blank expiry instead of failing the whole list.
  const at = dateTimeOf(filedAt);
  return at ? dateTimeText(new Date(at.getTime() + CONFIRMATION_HOURS * 60 * 60_000)) : '';
}

/**
 * The cut-off comes from `awaitingSince`, as it does in `answer`, so listing and answering go by
 * the same rule for what still waits. The list holds at most MOST_AWAITING nights.
 */
const listRequests: Script = ({ params, db, now }) => {
  const member = memberParam(db, params, 'memberid');
  const rows = awaitingNights(db, member.account_id, awaitingSince(now()), MOST_AWAITING).map(
    (night) => ({
      id: String(night.id),
      MemberName: night.memberName,
      VillaType: night.villaType,
      VisitFromDate: night.fromDate,
      VisitFromTime: night.fromTime,
      VisitToDate: night.toDate,
      VisitToTime: night.toTime,
      Adult: String(night.adults),
      Children: String(night.children),
      FiledAt: night.filedAt,
      ExpiresAt: expiryOf(night.filedAt),
    }),
  );
  return success(rows.length > 0 ? '' : 'No request is waiting.', { ROW: rows });
};

const answer: Script = async ({ params, db, now, uploads }) => {
  const member = memberParam(db, params, 'memberid');
  const id = idParam(params, 'id');
  const choice = params.required('answer').trim();
  if (choice !== 'confirm' && choice !== 'decline') {
    throw new ScriptFailure('The answer must be "confirm" or "decline".');
  }
  // One moment serves both the cut-off and the recorded time of a decline, so the two cannot
  // disagree when the deadline falls during the call.
  const at = now();
  if (choice === 'decline') {
    // Look-up and decline share a transaction, so a request already answered is not declined
    // again. Undefined means no waiting night was found; a night without photos gives an empty
    // list, which is truthy and still counts as declined.
    const images = db.transaction(() => {
      const night = awaitingNight(db, id, member.account_id, awaitingSince(at));
      return night ? declineNight(db, night.id, dateTimeText(at)) : undefined;
    })();
    if (!images) throw new ScriptFailure(NIGHT_GONE, '0');
    // The photo files go only after the transaction has committed, since a rollback could not
    // bring a deleted file back.
    for (const image of images) await uploads.removeUpload('visitors', image);
    return success(NIGHT_DECLINED, {}, '0');
  }
  // The checks and the confirmation form one transaction, so the villa found free is still free
  // when it is assigned. A refusal thrown inside leaves the request waiting, and the member can
  // try again until it runs out.
  db.transaction(() => {
    const night = awaitingNight(db, id, member.account_id, awaitingSince(at));
    if (!night) throw new ScriptFailure(NIGHT_GONE, '0');
    const stay = stayOf(night.fromDate, night.toDate);
    if (!stay) throw new ScriptFailure(NIGHT_GONE, '0');
    // Things may have changed since the filing, so the account's other requests for these days are
    // checked again. This relies on `hasOpenNightRequest` not counting the waiting night itself;
    // otherwise no request could be confirmed.
    if (hasOpenNightRequest(db, member.account_id, stay)) {
      throw new ScriptFailure(NIGHT_ALREADY_REQUESTED, '0');
    }
    // The first free villa of the requested type is taken, judged at the time of the answer and
    // not of the filing. An empty list leaves `villa` undefined.
    const [villa] = freeVillas(db, night.villaTypeId, stay);
    if (!villa) throw new ScriptFailure(NO_VILLA_FREE, '0');
    confirmNight(db, night.id, villa.id);
  })();
  return success(NIGHT_CONFIRMED, {}, '0');
};

export const ownerNightRequests: ScriptModule = {
  name: 'ownernightrequests.php',
  access: { member: ['memberid'] },
  feature: 'nightconfirm',
  run: listRequests,
};

export const answerOwnerNight: ScriptModule = {
  name: 'answerownernight.php',
  access: { member: ['memberid'] },
  accessNote: "the request must be of the member's account",
  feature: 'nightconfirm',
  run: answer,
};
