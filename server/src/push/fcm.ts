// Sends push messages through the FCM HTTP v1 API, with an OAuth2 access token obtained by a
// JWT assertion signed with the service account's key.
import { sign } from 'node:crypto';

import type { PushMessage, PushResult, PushService } from './types';
import type { ServiceAccount } from './serviceAccount';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const FCM_ENDPOINT = 'https://fcm.googleapis.com/v1/projects';
const TIMEOUT_MS = 10_000;
/** An access token is renewed this long before it runs out. */
const RENEW_EARLY_S = 60;

export type Fetch = typeof fetch;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** The signed JWT that asks Google's token endpoint for an access token. */
export function assertionFor(account: ServiceAccount, nowSeconds: number): string {
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(
    JSON.stringify({
      iss: account.clientEmail,
      scope: FCM_SCOPE,
      aud: account.tokenUri,
      iat: nowSeconds,
      exp: nowSeconds + 3600,
    }),
  );
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${claims}`), account.privateKey);
  return `${header}.${claims}.${base64url(signature)}`;
}

/** The body of one FCM v1 send request; the optional parts only when the message has them. */
export function fcmRequestBody(deviceToken: string, message: PushMessage) {
  const image = message.imageUrl;
  // A message the app draws on Android has no notification part: one with it would be drawn by
  // the system, without the actions, whenever the app is not in the foreground.
  const drawnByApp = message.androidDrawnByApp === true;
  return {
    message: {
      token: deviceToken,
      ...(drawnByApp
        ? {}
        : {
            notification: { title: message.title, body: message.body, ...(image ? { image } : {}) },
          }),
      data: message.data,
      android: {
        priority: 'high',
        ...(message.androidChannelId && !drawnByApp
          ? { notification: { channel_id: message.androidChannelId, default_sound: true } }
          : {}),
      },
      apns: {
        payload: {
          aps: {
            ...(drawnByApp ? { alert: { title: message.title, body: message.body } } : {}),
            sound: 'default',
            ...(message.iosCategory ? { category: message.iosCategory } : {}),
            // Lets a notification service extension fetch the picture.
            ...(image ? { 'mutable-content': 1 } : {}),
          },
        },
        ...(image ? { fcm_options: { image } } : {}),
      },
    },
  };
}

async function errorStatus(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: { status?: unknown } };
    return typeof body.error?.status === 'string' ? ` (${body.error.status})` : '';
  } catch {
    return '';
  }
}

export function createFcmService(
  account: ServiceAccount,
  options: { fetch?: Fetch; now?: () => Date } = {},
): PushService {
  const doFetch = options.fetch ?? fetch;
  const now = options.now ?? (() => new Date());
  let cached: { token: string; until: number } | undefined;

  async function accessToken(): Promise<string> {
    const seconds = Math.floor(now().getTime() / 1000);
    if (cached && cached.until > seconds) return cached.token;
    const response = await doFetch(account.tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: assertionFor(account, seconds),
      }).toString(),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!response.ok) {
      throw new Error(
        `the token endpoint answered ${response.status}${await errorStatus(response)}`,
      );
    }
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new Error('no access token was given');
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    cached = { token: body.access_token, until: seconds + lifetime - RENEW_EARLY_S };
    return cached.token;
  }

  return {
    configured: true,
    async send(deviceToken: string, message: PushMessage): Promise<PushResult> {
      try {
        const response = await doFetch(
          `${FCM_ENDPOINT}/${encodeURIComponent(account.projectId)}/messages:send`,
          {
            method: 'POST',
            headers: {
              authorization: `Bearer ${await accessToken()}`,
              'content-type': 'application/json; charset=utf-8',
            },
            body: JSON.stringify(fcmRequestBody(deviceToken, message)),
            signal: AbortSignal.timeout(TIMEOUT_MS),
          },
        );
        if (response.status === 401) cached = undefined;
        if (!response.ok) {
          return {
            sent: false,
            reason: `FCM answered ${response.status}${await errorStatus(response)}`,
          };
        }
        return { sent: true };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        return { sent: false, reason: `FCM could not be reached: ${reason}` };
      }
    },
  };
}
