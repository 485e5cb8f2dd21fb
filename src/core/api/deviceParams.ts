// The device values at the end of most requests, and the device type the server knows.
import { deviceValues } from '@/core/device';

import type { RequestContext } from './requestContext';

/** "Android" on Android, "IPhone" on iOS, "" anywhere else. */
export function deviceTypeFor(os: string): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'IPhone';
  return '';
}

/** What the device tail is written from: a request context, or the device's values. */
export type DeviceValues = Pick<RequestContext, 'deviceType' | 'appVersion'>;

/** What sign-in adds to the tail: the push token, and the id the server knows the app by. */
export interface DeviceTailExtras {
  token?: string;
  deviceId?: string;
}

/** A type, not an interface, so that it can be passed as request parameters on its own. */
export type DeviceTail = {
  DeviceType: string | undefined;
  Version: string | undefined;
  Token?: string;
  DeviceId: string;
};

/**
 * The device tail of a request in wire order: "DeviceType", "Version", then "DeviceId" (blank
 * unless given); a push token goes between the version and the id as "Token". Spread it last
 * into the parameters. Without `device` it is read from the device's values.
 */
export function deviceParams(
  device: DeviceValues = deviceValues(),
  extras: DeviceTailExtras = {},
): DeviceTail {
  return {
    DeviceType: device.deviceType,
    Version: device.appVersion,
    ...(extras.token === undefined ? {} : { Token: extras.token }),
    DeviceId: extras.deviceId ?? '',
  };
}
