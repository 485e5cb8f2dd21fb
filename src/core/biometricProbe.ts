// Which biometric kind the device offers, asked once per process at start.
import { setBiometricLoginType } from '@/core/device';
import { type BiometricHost, biometricHost } from '@/platform/biometricHost';

import { BiometricLoginType } from './appEnum';
import { debugLog } from './log';

export async function probeBiometrics(host: BiometricHost = biometricHost): Promise<void> {
  // Resetting first means that the early returns and the catch below leave none, not a kind set by
  // an earlier call.
  setBiometricLoginType(BiometricLoginType.none);
  try {
    const canDo = await host.performCanDoBiometricLogin();
    // Only a real true goes on; the text 'yes' stops here, before the kinds are requested.
    if (canDo !== true) return;
    const kinds = await host.performAvailableBiometricLogin();
    if (!Array.isArray(kinds)) return;
    // Face is looked for first, so ['TouchID', 'FaceID'] gives face.
    if (kinds.includes('FaceID')) setBiometricLoginType(BiometricLoginType.face);
    else if (kinds.includes('TouchID')) setBiometricLoginType(BiometricLoginType.fingerprint);
  } catch (cause) {
    debugLog('Biometric probe ended:', String(cause));
  }
}
