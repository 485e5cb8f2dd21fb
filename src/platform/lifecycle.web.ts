// Web: the page becoming visible again stands for the app becoming active.
import { APPLICATION_DID_BECOME_ACTIVE, type SubscribeLifecycle } from './lifecycle.types';

export const subscribeLifecycle: SubscribeLifecycle = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    if (document.visibilityState === 'visible') listener(APPLICATION_DID_BECOME_ACTIVE);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export * from './lifecycle.types';
