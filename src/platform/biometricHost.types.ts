/**
 * The host's biometric channel. Answers are whatever the host sends back; callers check their
 * type, since a host may answer with something unexpected.
 */
export interface BiometricHost {
  /** Yes when the device has biometric hardware and an enrolled finger or face. */
  performCanDoBiometricLogin(): Promise<unknown>;
  /** The kinds available: "FaceID" and/or "TouchID". */
  performAvailableBiometricLogin(): Promise<unknown>;
  /** "Success", "SystemCancel" when the system cancelled the prompt, another text otherwise. */
  performBiometricLogin(): Promise<unknown>;
}

export const BIOMETRIC_SUCCESS = 'Success';
export const BIOMETRIC_SYSTEM_CANCEL = 'SystemCancel';
