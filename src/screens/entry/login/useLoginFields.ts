// The sign-in form's values (the mobile number, the password and "Remember me"), filled with the
// remembered values when the screen opens; the biometric setting is read with them.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { setBiometricLoginEnabled } from '@/core/device';
import { debugLog } from '@/core/log';
import { PreferenceStore } from '@/core/storage/PreferenceStore';

export interface LoginFieldValues {
  mobile: string;
  password: string;
  isRememberChecked: boolean;
}

export function useLoginFields(showing: RefObject<boolean>) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isRememberChecked, setRememberChecked] = useState(false);
  const latest = useRef<LoginFieldValues>({ mobile: '', password: '', isRememberChecked: false });
  useEffect(() => {
    latest.current = { mobile, password, isRememberChecked };
  });
  const [preferenceStore] = useState(() => new PreferenceStore());

  /** The values as they are now, also inside a callback that began earlier. */
  const current = useCallback(() => latest.current, []);

  /**
   * Reads the biometric setting and the remembered values into the fields (while the screen
   * shows); resolves when every read has ended. A value that cannot be read is logged.
   */
  const fillRemembered = useCallback(() => {
    const logged = (what: string) => (cause: unknown) =>
      debugLog(`${what} is not readable:`, String(cause));
    return Promise.all([
      preferenceStore
        .getBiometric()
        .then(setBiometricLoginEnabled)
        .catch(logged('The biometric setting')),
      preferenceStore
        .getUsername()
        .then((value) => showing.current && setMobile(value))
        .catch(logged('The remembered mobile number')),
      preferenceStore
        .getPassword()
        .then((value) => showing.current && setPassword(value))
        .catch(logged('The remembered password')),
      preferenceStore
        .getRemember()
        .then((flag) => showing.current && setRememberChecked(flag))
        .catch(logged('The remember setting')),
    ]);
  }, [preferenceStore, showing]);

  const toggleRemember = useCallback(() => {
    Keyboard.dismiss();
    setRememberChecked((checked) => !checked);
  }, []);

  return {
    mobile,
    setMobile,
    password,
    setPassword,
    isRememberChecked,
    toggleRemember,
    current,
    fillRemembered,
  };
}
