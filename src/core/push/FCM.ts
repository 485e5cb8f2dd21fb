// Push set-up: the background handler (registered by the entry file, before the root), foreground
// republishing, the registration token and the permission request that follows it. A gate push
// message is shown as the app's own notification, with its "Permit" and "Reject" actions.
import { setPushToken } from '@/core/device';
import { showGatePush } from '@/core/gate/gateNotifications';
import { debugLog } from '@/core/log';
import { type PushMessage, type PushService, pushService } from '@/platform/push';

import { TextChannel } from './channel';

function text(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The handler for messages that arrive while the app is not in the foreground. */
export async function onBackgroundMessage(
  message: PushMessage,
  service: PushService = pushService,
  showGate: (message: PushMessage) => Promise<boolean> = showGatePush,
): Promise<void> {
  await service.initializeApp();
  const data = message.data ?? {};
  debugLog('Handling a background message', JSON.stringify(data));
  const payload = data.data ?? data.notification;
  if (payload !== undefined) debugLog('Background payload', text(payload));
  await showGate(message);
}

/**
 * Registers the handler for messages that start or reach the app in the background. The entry
 * file calls this before it registers the root component, so that a start of the process for a
 * background message (which draws no screen) finds it.
 */
export function registerBackgroundHandler(service: PushService = pushService): void {
  service.setBackgroundMessageHandler((message) => onBackgroundMessage(message, service));
}

export class FCM {
  readonly payloadChannel = new TextChannel();
  readonly titleChannel = new TextChannel();
  readonly bodyChannel = new TextChannel();

  constructor(
    private readonly service: PushService = pushService,
    private readonly showGate: (message: PushMessage) => Promise<boolean> = showGatePush,
  ) {}

  async setNotifications(): Promise<void> {
    this.service.onMessage((message) => this.republish(message));
    let token: string;
    try {
      token = await this.service.getToken();
    } catch (cause) {
      debugLog('No push token:', cause instanceof Error ? cause.message : String(cause));
      return;
    }
    setPushToken(token);
    try {
      const allowed = await this.service.requestPermission();
      if (!allowed) debugLog('Notifications are not allowed; gate messages will not show');
    } catch (cause) {
      debugLog('Notification permission request failed:', String(cause));
    }
  }

  /** Foreground messages go out on the three channels; a gate notice shows as a notification. */
  private republish(message: PushMessage): void {
    void this.showGate(message);
    const data = message.data ?? {};
    if (data.data !== undefined) this.payloadChannel.publish(text(data.data));
    if (data.notification !== undefined) this.payloadChannel.publish(text(data.notification));
    if (message.notification) {
      this.titleChannel.publish(message.notification.title ?? '');
      this.bodyChannel.publish(message.notification.body ?? '');
    }
  }
}
