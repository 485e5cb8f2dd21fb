// Android/iOS: Firebase Cloud Messaging. A build without the Firebase project files has no
// default app (and a build without the native module has no Firebase at all); every call then
// reports no service instead of failing. A tap on the body of one of the app's own notifications
// (the gate notice with its actions) counts as the tap on a push message.
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import { debugLog } from '@/core/log';

import { requestNotificationPermission } from './notificationPermission';
import type { PushMessage, PushService } from './push.types';
import { systemNotifications } from './systemNotifications';

/** The messaging library's AuthorizationStatus values that let notifications show. */
const AUTHORIZED = 1;
const PROVISIONAL = 2;

interface Firebase {
  messaging: FirebaseMessaging.Messaging;
  api: typeof FirebaseMessaging;
}

let firebase: Firebase | null | undefined;

/** The messaging client of the default app, or null when there is none. */
function load(): Firebase | null {
  if (firebase !== undefined) return firebase;
  try {
    // Loaded on first use so that a missing native module cannot stop the app from starting.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as typeof FirebaseApp;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const api = require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
    firebase = { messaging: api.getMessaging(app.getApp()), api };
  } catch (cause) {
    debugLog('No push service:', cause instanceof Error ? cause.message : String(cause));
    firebase = null;
  }
  return firebase;
}

function toPushMessage(message: FirebaseMessaging.RemoteMessage): PushMessage {
  return {
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

export const pushService: PushService = {
  async initializeApp() {
    return load() !== null;
  },
  setBackgroundMessageHandler(handler) {
    const fb = load();
    fb?.api.setBackgroundMessageHandler(fb.messaging, (message) => handler(toPushMessage(message)));
  },
  onMessage(listener) {
    const fb = load();
    if (!fb) return () => undefined;
    return fb.api.onMessage(fb.messaging, (message) => listener(toPushMessage(message)));
  },
  async getToken() {
    const fb = load();
    if (!fb) throw new Error('no push service');
    return fb.api.getToken(fb.messaging);
  },
  requestPermission() {
    return requestNotificationPermission(async () => {
      const fb = load();
      if (!fb) return false;
      const status = await fb.api.requestPermission(fb.messaging);
      return status === AUTHORIZED || status === PROVISIONAL;
    });
  },
  async getInitialNotification() {
    const ownTap = await systemNotifications.takeLaunchTap().catch(() => null);
    if (ownTap) return { data: ownTap };
    const fb = load();
    if (!fb) return null;
    const message = await fb.api.getInitialNotification(fb.messaging);
    return message ? toPushMessage(message) : null;
  },
  onNotificationOpenedApp(listener) {
    const stopOwn = systemNotifications.onBodyTap((data) => listener({ data }));
    const fb = load();
    if (!fb) return stopOwn;
    const stopPush = fb.api.onNotificationOpenedApp(fb.messaging, (message) =>
      listener(toPushMessage(message)),
    );
    return () => {
      stopOwn();
      stopPush();
    };
  },
};

export * from './push.types';
