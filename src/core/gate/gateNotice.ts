// The gate notice as a notification with "Permit" and "Reject", and what an action does: the
// answer goes to the server as the approval dialog sends it, and the notification then shows the
// server's message in its place for a few seconds.
import { CONNECTION_FAILURE_TEXT } from '@/core/api/ApiResponse';
import type { CallResult } from '@/core/api/callResult';
import type { Notice } from '@/core/domain/notice';
import { passesAnnounced } from '@/core/passes/feature';
import { textOf } from '@/core/rowText';
import type {
  NotificationChoice,
  SystemNotification,
  SystemNotifications,
} from '@/platform/systemNotifications.types';

import type { GateAnswer, GateNoticeIds } from './gateAnswer';
import { waitingAtGate } from './waitingTitle';

/** How long the server's message stays in the notification's place. */
export const ANSWER_SHOWN_MS = 4000;

/** What a gate push message (or a "Pending" notice of the list) says about the visitor. */
export interface GateNotice {
  ids: GateNoticeIds;
  visitorName: string;
  visitorType: string;
  /** The photo's full URL; empty without one. */
  visitorImage: string;
}

const isId = (value: string) => /^[1-9]\d{0,14}$/.test(value);

/** The notice a message's data names, or undefined when it is no gate notice one can answer. */
export function gateNoticeOf(data: Record<string, unknown> | undefined): GateNotice | undefined {
  if (!data || data.type !== 'Notification') return undefined;
  const ids = {
    notiid: textOf(data.notiid),
    visitorid: textOf(data.visitorid),
    memberid: textOf(data.memberid),
  };
  if (!isId(ids.notiid) || !isId(ids.visitorid) || !isId(ids.memberid)) return undefined;
  return {
    ids,
    visitorName: textOf(data.visitorname),
    visitorType: textOf(data.visitortype),
    visitorImage: textOf(data.visitorimage),
  };
}

/** The data keys of the gate push message, for a notice. */
export function gateNoticeData(notice: GateNotice): Record<string, string> {
  return {
    type: 'Notification',
    ...notice.ids,
    visitorname: notice.visitorName,
    visitortype: notice.visitorType,
    visitorimage: notice.visitorImage,
  };
}

export const gateNotificationId = (notice: GateNotice) => `gate-${notice.ids.notiid}`;
export const gateTitle = (notice: GateNotice) => waitingAtGate(notice.visitorType);

/** The notification with its two actions. */
export function gateNotificationFor(notice: GateNotice): SystemNotification {
  return {
    id: gateNotificationId(notice),
    title: gateTitle(notice),
    body: `Name :- ${notice.visitorName}`,
    data: gateNoticeData(notice),
    withActions: true,
    leaveAtGate: passesAnnounced() && notice.visitorType === 'Delivery',
    imageUrl: notice.visitorImage === '' ? undefined : notice.visitorImage,
  };
}

const ANSWERS: Record<NotificationChoice['action'], GateAnswer> = {
  permit: '1',
  reject: '2',
  leave: '3',
};

export interface GateActionHost {
  notifications: Pick<SystemNotifications, 'show' | 'dismiss'>;
  /** Sends the answer as the signed-in member (the session is the caller's). */
  answer(ids: GateNoticeIds, isresponse: GateAnswer): Promise<CallResult<null>>;
  wait(ms: number): Promise<void>;
}

/**
 * Answers the notice an action was chosen on. Resolves with the text that took the
 * notification's place once it has gone again; undefined for a notification that is no gate notice.
 */
export async function answerFromNotification(
  choice: NotificationChoice,
  host: GateActionHost,
): Promise<string | undefined> {
  const notice = gateNoticeOf(choice.data);
  if (!notice) return undefined;
  // "Leave at Gate" is offered only with passes; without them it is never sent.
  if (choice.action === 'leave' && !passesAnnounced()) return undefined;
  const result = await host.answer(notice.ids, ANSWERS[choice.action]);
  const said = result.message?.text || CONNECTION_FAILURE_TEXT;
  await host.notifications.show({
    id: choice.id,
    title: gateTitle(notice),
    body: said,
    data: gateNoticeData(notice),
    withActions: false,
  });
  await host.wait(ANSWER_SHOWN_MS);
  await host.notifications.dismiss(choice.id);
  return said;
}

/** The gate notice of a "Pending" notice of the list; `photoBase` leads its photo's name. */
export function gateNoticeOfListed(notice: Notice, photoBase: string): GateNotice | undefined {
  return gateNoticeOf({
    type: 'Notification',
    notiid: notice.id,
    visitorid: notice.visitorId,
    memberid: notice.memberId,
    visitorname: notice.name,
    visitortype: notice.type,
    visitorimage: notice.image === '' ? '' : photoBase + notice.image,
  });
}
