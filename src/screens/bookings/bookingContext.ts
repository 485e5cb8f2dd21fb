// The signed-in member and this device, as the booking forms' requests carry them.
import type { RequestContext } from '@/core/api/requestContext';
import { globals } from '@/core/globals';

export function bookingContext(): RequestContext {
  return {
    memberId: globals.memberId,
    deviceType: globals.deviceType,
    appVersion: globals.appVersion,
  };
}
