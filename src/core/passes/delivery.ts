// A delivery the member asked to leave at the gate: once the guard keeps it the member is told
// "Your delivery is at the gate", and marks it collected with collectdelivery.php.
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { currentRequestContext } from '@/core/api/requestContext';
import { serverCalls } from '@/core/api/serverCalls';

import { collectDeliveryParams } from './passRequests';

export const DELIVERY_AT_GATE = 'Your delivery is at the gate';

/** Marks the delivery of the notice collected, as the signed-in member. */
export function sendCollected(notiid: string): Promise<CallResult<null>> {
  return callServer(
    serverCalls.collectDelivery,
    collectDeliveryParams(notiid, currentRequestContext()),
  );
}
