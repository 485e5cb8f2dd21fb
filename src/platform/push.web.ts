// Web: there is no push service, so there is never a token and never a message. A click on the
// body of one of the page's own notifications (a gate notice) counts as the tap on a message, and
// so does the start of a page the worker opened for such a tap.
import type { PushService } from './push.types';
import { systemNotifications } from './systemNotifications';

export const pushService: PushService = {
  initializeApp: async () => false,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  getToken: () => Promise.reject(new Error('no push service on the web')),
  requestPermission: async () => false,
  async getInitialNotification() {
    const tap = await systemNotifications.takeLaunchTap().catch(() => null);
    return tap ? { data: tap } : null;
  },
  onNotificationOpenedApp: (listener) =>
    systemNotifications.onBodyTap((data) => listener({ data })),
};

export * from './push.types';
