// Asking for leave to show notifications. Android 13 (API 33) and later grant it only at run
// time (POST_NOTIFICATIONS), and the messaging library's own request does not ask there; earlier
// Android versions grant it at install. iOS asks through the messaging library.
import { PermissionsAndroid, Platform } from 'react-native';

/** The first Android API level whose notifications need the run-time permission. */
export const RUNTIME_NOTIFICATION_PERMISSION_API = 33;

export interface PermissionHost {
  os: string;
  version: number | string;
  /** Android's run-time request; answers whether it was granted. */
  askAndroid: () => Promise<boolean>;
  /** The messaging library's request (iOS); answers whether it was granted. */
  askMessaging: () => Promise<boolean>;
}

export const androidNotificationRequest = async (): Promise<boolean> =>
  (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ===
  PermissionsAndroid.RESULTS.GRANTED;

/** Whether notifications may be shown, asking the member where the platform wants that. */
export async function requestNotificationPermission(
  askMessaging: () => Promise<boolean>,
  host: Omit<PermissionHost, 'askMessaging'> = {
    os: Platform.OS,
    version: Platform.Version,
    askAndroid: androidNotificationRequest,
  },
): Promise<boolean> {
  if (host.os !== 'android') return askMessaging();
  if (Number(host.version) < RUNTIME_NOTIFICATION_PERMISSION_API) return true;
  return host.askAndroid();
}
