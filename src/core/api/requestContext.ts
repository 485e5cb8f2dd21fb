// The values a request builder writes into its parameters: the signed-in member who asks and
// the device's type and app version. Builders take them as an argument, so that they stay plain
// functions of their input.
import { deviceValues } from '@/core/device';
import { signedInMemberId } from '@/core/session/sessionStore';

export interface RequestContext {
  memberId: string | undefined;
  deviceType: string | undefined;
  appVersion: string | undefined;
}

/** The context of a request made now: the signed-in member and this device. */
export function currentRequestContext(): RequestContext {
  return {
    memberId: signedInMemberId(),
    deviceType: deviceValues().deviceType,
    appVersion: deviceValues().appVersion,
  };
}
