// Taps on a notification. The list opens only with a member: a member kept in the record store
// is restored first; with nobody signed in the login screen opens, and the list follows the
// sign-in. While the splash shows, the splash hands over through `leaveSplashForNotifications`.
// Where the platform says so (the web), a tap that names a notice opens the list with that
// visitor's card over it, from the tap's own fields; the sign-in path opens the list alone.
import { tappedNoticeRow } from '@/core/gate/tappedNotice';
import type { Row } from '@/core/row';
import { restoreSignedInMember } from '@/core/session/memberRestore';
import { type PushMessage, type PushService, pushService } from '@/platform/push';
import { tapOpensCard } from '@/platform/tapOpensCard';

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

/** The notice whose card a tap opens over the list; undefined where the list opens alone. */
export function cardOfTap(
  message: PushMessage | undefined,
  opensCard = tapOpensCard,
): Row | undefined {
  return opensCard ? tappedNoticeRow(message?.data) : undefined;
}

/** The splash's hand-over for a tapped notification: the list, or the login screen first. */
export async function leaveSplashForNotifications(message?: PushMessage): Promise<void> {
  if (await restoreSignedInMember()) {
    const card = cardOfTap(message);
    if (card) replaceBy(Routes.NotificationScreen, card);
    else replaceBy(Routes.NotificationScreen);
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

async function openForTap(message: PushMessage): Promise<void> {
  if (await restoreSignedInMember()) {
    const card = cardOfTap(message);
    if (card) open(Routes.NotificationScreen, card);
    else open(Routes.NotificationScreen);
    return;
  }
  afterSignIn = Routes.NotificationScreen;
  if (currentRouteName() !== Routes.LoginScreen) replaceBy(Routes.LoginScreen);
}

export function followNotificationTaps(service: PushService = pushService): () => void {
  return service.onNotificationOpenedApp((message) => {
    if (splashShowing) return;
    void openForTap(message);
  });
}
