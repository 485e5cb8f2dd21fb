// The push message of a gate notice: what the member's phone shows, and the ids its actions send
// back to approvement.php.
import type { GateNotice } from '../db/gateArrivals';
import type { PushMessage, PushService } from '../push';

export type { GateNotice } from '../db/gateArrivals';

/** The Android channel and the iOS category of gate notices (the category names the actions). */
export const GATE_CHANNEL_ID = 'gate';
export const GATE_CATEGORY = 'gate';
/** With passes, a delivery's notice: the category whose actions add "Leave at Gate". */
export const GATE_DELIVERY_CATEGORY = 'gate-delivery';

export interface GatePushOptions {
  /** Offer "Leave at Gate" (a delivery, on a server that announces passes). */
  leaveAtGate?: boolean;
}

export function gatePushMessage(notice: GateNotice, options: GatePushOptions = {}): PushMessage {
  const image = notice.imageUrl.startsWith('https://') ? notice.imageUrl : undefined;
  return {
    title: `${notice.kind} is Waiting at The Gate`,
    body: `Name :- ${notice.visitorName}`,
    data: {
      type: 'Notification',
      notiid: String(notice.notificationId),
      visitorid: String(notice.visitorId),
      memberid: String(notice.memberId),
      visitorname: notice.visitorName,
      visitortype: notice.kind,
      visitorimage: notice.imageUrl,
    },
    imageUrl: image,
    androidChannelId: GATE_CHANNEL_ID,
    iosCategory: options.leaveAtGate ? GATE_DELIVERY_CATEGORY : GATE_CATEGORY,
    androidDrawnByApp: true,
  };
}

/** Sends the notice to the member's device; "sent" or "not sent, <reason>"; never rejects. */
export async function pushGateNotice(
  push: PushService,
  pushToken: string | null,
  notice: GateNotice,
  options: GatePushOptions = {},
): Promise<string> {
  // The member's browsers get it too, where web push is set up; they log their own outcome.
  void push.browsers?.send(notice);
  if (!pushToken) return 'not sent, the member has not signed in on a device yet';
  try {
    const result = await push.send(pushToken, gatePushMessage(notice, options));
    return result.sent ? 'sent' : `not sent, ${result.reason}`;
  } catch (error) {
    return `not sent, ${error instanceof Error ? error.message : String(error)}`;
  }
}
