// memberlogout.php (feature "logout"): ends the session the request carries. Without a live
// session there is nothing to end, and the answer is the same: the app signs out whatever it hears.
import { success } from '../envelope';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

export const SIGNED_OUT = 'You have been signed out.';

const run: Script = ({ caller }) => {
  caller?.end?.();
  return success(SIGNED_OUT);
};

export const memberLogout: ScriptModule = {
  name: 'memberlogout.php',
  access: OPEN,
  accessNote: 'ends the session it carries',
  feature: 'logout',
  run,
};
