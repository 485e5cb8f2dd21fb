// Taps on a notification once the splash has gone: a signed-in member sees the notification
// list on top of the current screen; without a member the tap is ignored. While the splash
// shows, the splash handles taps itself.
import { type PushService, pushService } from '../platform/push';
import { globals } from '../core/globals';
import { open } from './navigation';
import { Routes } from './routes';

let splashShowing = false;

export function setSplashShowing(showing: boolean): void {
  splashShowing = showing;
}

export function isSplashShowing(): boolean {
  return splashShowing;
}

export function followNotificationTaps(service: PushService = pushService): () => void {
  return service.onNotificationOpenedApp(() => {
    if (splashShowing) return;
    if (globals.memberId) open(Routes.NotificationScreen);
  });
}
