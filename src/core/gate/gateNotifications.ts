// The gate notification at run time: shown for each gate push message (in the foreground and
// from the background handler), and each of its actions answered once, also when the app was
// started in the background for it and nothing else has run.
import { Platform } from 'react-native';

import { hasApiBase, setApiBase } from '@/core/api/apiBase';
import { deviceTypeFor } from '@/core/api/deviceParams';
import { Url_Root } from '@/core/constant';
import { deviceValues, setAppVersion, setDeviceType } from '@/core/device';
import { debugLog } from '@/core/log';
import { storedApiBase } from '@/core/session/storedApiBase';
import { getPackageInfo } from '@/platform/packageInfo';
import type { PushMessage } from '@/platform/push.types';
import { type SystemNotifications, systemNotifications } from '@/platform/systemNotifications';

import { sendGateAnswer } from './gateAnswer';
import {
  answerFromNotification,
  type GateNotice,
  gateNoticeOf,
  gateNotificationFor,
} from './gateNotice';

/** Shows a gate notice with its actions; anything else is left alone. */
export async function showGateNotice(
  notice: GateNotice,
  notifications: SystemNotifications = systemNotifications,
): Promise<void> {
  try {
    await notifications.show(gateNotificationFor(notice));
  } catch (cause) {
    debugLog('The gate notification is not shown:', String(cause));
  }
}

/** Shows the notification of a gate push message; other messages are left alone. */
export async function showGatePush(
  message: PushMessage,
  notifications: SystemNotifications = systemNotifications,
): Promise<boolean> {
  const notice = gateNoticeOf(message.data);
  if (!notice) return false;
  await showGateNotice(notice, notifications);
  return true;
}

/**
 * The server's address and the device values, which the splash sets on a normal start, for an
 * answer sent by a process that was started in the background.
 */
async function readyToCall(): Promise<void> {
  if (!hasApiBase()) {
    const url = await storedApiBase().catch(() => Url_Root);
    if (!hasApiBase()) setApiBase(url);
  }
  if (deviceValues().deviceType === undefined) setDeviceType(deviceTypeFor(Platform.OS));
  if (deviceValues().appVersion === undefined) {
    try {
      setAppVersion((await getPackageInfo()).version);
    } catch (cause) {
      debugLog('Package information is not available:', String(cause));
    }
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers each action chosen on a gate notification, once; returns the unsubscribe. */
export function followGateActions(
  notifications: SystemNotifications = systemNotifications,
): () => void {
  const answered = new Set<string>();
  return notifications.onAction((choice) => {
    // One choice may be reported twice (a listener and a background task): it is sent once.
    const key = `${choice.id}|${choice.action}`;
    if (answered.has(key)) return;
    answered.add(key);
    void answerFromNotification(choice, {
      notifications,
      answer: async (ids, isresponse) => {
        await readyToCall();
        return sendGateAnswer(ids, isresponse);
      },
      wait,
    }).catch((cause: unknown) => debugLog('The gate answer failed:', String(cause)));
  });
}
