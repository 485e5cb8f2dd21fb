// The push service of the server: FCM when a service-account key file is set, else none.
import { createFcmService } from './fcm';
import { readServiceAccount } from './serviceAccount';
import type { GateNotice } from '../db/gateArrivals';
import type { PushService } from './types';

export type { PushMessage, PushResult, PushService } from './types';

export const NOT_CONFIGURED = 'the push service is not configured (FCM_SERVICE_ACCOUNT is not set)';

export const noPushService: PushService = {
  configured: false,
  send: async () => ({ sent: false, reason: NOT_CONFIGURED }),
};

/** The push service for the key file the setting names; none without a setting. */
export function createPushService(serviceAccountFile?: string): PushService {
  return serviceAccountFile
    ? createFcmService(readServiceAccount(serviceAccountFile))
    : noPushService;
}

/** The push service that also sends gate notices to the members' browsers, where there are any. */
export function withBrowsers(
  push: PushService,
  browsers: { send(notice: GateNotice): Promise<string> } | undefined,
): PushService {
  return browsers ? { configured: push.configured, send: push.send, browsers } : push;
}
