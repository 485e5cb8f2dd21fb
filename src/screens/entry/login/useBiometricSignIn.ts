// Biometric sign-in on the login screen: when it is switched on, the host's check is asked for
// 300 ms after the start (and again when a system-cancelled prompt comes back to the
// foreground), and a passed check signs in with the remembered fields, trimmed. The same
// life-cycle handler closes the version sheet once a new version of the app is installed.
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { deviceValues, setAppVersion } from '@/core/device';
import { debugLog } from '@/core/log';
import { setVersionDialogShown, versionDialogShown } from '@/core/runFlags';
import {
  BIOMETRIC_SUCCESS,
  BIOMETRIC_SYSTEM_CANCEL,
  biometricHost,
} from '@/platform/biometricHost';
import { APPLICATION_DID_BECOME_ACTIVE, subscribeLifecycle } from '@/platform/lifecycle';
import { getPackageInfo } from '@/platform/packageInfo';
import { closeVersionUpdateSheet } from '@/ui/feedback/VersionUpdateSheet';

export const BIOMETRIC_PROMPT_DELAY_MS = 300;

interface BiometricSignInOptions {
  /** Whether the login screen is still showing. */
  showing: RefObject<boolean>;
  /** The current mobile and password fields. */
  fields: () => { mobile: string; password: string };
  signIn: (mobile: string, password: string) => void;
}

export function useBiometricSignIn({ showing, fields, signIn }: BiometricSignInOptions) {
  const lastBiometricResult = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ fields, signIn });
  useEffect(() => {
    latest.current = { fields, signIn };
  });

  const later = useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const promptBiometric = useCallback(async () => {
    if (!showing.current) return;
    let result: unknown;
    try {
      result = await biometricHost.performBiometricLogin();
    } catch (cause) {
      debugLog('Biometric check did not answer:', String(cause));
      return;
    }
    lastBiometricResult.current = typeof result === 'string' ? result : '';
    if (result !== BIOMETRIC_SUCCESS || !showing.current) return;
    const { mobile, password } = latest.current.fields();
    latest.current.signIn(mobile.trim(), password.trim());
  }, [showing]);

  const setupLoginCredential = useCallback(() => {
    lastBiometricResult.current = '';
    if (!deviceValues().biometricLoginEnabled) return;
    later(() => void promptBiometric(), BIOMETRIC_PROMPT_DELAY_MS);
  }, [later, promptBiometric]);

  const onLifecycleMessage = useCallback(
    (message: string) => {
      if (!showing.current || message !== APPLICATION_DID_BECOME_ACTIVE) return;
      if (lastBiometricResult.current === BIOMETRIC_SYSTEM_CANCEL) {
        setupLoginCredential();
        return;
      }
      if (!versionDialogShown()) return;
      getPackageInfo()
        .then(({ version }) => {
          if (!showing.current || version === deviceValues().appVersion) return;
          setAppVersion(version);
          closeVersionUpdateSheet();
          setVersionDialogShown(false);
          setupLoginCredential();
        })
        .catch((cause: unknown) =>
          debugLog('Package information is not available:', String(cause)),
        );
    },
    [showing, setupLoginCredential],
  );

  /** Runs the biometric set-up and installs the life-cycle handler; returns its removal. */
  const start = useCallback(() => {
    setupLoginCredential();
    return subscribeLifecycle(onLifecycleMessage);
  }, [setupLoginCredential, onLifecycleMessage]);

  return { start, later };
}
