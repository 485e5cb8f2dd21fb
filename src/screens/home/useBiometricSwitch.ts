// The dashboards' biometric sign-in switch: shown only on a device with biometrics; moving it
// writes the stored user's flag, the preference and the process-wide flag.
import { useCallback, useEffect, useRef, useState } from 'react';

import { BiometricLoginType } from '@/core/appEnum';
import { globals } from '@/core/globals';
import { debugLog } from '@/core/log';
import { setBiometricLoginEnabled } from '@/core/session/session';
import { ShareModal } from '@/core/storage/ShareModal';

export interface BiometricSwitchState {
  visible: boolean;
  value: boolean;
  onChange: (value: boolean) => void;
}

export function useBiometricSwitch(): BiometricSwitchState {
  const visible = globals.biometricLoginType !== BiometricLoginType.none;
  const [value, setValue] = useState(false);
  const current = useRef(false);
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void new ShareModal().getBiomatric().then((stored) => {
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
        await globals.databaseModal?.setBiometricLoginEnable(moved);
        await new ShareModal().setBiomatric(next);
      } catch (cause) {
        debugLog('The biometric setting was not stored:', String(cause));
      }
    })();
    setBiometricLoginEnabled(next);
  }, []);

  return { visible, value, onChange };
}
