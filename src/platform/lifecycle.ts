// Android/iOS: the app becoming active is AppState's "active", leaving it is "background".
import { AppState } from 'react-native';

import {
  APPLICATION_DID_BECOME_ACTIVE,
  APPLICATION_DID_ENTER_BACKGROUND,
  type SubscribeLifecycle,
} from './lifecycle.types';

export const subscribeLifecycle: SubscribeLifecycle = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener(APPLICATION_DID_BECOME_ACTIVE);
    else if (state === 'background') listener(APPLICATION_DID_ENTER_BACKGROUND);
  });
  return () => subscription.remove();
};

export * from './lifecycle.types';
