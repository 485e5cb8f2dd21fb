// Web: there is no push service, so there is never a token and never a message.
import type { PushService } from './push.types';

export const pushService: PushService = {
  initializeApp: async () => false,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  getToken: () => Promise.reject(new Error('no push service on the web')),
  requestPermission: async () => false,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
};

export * from './push.types';
