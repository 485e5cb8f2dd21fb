// mutepass.php: the asking member stops (or starts again) being told when the person of one of
// the villa's passes arrives or leaves.
import { findPass, setPassMuted } from '../db/passes';
import { ScriptFailure, success } from '../envelope';
import { SESSION_ONLY } from '../sessions/access';
import { idParam } from './memberParams';
import { callerOf, requirePasses } from './passes/notAnnounced';
import { NO_SUCH_PASS } from './cancelpass';
import type { Script, ScriptModule } from './types';

/**
 * The member and the account come from the session, not from parameters; the request names just
 * the pass and the wanted state.
 */
const run: Script = (context) => {
  requirePasses(context, 'mutepass.php');
  const caller = callerOf(context);
  const id = idParam(context.params, 'id');
  const mute = context.params.optional('mute').trim();
  // Compared as text, so a blank value is refused rather than read as "0", which would turn the
  // messages back on.
  if (mute !== '1' && mute !== '0') throw new ScriptFailure('"mute" must be "1" or "0".');
  const pass = findPass(context.db, id, caller.memberId);
  // An unknown pass, one of another account and a cancelled one get the same answer, so the reply
  // does not tell a caller that someone else's pass exists.
  if (!pass || pass.account_id !== caller.accountId || pass.cancelled_at !== null) {
    throw new ScriptFailure(NO_SUCH_PASS);
  }
  setPassMuted(context.db, id, caller.memberId, mute === '1');
  return success(
    mute === '1'
      ? `You will not be told when ${pass.name} arrives or leaves.`
      : `You will be told when ${pass.name} arrives or leaves.`,
    { ROW: [] },
  );
};

export const mutePass: ScriptModule = {
  name: 'mutepass.php',
  access: SESSION_ONLY,
  accessNote: "the pass must be of the session's account",
  feature: 'passes',
  run,
};
