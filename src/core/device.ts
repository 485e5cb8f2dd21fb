// What this device and build are to the server and to the sign-in: the app version, the device
// type, the push token, the biometric check the device offers and whether the member signs in
// by it. Set at start (and by the login screen) and read everywhere; nothing is persisted here.
import { BiometricLoginType } from './appEnum';

export interface DeviceValues {
  appVersion: string | undefined;
  /** The device type the server knows ("Android", "IPhone" or ""). */
  deviceType: string | undefined;
  /** The push registration token, sent with the sign-in. */
  pushToken: string | undefined;
  biometricLoginType: BiometricLoginType;
  biometricLoginEnabled: boolean;
}

function initialValues(): DeviceValues {
  return {
    appVersion: undefined,
    deviceType: undefined,
    pushToken: undefined,
    biometricLoginType: BiometricLoginType.none,
    biometricLoginEnabled: false,
  };
}

let values: DeviceValues = initialValues();

/** The device values held now. */
export function deviceValues(): Readonly<DeviceValues> {
  return values;
}

export function setAppVersion(version: string | undefined): void {
  values = { ...values, appVersion: version };
}

/** The device type the server knows ("Android", "IPhone" or ""). */
export function setDeviceType(deviceType: string | undefined): void {
  values = { ...values, deviceType };
}

/** The push registration token, sent with the sign-in. */
export function setPushToken(token: string | undefined): void {
  values = { ...values, pushToken: token };
}

/** Which biometric check the device offers. */
export function setBiometricLoginType(type: BiometricLoginType): void {
  values = { ...values, biometricLoginType: type };
}

/** Whether the member signs in by the biometric check. */
export function setBiometricLoginEnabled(enabled: boolean): void {
  values = { ...values, biometricLoginEnabled: enabled };
}

/** Puts every value back to its start value. For tests only. */
export function resetDeviceForTests(): void {
  values = initialValues();
}
