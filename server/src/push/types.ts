// What the rest of the server knows of push messages.
import type { GateNotice } from '../db/gateArrivals';

export interface PushMessage {
  title: string;
  body: string;
  /** Text keys and text values, as FCM requires. */
  data: Record<string, string>;
  /** A picture shown with the notification where the platform shows one; an https URL. */
  imageUrl?: string;
  /** The Android notification channel the message is shown in. */
  androidChannelId?: string;
  /** The iOS notification category, which names the actions the app registered for it. */
  iosCategory?: string;
  /**
   * Android gets the data only, with high priority, so that the app itself draws the notification
   * (with the category's actions); iOS still gets the alert, which the system draws.
   */
  androidDrawnByApp?: boolean;
}

export type PushResult = { sent: true } | { sent: false; reason: string };

export interface PushService {
  /** False when no push service is set up; `send` then sends nothing. */
  readonly configured: boolean;
  send(deviceToken: string, message: PushMessage): Promise<PushResult>;
  /** The member's browsers, where web push is set up. */
  readonly browsers?: { send(notice: GateNotice): Promise<string> };
}
