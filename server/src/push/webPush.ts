// Sends web push messages (RFC 8030, with the payload encrypted to the subscription's keys as
// RFC 8291 says and the server named by VAPID, RFC 8292) through the `web-push` package, which
// builds each request; the request itself is posted here, so that it has a time limit and a
// test can stand in for the push service.
import webpush from 'web-push';

import type { VapidKeys } from './vapidKeys';

export interface WebPushSubscription {
  endpoint: string;
  /** The browser's P-256 key, base64url. */
  p256dh: string;
  /** The browser's authentication secret, base64url. */
  auth: string;
}

export type WebPushResult =
  | { sent: true }
  /** `gone`: the push service no longer knows the subscription, which should be removed. */
  | { sent: false; gone: boolean; reason: string };

export interface WebPushSender {
  /** The key browsers subscribe with (the `applicationServerKey`). */
  readonly publicKey: string;
  /** Sends `payload` (JSON) to the subscription; never rejects. */
  send(
    subscription: WebPushSubscription,
    payload: object,
    ttlSeconds: number,
  ): Promise<WebPushResult>;
}

export type Fetch = typeof fetch;

const TIMEOUT_MS = 10_000;

export function createWebPushSender(options: {
  keys: VapidKeys;
  /** "mailto:" or "https:" address of the operator, which push services may write to. */
  subject: string;
  fetch?: Fetch;
}): WebPushSender {
  const doFetch = options.fetch ?? fetch;
  const vapidDetails = {
    subject: options.subject,
    publicKey: options.keys.publicKey,
    privateKey: options.keys.privateKey,
  };
  return {
    publicKey: options.keys.publicKey,
    async send(subscription, payload, ttlSeconds) {
      try {
        const request = webpush.generateRequestDetails(
          {
            endpoint: subscription.endpoint,
            keys: { p256dh: subscription.p256dh, auth: subscription.auth },
          },
          JSON.stringify(payload),
          { vapidDetails, TTL: ttlSeconds, urgency: 'high' },
        );
        const headers = Object.fromEntries(
          Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
        );
        const answer = await doFetch(request.endpoint, {
          method: request.method,
          headers,
          body: request.body ? new Uint8Array(request.body) : undefined,
          signal: AbortSignal.timeout(TIMEOUT_MS),
        });
        if (answer.ok) return { sent: true };
        const gone = answer.status === 404 || answer.status === 410;
        return { sent: false, gone, reason: `the push service answered ${answer.status}` };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        return {
          sent: false,
          gone: false,
          reason: `the push service could not be reached: ${reason}`,
        };
      }
    },
  };
}

/** Whether the subject is one push services take: a mailto: address or an https: URL. */
export function isWebPushSubject(subject: string): boolean {
  try {
    const url = new URL(subject);
    return url.protocol === 'mailto:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
