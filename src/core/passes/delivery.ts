// A delivery the member asked to leave at the gate: once the guard keeps it the member is told
// "Your delivery is at the gate", and marks it collected with collectdelivery.php.
import { ApiOperation } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { currentRequestContext } from '@/core/api/requestContext';

import { COLLECT_DELIVERY_SCRIPT, collectDeliveryParams } from './passRequests';

export const DELIVERY_AT_GATE = 'Your delivery is at the gate';

/** Marks the delivery of the notice collected, as the signed-in member. */
export function sendCollected(
  notiid: string,
  api: ApiOperation = new ApiOperation(),
): Promise<ApiResponse> {
  return api.callApi(
    COLLECT_DELIVERY_SCRIPT,
    collectDeliveryParams(notiid, currentRequestContext()),
    { ROW: '1' },
  );
}
