// When the server ends the member's session (HTTP 401), the member is signed out here too and the
// login screen opens on a cleared stack. The answer's message is shown by the screen as usual.
import { onSessionEnded } from '@/core/session/sessionToken';

import { signOut } from './signOut';

/**
 * Follows the ends of sessions until the returned function is called. The sign-out waits for the
 * next turn of the event loop: the screen that made the call gets its answer first, while it is
 * still mounted, and shows the message as it shows any other; the message's layer stays above
 * the login screen.
 */
export function followSessionEnd(): () => void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const stop = onSessionEnded(() => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      void signOut('sessionEnded');
    }, 0);
    pending.add(timer);
  });
  return () => {
    stop();
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
}
