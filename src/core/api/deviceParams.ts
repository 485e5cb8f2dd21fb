// The device values at the end of most requests, and the device type the server knows.
import { globals } from '@/core/globals';

/** "Android" on Android, "IPhone" on iOS, "" anywhere else. */
export function deviceTypeFor(os: string): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'IPhone';
  return '';
}

/** "DeviceType", "Version" and "DeviceId", the tail of most requests. */
export function deviceParams() {
  return { DeviceType: globals.deviceType, Version: globals.appVersion, DeviceId: '' };
}
