// Android/iOS: the app becoming active is AppState's "active".
import { AppState } from 'react-native';

import { APPLICATION_DID_BECOME_ACTIVE, type SubscribeLifecycle } from './lifecycle.types';

export const subscribeLifecycle: SubscribeLifecycle = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    // Other states, such as "background" and "inactive", are dropped, so the listener hears of the
    // return to the foreground and not of leaving it.
    if (state === 'active') listener(APPLICATION_DID_BECOME_ACTIVE);
  });
  return () => subscription.remove();
};

export * from './lifecycle.types';
