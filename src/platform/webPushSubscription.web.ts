// Web: the Push API of the app's service worker. A browser without a push service, a refused
// permission or an unreachable push service all come back as "no subscription".
import { debugLog } from '@/core/log';

import { serviceWorker } from './serviceWorker.web';
import type { WebPushSubscriptions } from './webPushSubscription.types';

/**
 * Plain base64 made URL-safe and unpadded: the bytes 0xFB 0xFF give "+/8=" and then "-_8".
 */
const base64url = (buffer: ArrayBuffer | null) =>
  buffer === null
    ? ''
    : btoa(String.fromCharCode(...new Uint8Array(buffer)))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');

/**
 * Undoes the URL-safe alphabet; atob accepts text without padding and gives one character per
 * byte, so each char code fits a Uint8Array element. Malformed text makes atob throw, which
 * subscribe catches and turns into undefined.
 */
function keyBytes(publicKey: string): Uint8Array<ArrayBuffer> {
  const text = atob(publicKey.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const supported = () =>
  typeof window !== 'undefined' && 'PushManager' in window && 'serviceWorker' in navigator;

async function pushManager(): Promise<PushManager | undefined> {
  if (!supported()) return undefined;
  return (await serviceWorker())?.pushManager;
}

export const webPushSubscriptions: WebPushSubscriptions = {
  supported,
  async subscribe(publicKey) {
    try {
      const manager = await pushManager();
      if (!manager) return undefined;
      const subscription = await manager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(publicKey),
      });
      const p256dh = base64url(subscription.getKey('p256dh'));
      const auth = base64url(subscription.getKey('auth'));
      // getKey may answer null; with either key missing the caller gets undefined rather than an
      // incomplete subscription.
      return p256dh && auth ? { endpoint: subscription.endpoint, p256dh, auth } : undefined;
    } catch (cause) {
      debugLog('No web push subscription:', String(cause));
      return undefined;
    }
  },
  async unsubscribe() {
    try {
      // Goes through serviceWorker(), so this registers the worker if that has not happened yet.
      // Without a push manager or a subscription the optional calls do nothing.
      const subscription = await (await pushManager())?.getSubscription();
      await subscription?.unsubscribe();
    } catch (cause) {
      debugLog('The web push subscription did not end:', String(cause));
    }
  },
};

export * from './webPushSubscription.types';
