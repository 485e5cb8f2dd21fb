// The sign-in form's flow: the fields filled with the remembered values, then the biometric
// sign-in when it is switched on, and "Sign In", which checks the fields before it signs in.
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { ToastType } from '@/core/appEnum';
import { showToast } from '@/ui/feedback/toast';

import { delay } from './delay';
import { BIOMETRIC_PROMPT_DELAY_MS, useBiometricSignIn } from './useBiometricSignIn';
import { useLoginFields } from './useLoginFields';
import { useSignIn } from './useSignIn';

export function useLoginForm() {
  const showing = useRef(true);
  const fields = useLoginFields(showing);
  const signIn = useSignIn(showing, fields.current);
  const { start: startBiometric, later } = useBiometricSignIn({
    showing,
    fields: fields.current,
    signIn: (mobile, password) => void signIn(mobile, password),
  });

  const { fillRemembered } = fields;
  useEffect(() => {
    showing.current = true;
    let stopLifecycle: (() => void) | undefined;
    // The remembered values must be in the fields before a biometric sign-in can use them.
    void Promise.all([fillRemembered(), delay(BIOMETRIC_PROMPT_DELAY_MS, later)]).then(() => {
      if (showing.current) stopLifecycle = startBiometric();
    });
    return () => {
      showing.current = false;
      stopLifecycle?.();
    };
  }, [fillRemembered, startBiometric, later]);

  const signInPressed = () => {
    Keyboard.dismiss();
    if (fields.mobile.length === 0) {
      showToast('Please Enter Mobileno', ToastType.fail);
    } else if (fields.password.length === 0) {
      showToast('Please Enter Password', ToastType.fail);
    } else {
      void signIn(fields.mobile, fields.password);
    }
  };

  return { ...fields, signInPressed };
}
