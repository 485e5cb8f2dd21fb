// Android/iOS: the app's own notifications through expo-notifications. The "gate" channel
// (high importance, with sound) and the "gate" category with "Permit" and "Reject", which answer
// without opening the app. iOS shows the visitor's photo as an attachment (a downloaded copy);
// Android's notifications from this library take no picture, so they show none.
import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { debugLog } from '@/core/log';

import {
  ACTION_TITLES,
  GATE_CATEGORY,
  GATE_CHANNEL_ID,
  GATE_DELIVERY_CATEGORY,
  GATE_CHANNEL_NAME,
  type NotificationActionId,
  type NotificationChoice,
  type SystemNotifications,
} from './systemNotifications.types';

const ACTIONS: NotificationActionId[] = ['permit', 'reject'];
const DELIVERY_ACTIONS: NotificationActionId[] = ['permit', 'leave', 'reject'];

let prepared: Promise<void> | undefined;

function isAction(id: string): id is NotificationActionId {
  return (DELIVERY_ACTIONS as string[]).includes(id);
}

/**
 * The data of a response: the app's own notifications carry it as their content's data; a push
 * message that the system drew itself (iOS in the background) carries it in the trigger's payload.
 */
function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const content = notification.request.content.data ?? {};
  const trigger = notification.request.trigger as { payload?: unknown } | null;
  const payload =
    trigger && typeof trigger.payload === 'object' && trigger.payload !== null
      ? (trigger.payload as Record<string, unknown>)
      : {};
  return { ...payload, ...content };
}

const isPushTrigger = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

async function prepareOnce(): Promise<void> {
  Notifications.setNotificationHandler({
    // The app's own notifications show in the foreground too; a push message that reaches the
    // app in the foreground is shown as the app's own copy, with its actions, so not twice.
    handleNotification: async (notification) => {
      const show = !isPushTrigger(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(GATE_CHANNEL_ID, {
      name: GATE_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  }
  const actionsOf = (ids: NotificationActionId[]) =>
    ids.map((identifier) => ({
      identifier,
      buttonTitle: ACTION_TITLES[identifier],
      options: { opensAppToForeground: false, isDestructive: identifier === 'reject' },
    }));
  await Notifications.setNotificationCategoryAsync(GATE_CATEGORY, actionsOf(ACTIONS));
  await Notifications.setNotificationCategoryAsync(
    GATE_DELIVERY_CATEGORY,
    actionsOf(DELIVERY_ACTIONS),
  );
}

/** A local copy of the photo for an iOS attachment; undefined when it cannot be had. */
async function attachmentOf(url: string | undefined) {
  if (Platform.OS !== 'ios' || !url) return undefined;
  try {
    const file = await File.downloadFileAsync(url, new Directory(Paths.cache), {
      idempotent: true,
    });
    return [{ identifier: 'visitor', url: file.uri, type: null, typeHint: 'public.jpeg' }];
  } catch (cause) {
    debugLog('The visitor photo is not shown:', String(cause));
    return undefined;
  }
}

export const systemNotifications: SystemNotifications = {
  prepare() {
    prepared ??= prepareOnce().catch((cause: unknown) => {
      prepared = undefined;
      debugLog('Notifications are not prepared:', String(cause));
    });
    return prepared;
  },
  // Leave is asked with the push set-up at start (see push.ts), not from a screen.
  permission: () => 'unsupported',
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  async show(notification) {
    await systemNotifications.prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        ...(notification.withActions
          ? {
              categoryIdentifier: notification.leaveAtGate ? GATE_DELIVERY_CATEGORY : GATE_CATEGORY,
            }
          : {}),
        ...(notification.withActions
          ? { attachments: await attachmentOf(notification.imageUrl) }
          : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: GATE_CHANNEL_ID } : null,
    });
  },
  async dismiss(id) {
    await Notifications.dismissNotificationAsync(id);
  },
  onAction(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isAction(response.actionIdentifier)) return;
      const choice: NotificationChoice = {
        id: response.notification.request.identifier,
        action: response.actionIdentifier,
        data: dataOf(response.notification),
      };
      listener(choice);
    });
    return () => subscription.remove();
  },
  onBodyTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // A push message the system drew is followed by the messaging library's own tap.
      if (isPushTrigger(response.notification)) return;
      listener(dataOf(response.notification));
    });
    return () => subscription.remove();
  },
  async takeLaunchTap() {
    const response = Notifications.getLastNotificationResponse();
    if (
      !response ||
      response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER ||
      isPushTrigger(response.notification)
    )
      return null;
    Notifications.clearLastNotificationResponse();
    return dataOf(response.notification);
  },
};

export * from './systemNotifications.types';
