// The one way out of a session. Every way out (the member's logout, the server ending the
// session, a new API URL) forgets the signed-in member, the session token with its features and
// the stored user, so that nothing restores the member without a new sign-in; what differs
// between them is written in `WAYS_OUT`.
import { endSessionOnServer } from '@/core/api/serverLogout';
import { debugLog } from '@/core/log';
import { endGateNoticeSubscription } from '@/core/push/webPush';
import { forgetMember } from '@/core/session/session';
import { forgetSessionToken } from '@/core/session/sessionToken';
import { appUserStore } from '@/core/storage/appUserStore';

import { openOnClearedStack, replaceBy } from './navigation';
import { Routes } from './routes';

/** Why the member leaves the session. */
export type SignOutReason = 'logout' | 'sessionEnded' | 'newServer';

/** What a way out does after the session is forgotten. */
export interface WayOut {
  /**
   * Where the member lands: the login screen in place of the current screen, the login screen
   * on a cleared stack, or nowhere (the screen that asked closes itself).
   */
  login: 'replace' | 'clearedStack' | 'stay';
  /** Whether the server is told to end the session (memberlogout.php, when it announced it). */
  tellsServer: boolean;
}

export const WAYS_OUT: Readonly<Record<SignOutReason, WayOut>> = {
  // The member answered "Yes" to the header's question.
  logout: { login: 'replace', tellsServer: true },
  // The server refused the session (HTTP 401); its message is shown by the screen that asked.
  sessionEnded: { login: 'clearedStack', tellsServer: false },
  // A session belongs to the server that issued it; the change-URL screen closes itself.
  newServer: { login: 'stay', tellsServer: false },
};

/** Deletes the stored user, so that a tapped notification or a restart does not restore it. */
async function forgetStoredUser(): Promise<void> {
  try {
    await appUserStore()?.deleteUser();
  } catch (cause) {
    debugLog('The stored user was not removed:', String(cause));
  }
}

/**
 * Ends the session for `reason`: the member is forgotten at once (screens redraw without
 * them), the token, its features and the stored user are forgotten on the device, and the
 * login screen opens as the way out asks. Resolves when the device has forgotten them; never
 * rejects. Preferences (the remembered sign-in values, the API URL) stay.
 */
export function signOut(reason: SignOutReason): Promise<void> {
  const way = WAYS_OUT[reason];
  // Steps that still need the session go first. The server is told to end the session with the
  // token held now, once the push subscription has gone; the way out waits for neither.
  const unsubscribed = endGateNoticeSubscription();
  if (way.tellsServer) void endSessionOnServer(unsubscribed);
  forgetMember();
  const forgotten = Promise.all([forgetSessionToken(), forgetStoredUser()]).then(() => undefined);
  if (way.login === 'replace') replaceBy(Routes.LoginScreen);
  else if (way.login === 'clearedStack') openOnClearedStack(Routes.LoginScreen);
  return forgotten;
}
