// mypasses.php: the standing passes of the asking member's villa account that are in force.
import { accountPasses } from '../db/passes';
import { success } from '../envelope';
import { memberParam } from './memberParams';
import { requirePasses } from './passes/notAnnounced';
import type { Script, ScriptModule } from './types';

/**
 * The parameter's member plays two parts: the account id selects the villa's passes, and the
 * member's own id goes along with it to the query.
 */
const run: Script = (context) => {
  requirePasses(context, 'mypasses.php');
  const member = memberParam(context.db, context.params, 'mainmemberid');
  // Ids and flags leave as text: a `muted` of 1 becomes "1", anything else "0", the same two
  // values mutepass.php accepts. An account with no passes gets an empty ROW.
  const rows = accountPasses(context.db, member.account_id, member.id).map((p) => ({
    id: String(p.id),
    Name: p.name,
    Mobile: p.mobile_no,
    Weekdays: p.weekdays,
    FromTime: p.from_time,
    ToTime: p.to_time,
    ValidUntil: p.valid_until,
    Image: p.image,
    EntryCode: p.code,
    Muted: p.muted === 1 ? '1' : '0',
    EntryDate: p.created_at,
  }));
  return success('', { ROW: rows });
};

export const myPasses: ScriptModule = {
  name: 'mypasses.php',
  access: { member: ['mainmemberid'] },
  feature: 'passes',
  run,
};
