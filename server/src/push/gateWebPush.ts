// Gate notices pushed to the member's browsers: title and body as the phones get them, the
// visitor's photo, the "Permit" and "Reject" actions and a one-time answer token for this
// notice and member. The token is 32 random bytes; only its SHA-256 is kept, and it dies at its
// first use, when the notice is decided (the answer is then refused as approvement.php refuses
// it), or after ten minutes.
import { createHash, randomBytes } from 'node:crypto';

import type { GateNotice } from '../db/gateArrivals';
import { gatePushMessage } from '../gate/notice';
import type { Db } from '../db/open';
import { deleteGoneSubscription, liveSubscriptionsOf, putAnswerToken } from '../db/webPush';
import type { WebPushSender } from './webPush';

/** How long a pushed answer token, and the push message itself, lasts. */
export const ANSWER_TOKEN_MS = 10 * 60_000;
export const ANSWER_TOKEN_BYTES = 32;
/** Marks the worker's gate notices among other pushes. */
export const GATE_PUSH_KIND = 'gate-notice';
export const PUSH_ACTIONS = [
  { action: 'permit', title: 'Permit' },
  { action: 'reject', title: 'Reject' },
] as const;

export const hashAnswerToken = (token: string) => createHash('sha256').update(token).digest();

/** What the service worker receives, as JSON. */
export interface GatePushPayload {
  kind: typeof GATE_PUSH_KIND;
  title: string;
  body: string;
  /** The notification's tag: one notice shows once, whoever draws it. */
  tag: string;
  /** The visitor's photo as a full URL; absent without one. */
  image?: string;
  actions: typeof PUSH_ACTIONS;
  /** The one-time answer token of this notice and member. */
  token: string;
  data: Record<string, string>;
}

export interface GateWebPush {
  readonly publicKey: string;
  /** Sends the notice to each live subscription of its member; the outcome as text; never rejects. */
  send(notice: GateNotice): Promise<string>;
}

export function createGateWebPush(deps: {
  db: Db;
  sender: WebPushSender;
  now: () => Date;
  /** Sessions last used longer ago than this have ended, with their subscriptions. */
  sessionIdleMs: number;
  log?: (line: string) => void;
}): GateWebPush {
  return {
    publicKey: deps.sender.publicKey,
    async send(notice) {
      try {
        if (!deps.db.open) return 'not sent, the server is stopping';
        const nowMs = deps.now().getTime();
        const subscriptions = liveSubscriptionsOf(
          deps.db,
          notice.memberId,
          nowMs - deps.sessionIdleMs,
        );
        if (subscriptions.length === 0) return 'no browser subscribed';
        const results = await Promise.all(
          subscriptions.map(async (subscription) => {
            const token = randomBytes(ANSWER_TOKEN_BYTES).toString('base64url');
            putAnswerToken(deps.db, {
              tokenHash: hashAnswerToken(token),
              notificationId: notice.notificationId,
              memberId: notice.memberId,
              expiresAtMs: nowMs + ANSWER_TOKEN_MS,
              nowMs,
            });
            const result = await deps.sender.send(
              subscription,
              gatePushPayload(notice, token),
              ANSWER_TOKEN_MS / 1000,
            );
            if (!result.sent && result.gone && deps.db.open) {
              deleteGoneSubscription(deps.db, subscription.endpoint);
            }
            return result;
          }),
        );
        const sent = results.filter((r) => r.sent).length;
        const line = `sent to ${sent} of ${results.length} browser(s)`;
        deps.log?.(`gate: notification #${notice.notificationId}: web push ${line}`);
        return line;
      } catch (error) {
        return `not sent, ${error instanceof Error ? error.message : String(error)}`;
      }
    },
  };
}

/** The phones' message of the notice, as the worker draws it, with the answer token. */
export function gatePushPayload(notice: GateNotice, token: string): GatePushPayload {
  const message = gatePushMessage(notice);
  const { visitorimage: _photo, ...data } = message.data;
  return {
    kind: GATE_PUSH_KIND,
    title: message.title,
    body: message.body,
    tag: `gate-${notice.notificationId}`,
    ...(notice.imageUrl ? { image: notice.imageUrl } : {}),
    actions: PUSH_ACTIONS,
    token,
    data,
  };
}
