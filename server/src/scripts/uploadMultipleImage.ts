// uploadMultipleImage.php: the name and photo of one visitor of an owner's free night. Taken only
// from the request's own filing: "id" is the reference its answer gave, or the bare id with the
// session of the member who filed it.
import { dateTimeOf, dateTimeText } from '../dates';
import { filedAt, nightGuestNames, storeNightGuest } from '../db/nightGuests';
import { findVisit, VISIT_TYPES } from '../db/visitors';
import { ScriptFailure, success } from '../envelope';
import { requiredText } from '../visits/fields';
import { idOfReference } from '../references';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

export const NO_FREE_NIGHT = "There is no owner's free night with this id.";
export const PHOTOS_TOO_LATE =
  "The photos of an owner's free night are taken within an hour of its request. Please ask again.";
export const photosFull = (most: number) =>
  `This free night has the photos of all its ${most} visitors already.`;

/** Photos of a request are taken this long after it was filed. */
export const PHOTO_WINDOW_MS = 60 * 60 * 1000;
/** The free-night form always has two visitor rows, however few persons it names. */
export const LEAST_VISITOR_ROWS = 2;

/** The request an upload names, when the upload may add to it. */
function requestOf(context: Parameters<Script>[0]) {
  const { params, db, caller } = context;
  const text = params.optional('id').trim();
  const byReference = idOfReference(db, 'night-photos', text);
  const id = byReference ?? (/^[1-9]\d{0,14}$/.test(text) ? Number(text) : undefined);
  const visit = id === undefined ? undefined : findVisit(db, id);
  if (!visit || visit.visitor_type !== VISIT_TYPES.ownerNight) return undefined;
  if (byReference === undefined && (caller === undefined || caller.memberId !== visit.member_id)) {
    return undefined;
  }
  return visit;
}

const run: Script = async (context) => {
  const { params, db, uploads, now } = context;
  // A request that is not the caller's is answered as one that does not exist.
  const visit = requestOf(context);
  if (!visit) throw new ScriptFailure(NO_FREE_NIGHT);
  const name = requiredText(params, 'name', 'Visitors Image And Name is Compulsory');
  const image = params.requiredImage();
  const filed = dateTimeOf(filedAt(db, visit.id) ?? '');
  const at = now();
  if (!filed || at.getTime() - filed.getTime() > PHOTO_WINDOW_MS) {
    throw new ScriptFailure(PHOTOS_TOO_LATE);
  }
  const most = Math.max(visit.adults + visit.children, LEAST_VISITOR_ROWS);
  const names = nightGuestNames(db, visit.id);
  if (!names.includes(name) && names.length >= most) throw new ScriptFailure(photosFull(most));

  const stored = await uploads.saveUpload('visitors', image);
  const outcome = storeNightGuest(db, {
    visitorId: visit.id,
    name,
    image: stored,
    at: dateTimeText(at),
    most,
  });
  if (outcome.kind === 'full') {
    // Another upload took the last place while this photo was written.
    await uploads.removeUpload('visitors', stored);
    throw new ScriptFailure(photosFull(most));
  }
  if (outcome.kind === 'replaced') await uploads.removeUpload('visitors', outcome.previousImage);
  return success(`The photo of ${name} has been saved.`, {
    ROW: [{ id: String(outcome.id), VisitorImage: stored }],
  });
};

export const uploadMultipleImage: ScriptModule = {
  name: 'uploadMultipleImage.php',
  access: OPEN,
  accessNote: "the free night's photos",
  run,
};
