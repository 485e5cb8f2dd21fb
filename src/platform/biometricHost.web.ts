// Web: a page that embeds the app may offer a biometric host as globalThis.__QUIL_HOST__
// (an object with the three methods, each async). Without one there are no biometrics.
import type { BiometricHost } from './biometricHost.types';

declare global {
  var __QUIL_HOST__: Partial<BiometricHost> | undefined;
}

function call(method: keyof BiometricHost): Promise<unknown> {
  const host = globalThis.__QUIL_HOST__;
  const fn = host?.[method];
  if (typeof fn !== 'function') {
    return method === 'performCanDoBiometricLogin'
      ? Promise.resolve(false)
      : Promise.reject(new Error(`no host method ${method}`));
  }
  return fn.call(host);
}

export const biometricHost: BiometricHost = {
  performCanDoBiometricLogin: () => call('performCanDoBiometricLogin'),
  performAvailableBiometricLogin: () => call('performAvailableBiometricLogin'),
  performBiometricLogin: () => call('performBiometricLogin'),
};

export * from './biometricHost.types';
