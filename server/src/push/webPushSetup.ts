// Web push as the server's settings make it: on with a WEBPUSH_SUBJECT (the VAPID key pair then
// comes from the data directory), off without one, when the webpush feature is not announced.
import type { Db } from '../db/open';
import type { WebPushContext } from '../scripts/webpush/feature';
import { WEBPUSH_FEATURE } from '../scripts/webpush/feature';
import { createGateWebPush, type GateWebPush } from './gateWebPush';
import { loadOrCreateVapidKeys } from './vapidKeys';
import { createWebPushSender, type Fetch } from './webPush';

export interface WebPushOptions {
  /** The operator's "mailto:" or "https:" address; web push is off without it. */
  subject?: string;
  /** Push endpoint origins allowed besides the browsers' push services (tests, own services). */
  endpointOrigins?: readonly string[];
  /** Posts the push requests; the platform's fetch when absent. */
  fetch?: Fetch;
}

export interface WebPushSetup {
  scripts: WebPushContext;
  gate: GateWebPush;
}

/** Web push for the server, or undefined when it is off (no subject, or not announced). */
export function setUpWebPush(deps: {
  options: WebPushOptions | undefined;
  features: readonly string[];
  dataDir: string;
  db: Db;
  now: () => Date;
  sessionIdleMs: number;
  log?: (line: string) => void;
}): WebPushSetup | undefined {
  const subject = deps.options?.subject;
  if (!subject || !deps.features.includes(WEBPUSH_FEATURE)) return undefined;
  const keys = loadOrCreateVapidKeys(deps.dataDir);
  const sender = createWebPushSender({ keys, subject, fetch: deps.options?.fetch });
  return {
    scripts: {
      publicKey: keys.publicKey,
      endpointOrigins: deps.options?.endpointOrigins ?? [],
      sessionIdleMs: deps.sessionIdleMs,
    },
    gate: createGateWebPush({
      db: deps.db,
      sender,
      now: deps.now,
      sessionIdleMs: deps.sessionIdleMs,
      log: deps.log,
    }),
  };
}

/** The announced features: web push only where it is set up. */
export function announcedWith(
  features: readonly string[],
  webPush: WebPushSetup | undefined,
): readonly string[] {
  return webPush ? features : features.filter((name) => name !== WEBPUSH_FEATURE);
}
