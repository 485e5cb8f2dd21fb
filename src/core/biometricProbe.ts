// Which biometric kind the device offers, asked once per process at start.
import { type BiometricHost, biometricHost } from '@/platform/biometricHost';

import { BiometricLoginType } from './appEnum';
import { globals } from './globals';
import { debugLog } from './log';

export async function _getAvailableBiometrics(host: BiometricHost = biometricHost): Promise<void> {
  globals.biometricLoginType = BiometricLoginType.none;
  try {
    const canDo = await host.performCanDoBiometricLogin();
    if (canDo !== true) return;
    const kinds = await host.performAvailableBiometricLogin();
    if (!Array.isArray(kinds)) return;
    if (kinds.includes('FaceID')) globals.biometricLoginType = BiometricLoginType.face;
    else if (kinds.includes('TouchID')) globals.biometricLoginType = BiometricLoginType.fingerprint;
  } catch (cause) {
    debugLog('Biometric probe ended:', String(cause));
  }
}
