// Web: the window's "online" event.
import type { SubscribeOnline } from './networkStatus.types';

export const subscribeOnline: SubscribeOnline = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  // The window holds a given function once, so subscribing one listener twice and unsubscribing
  // once ends both subscriptions.
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

export * from './networkStatus.types';
