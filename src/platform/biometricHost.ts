// Android/iOS: the biometric channel on expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import {
  BIOMETRIC_SUCCESS,
  BIOMETRIC_SYSTEM_CANCEL,
  type BiometricHost,
} from './biometricHost.types';

export const biometricHost: BiometricHost = {
  async performCanDoBiometricLogin() {
    // Neither check needs the other's answer, so they run together; if one rejects, the whole call
    // rejects.
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hasHardware && isEnrolled;
  },

  async performAvailableBiometricLogin() {
    // Types other than face and fingerprint are left out, so the list can be empty even when the
    // device reports one.
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const kinds: string[] = [];
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) {
      kinds.push('FaceID');
    }
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) kinds.push('TouchID');
    return kinds;
  },

  async performBiometricLogin() {
    // With the device fallback disabled, the prompt does not offer the passcode in place of
    // biometrics.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: 'Sign in to Quil Club',
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    if (result.success) return BIOMETRIC_SUCCESS;
    // Both cancels that did not come from the user become one answer; a user's own cancel falls
    // through and returns the library's error text.
    if (result.error === 'system_cancel' || result.error === 'app_cancel') {
      return BIOMETRIC_SYSTEM_CANCEL;
    }
    return result.error;
  },
};

export * from './biometricHost.types';
