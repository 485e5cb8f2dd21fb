// Phones: the launch screen (expo-splash-screen), held from start until the app's own splash
// has drawn its first frame, so there is no blank frame between the two.
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { debugLog } from '@/core/log';

import type { PageSplash } from './pageSplash.types';

preventAutoHideAsync().catch((cause: unknown) =>
  debugLog('Launch screen not held:', cause instanceof Error ? cause.message : String(cause)),
);

let released = false;

export const pageSplash: PageSplash = {
  drawsSplash: false,
  shownAt: () => undefined,
  release() {
    if (released) return;
    released = true;
    hideAsync().catch(() => undefined);
  },
};

export * from './pageSplash.types';
