// Android and iOS: gate notices reach the phone through its own push service, never web push.
import type { WebPushSubscriptions } from './webPushSubscription.types';

export const webPushSubscriptions: WebPushSubscriptions = {
  supported: () => false,
  subscribe: async () => undefined,
  unsubscribe: async () => undefined,
};

export * from './webPushSubscription.types';
