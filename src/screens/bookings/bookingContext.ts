// The signed-in member and this device, as the booking forms' requests carry them.
import { globals } from '@/core/globals';

import type { RequestContext } from './bookingRules';

export function bookingContext(): RequestContext {
  return {
    memberId: globals.memberId,
    deviceType: globals.deviceType,
    appVersion: globals.appVersion,
  };
}
