// webpushsubscribe.php: keeps the browser's push subscription for the member's session; it ends
// with that session. Only the endpoints of the browsers' push services are taken (and origins
// the operator adds), so that the server never posts to an address a caller chose.
import { otherSubscriptionsOf, putSubscription } from '../../db/webPush';
import { ScriptFailure, success } from '../../envelope';
import type { Params } from '../../params';
import type { AccessRule } from '../../sessions/access';
import type { Script, ScriptModule } from '../types';
import { callerSession, requireWebPush, WEBPUSH_FEATURE } from './feature';

const name = 'webpushsubscribe.php';
const access: AccessRule = { member: ['memberid'] };

/** A member's browsers at most; a sign-in on another one past it is refused. */
export const MAX_SUBSCRIPTIONS = 10;
export const BAD_ENDPOINT = 'This push service is not one the server sends to.';
export const BAD_KEYS = "The subscription's keys are not valid.";
export const TOO_MANY = `At most ${MAX_SUBSCRIPTIONS} browsers can receive the notices; sign out on one of them first.`;

/** The hosts of the push services of Chrome, Edge, Firefox and Safari. */
const PUSH_SERVICE_HOSTS = [
  /^fcm\.googleapis\.com$/,
  /^updates\.push\.services\.mozilla\.com$/,
  /^(?:[a-z0-9-]+\.)*push\.apple\.com$/,
  /^(?:[a-z0-9-]+\.)*notify\.windows\.com$/,
];

/** Whether the server may post to the endpoint: a known push service over https, or an added origin. */
export function isPushEndpoint(endpoint: string, extraOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (extraOrigins.includes(url.origin)) return true;
  return (
    url.protocol === 'https:' &&
    url.port === '' &&
    PUSH_SERVICE_HOSTS.some((host) => host.test(url.hostname))
  );
}

function keyParam(params: Params, key: string, bytes: number): string {
  const text = params.required(key).trim();
  const valid = /^[A-Za-z0-9_-]+={0,2}$/.test(text);
  const decoded = valid ? Buffer.from(text, 'base64url') : Buffer.alloc(0);
  if (decoded.length !== bytes || (key === 'p256dh' && decoded[0] !== 4)) {
    throw new ScriptFailure(BAD_KEYS);
  }
  return decoded.toString('base64url');
}

const run: Script = (context) => {
  const webPush = requireWebPush(context, name);
  const caller = callerSession(context);
  const endpoint = context.params.required('endpoint').trim();
  if (!isPushEndpoint(endpoint, webPush.endpointOrigins)) throw new ScriptFailure(BAD_ENDPOINT);
  const p256dh = keyParam(context.params, 'p256dh', 65);
  const auth = keyParam(context.params, 'auth', 16);
  const db = context.db;
  const oldestMs = context.now().getTime() - webPush.sessionIdleMs;
  db.transaction(() => {
    if (otherSubscriptionsOf(db, caller.memberId, endpoint, oldestMs) >= MAX_SUBSCRIPTIONS) {
      throw new ScriptFailure(TOO_MANY);
    }
    putSubscription(db, {
      endpoint,
      p256dh,
      auth,
      memberId: caller.memberId,
      sessionHash: caller.sessionHash,
      atMs: context.now().getTime(),
    });
  })();
  return success('');
};

export const webPushSubscribe: ScriptModule = {
  name,
  access,
  feature: WEBPUSH_FEATURE,
  run,
};
