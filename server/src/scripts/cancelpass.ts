// cancelpass.php: ends a standing pass of the asking member's villa account; its code stops
// letting the person in at once.
import { dateTimeText } from '../dates';
import { cancelPass, findPass } from '../db/passes';
import { ScriptFailure, success } from '../envelope';
import { SESSION_ONLY } from '../sessions/access';
import { idParam } from './memberParams';
import { callerOf, requirePasses } from './passes/notAnnounced';
import type { Script, ScriptModule } from './types';

export const PASS_ENDED = 'The pass has been ended.';
export const NO_SUCH_PASS = 'Your villa has no pass with this id.';

const run: Script = (context) => {
  requirePasses(context, 'cancelpass.php');
  const caller = callerOf(context);
  const id = idParam(context.params, 'id');
  const pass = findPass(context.db, id, caller.memberId);
  // One answer for another villa's pass and for none at all: ids are not to be probed.
  if (!pass || pass.account_id !== caller.accountId || pass.cancelled_at !== null) {
    throw new ScriptFailure(NO_SUCH_PASS);
  }
  cancelPass(context.db, id, dateTimeText(context.now()));
  return success(PASS_ENDED, { ROW: [] }, '1');
};

export const cancelPassScript: ScriptModule = {
  name: 'cancelpass.php',
  access: SESSION_ONLY,
  accessNote: "the pass must be of the session's account",
  feature: 'passes',
  run,
};
