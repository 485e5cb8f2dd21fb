// Gate notices pushed to this browser while no tab is open, where the server announces
// `webpush`: once the member has allowed notifications, the browser subscribes with the
// server's key and hands the subscription to the server, which keeps it for this session. At
// sign-out the browser's subscription ends. A failure on the way leaves the app as it was.
import { callServer } from '@/core/api/callServer';
import { serverCalls } from '@/core/api/serverCalls';
import { debugLog } from '@/core/log';
import { hasFeature, signedInMemberId } from '@/core/session/sessionStore';
import { webPushSubscriptions } from '@/platform/webPushSubscription';

export const WEBPUSH_FEATURE = 'webpush';

/**
 * Subscribes this browser for the signed-in member; true when the server keeps the
 * subscription. Sends nothing where `webpush` was not announced or nobody is signed in; never
 * rejects.
 */
export async function subscribeToGateNotices(): Promise<boolean> {
  const memberid = signedInMemberId();
  if (!hasFeature(WEBPUSH_FEATURE) || memberid === undefined) return false;
  if (!webPushSubscriptions.supported()) return false;
  // Once a session: the server binds the subscription to it.
  if (subscribing) return subscribing;
  subscribing = subscribe(memberid);
  return subscribing;
}

/** The subscription of this session, once asked for. */
let subscribing: Promise<boolean> | undefined;

async function subscribe(memberid: string): Promise<boolean> {
  try {
    const key = await callServer(serverCalls.webPushKey, memberid);
    if (key.status !== 'ok' || key.value === '') return false;
    const subscription = await webPushSubscriptions.subscribe(key.value);
    if (!subscription) return false;
    const kept = await callServer(serverCalls.webPushSubscribe, { memberid, ...subscription });
    return kept.status === 'ok';
  } catch (cause) {
    debugLog('Web push was not set up:', String(cause));
    return false;
  }
}

/**
 * At sign-out: ends this browser's subscription where `webpush` was announced (the server's copy
 * ends with the session); never rejects.
 */
export function endGateNoticeSubscription(): Promise<void> {
  if (!hasFeature(WEBPUSH_FEATURE) || !webPushSubscriptions.supported()) return Promise.resolve();
  subscribing = undefined;
  return webPushSubscriptions.unsubscribe();
}
