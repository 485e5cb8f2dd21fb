// What the web push scripts share: the feature's wire name, the refusal where it is not
// announced, and the part of the server they reach.
import { ScriptFailure } from '../../envelope';
import type { ScriptContext, WebPushContext } from '../types';

export type { WebPushContext } from '../types';

export const WEBPUSH_FEATURE = 'webpush';

/** Refuses the call, as for an unknown script, unless the server announces web push. */
export function requireWebPush(context: ScriptContext, script: string): WebPushContext {
  if (!(context.features?.includes(WEBPUSH_FEATURE) ?? false) || !context.webPush) {
    throw new ScriptFailure(`There is no script named "${script}".`);
  }
  return context.webPush;
}

/** The session the call came in; the access table makes sure there is one. */
export function callerSession(context: ScriptContext): { memberId: number; sessionHash: Buffer } {
  const caller = context.caller;
  if (!caller?.sessionHash) throw new ScriptFailure('Please sign in again.');
  return { memberId: caller.memberId, sessionHash: caller.sessionHash };
}
