// deletevisitor.php: removes a visitor that the asking member or agent registered.
import { dateTimeText } from '../dates';
import { paidBooking } from '../db/bookings';
import { findVisit, removeVisit } from '../db/visitors';
import { ScriptFailure, success } from '../envelope';
import { idParam, memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

export const VISITOR_REMOVED = 'The visitor has been removed.';
export const NOT_YOUR_VISITOR = 'You have no visitor with this id.';
export const PAID_STAYS = 'A paid booking cannot be removed here. Please contact the club office.';

const run: Script = async ({ params, db, now, uploads }) => {
  const id = idParam(params, 'id');
  const asking = memberParam(db, params, 'mainmemberid');
  const visit = findVisit(db, id);
  // One answer for a visitor of somebody else and for none at all: ids are not to be probed.
  if (!visit || visit.member_id !== asking.id) throw new ScriptFailure(NOT_YOUR_VISITOR);
  if (paidBooking(db, id)) throw new ScriptFailure(PAID_STAYS);
  // The photos are no more served once the visitor is removed.
  const images = removeVisit(db, id, dateTimeText(now()));
  for (const image of images) await uploads.removeUpload('visitors', image);
  return success(VISITOR_REMOVED, { ROW: [] });
};

export const deleteVisitor: ScriptModule = {
  name: 'deletevisitor.php',
  access: { member: ['mainmemberid'] },
  run,
};
