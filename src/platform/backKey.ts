// Android/iOS: the hardware back key through BackHandler (iOS never sends it).
import { BackHandler } from 'react-native';

import type { SubscribeBackKey } from './backKey.types';

export const subscribeBackKey: SubscribeBackKey = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

export * from './backKey.types';
