// collectdelivery.php: the member marks a delivery kept at the gate as collected.
import { dateTimeText } from '../dates';
import { gateSignalOf } from '../db/gateSignal';
import { collectParcel } from '../db/parcels';
import { ScriptFailure, success } from '../envelope';
import { idParam, memberParam } from './memberParams';
import { requirePasses } from './passes/notAnnounced';
import type { Script, ScriptModule } from './types';

/**
 * Marks a delivery as collected for the member who asks, then signals the change to the gate. The
 * outcome of collectParcel decides the answer, and both refusals throw before the signal is sent.
 */
export const COLLECTED = 'The delivery is marked as collected.';
export const NO_PARCEL = 'You have no delivery waiting at the gate with this notification.';

const run: Script = (context) => {
  requirePasses(context, 'collectdelivery.php');
  const notificationId = idParam(context.params, 'notiid');
  const member = memberParam(context.db, context.params, 'memberid');
  // The member's id goes along with the notification's, and an unknown outcome is answered as no
  // delivery of this member.
  const outcome = collectParcel(context.db, notificationId, member.id, dateTimeText(context.now()));
  if (outcome.kind === 'unknown') throw new ScriptFailure(NO_PARCEL);
  if (outcome.kind === 'already') throw new ScriptFailure('This delivery was already collected.');
  // Reached only when this request did the collecting, so a repeated one signals nothing.
  gateSignalOf(context.db).changed();
  return success(COLLECTED, { ROW: [] });
};

export const collectDelivery: ScriptModule = {
  name: 'collectdelivery.php',
  access: { member: ['memberid'] },
  feature: 'passes',
  run,
};
