// uploadMultipleImage.php: the name and photo of one visitor of an owner's free night.
import { dateTimeText } from '../dates';
import { addGuest, findVisit, VISIT_TYPES } from '../db/visitors';
import { ScriptFailure, success } from '../envelope';
import { requiredText } from '../visits/fields';
import { idParam } from './memberParams';
import type { Script } from './types';

export const NO_FREE_NIGHT = "There is no owner's free night with this id.";

export const uploadMultipleImage: Script = async ({ params, db, uploads, now }) => {
  const visit = findVisit(db, idParam(params, 'id'));
  if (!visit || visit.visitor_type !== VISIT_TYPES.ownerNight) {
    throw new ScriptFailure(NO_FREE_NIGHT);
  }
  const name = requiredText(params, 'name', 'Visitors Image And Name is Compulsory');
  const image = await uploads.saveUpload('visitors', params.requiredImage());
  const id = addGuest(db, visit.id, name, image, dateTimeText(now()));
  return success(`The photo of ${name} has been saved.`, {
    ROW: [{ id: String(id), VisitorImage: image }],
  });
};
