// The dashboards' biometric sign-in switch: shown only on a device with biometrics; moving it
// writes the stored user's flag, the preference and the device's flag.
import { useCallback, useEffect, useRef, useState } from 'react';

import { BiometricLoginType } from '@/core/appEnum';
import { deviceValues, setBiometricLoginEnabled } from '@/core/device';
import { debugLog } from '@/core/log';
import { appUserStore } from '@/core/storage/appUserStore';
import { PreferenceStore } from '@/core/storage/PreferenceStore';

export interface BiometricSwitchState {
  visible: boolean;
  value: boolean;
  onChange: (value: boolean) => void;
}

export function useBiometricSwitch(): BiometricSwitchState {
  const visible = deviceValues().biometricLoginType !== BiometricLoginType.none;
  const [value, setValue] = useState(false);
  const current = useRef(false);
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void new PreferenceStore().getBiometric().then((stored) => {
      // A move of the switch before the preference arrives wins over the stored value.
      if (!live || touched.current) return;
      current.current = stored;
      setValue(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const onChange = useCallback((moved: boolean) => {
    touched.current = true;
    const next = !current.current;
    current.current = next;
    setValue(next);
    void (async () => {
      try {
        await appUserStore()?.setBiometricSignIn(moved);
        await new PreferenceStore().setBiometric(next);
      } catch (cause) {
        debugLog('The biometric setting was not stored:', String(cause));
      }
    })();
    setBiometricLoginEnabled(next);
  }, []);

  return { visible, value, onChange };
}
