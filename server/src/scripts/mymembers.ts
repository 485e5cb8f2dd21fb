// mymembers.php: every member of the villa account, the head of the account first.
import { accountMemberSource } from '../db/accounts';
import { successStream } from '../envelopeStream';
import { memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

const run: Script = ({ params, db }) => {
  const main = memberParam(db, params, 'mainmemberid');
  return successStream(db, '', { ROW: accountMemberSource(main.account_id) });
};

export const myMembers: ScriptModule = {
  name: 'mymembers.php',
  access: { account: ['mainmemberid'] },
  run,
};
