// Taps on a notification. The list opens only with a member: a member kept in the record store
// is restored first; with nobody signed in the login screen opens, and the list follows the
// sign-in. While the splash shows, the splash hands over through `leaveSplashForNotifications`.
import { restoreSignedInMember } from '@/core/session/memberRestore';
import { type PushService, pushService } from '@/platform/push';

import { currentRouteName, open, replaceBy } from './navigation';
import { resumedHome } from './resumeMember';
import { type RouteName, Routes } from './routes';

let splashShowing = false;
let afterSignIn: RouteName | undefined;

export function setSplashShowing(showing: boolean): void {
  splashShowing = showing;
}

/** The route a tap asked for before the sign-in; taken (and forgotten) by the login screen. */
export function takeRouteAfterSignIn(): RouteName | undefined {
  const route = afterSignIn;
  afterSignIn = undefined;
  return route;
}

/** The splash's hand-over for a tapped notification: the list, or the login screen first. */
export async function leaveSplashForNotifications(): Promise<void> {
  if (await restoreSignedInMember()) {
    replaceBy(Routes.NotificationScreen);
    return;
  }
  afterSignIn = Routes.NotificationScreen;
  replaceBy(Routes.LoginScreen);
}

/**
 * The splash's usual hand-over: the intro, or, where a start takes back the member who was
 * signed in (a reload of the web page), that member's dashboard.
 */
export function leaveSplashForStart(): void {
  const resuming = resumedHome();
  if (resuming === undefined) {
    replaceBy(Routes.IntroScreen);
    return;
  }
  void resuming.then((home) => replaceBy(home ?? Routes.IntroScreen));
}

async function openForTap(): Promise<void> {
  if (await restoreSignedInMember()) {
    open(Routes.NotificationScreen);
    return;
  }
  afterSignIn = Routes.NotificationScreen;
  if (currentRouteName() !== Routes.LoginScreen) replaceBy(Routes.LoginScreen);
}

export function followNotificationTaps(service: PushService = pushService): () => void {
  return service.onNotificationOpenedApp(() => {
    if (splashShowing) return;
    void openForTap();
  });
}
