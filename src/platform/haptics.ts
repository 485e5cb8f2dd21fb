// Android/iOS: a light impact through expo-haptics.
import * as Haptics from 'expo-haptics';

import type { LightHaptic } from './haptics.types';

export const lightHaptic: LightHaptic = () => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
};

export * from './haptics.types';
