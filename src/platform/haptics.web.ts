// Web: a short vibration where the browser offers one; nothing otherwise.
import type { LightHaptic } from './haptics.types';

export const lightHaptic: LightHaptic = () => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(10);
    } catch {
      // Vibration refused (no user gesture yet): a tick is not worth an error.
    }
  }
};

export * from './haptics.types';
