// When the server ends the member's session (HTTP 401), the member is signed out here too and the
// login screen opens on a cleared stack. The answer's message is shown by the screen as usual.
import { onSessionEnded } from '../core/api/sessionToken';
import { clearSignedInMember } from '../core/globals';
import { openOnClearedStack } from './navigation';
import { Routes } from './routes';

/** Follows the ends of sessions until the returned function is called. */
export function followSessionEnd(): () => void {
  return onSessionEnded(() => {
    clearSignedInMember();
    openOnClearedStack(Routes.LoginScreen);
  });
}
