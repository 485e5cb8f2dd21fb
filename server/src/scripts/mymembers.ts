// mymembers.php: every member of the villa account, the head of the account first.
import { accountMemberRows } from '../db/accounts';
import { success } from '../envelope';
import { memberParam } from './memberParams';
import type { Script } from './types';

export const myMembers: Script = ({ params, db }) => {
  const main = memberParam(db, params, 'mainmemberid');
  return success('', { ROW: accountMemberRows(db, main.account_id) });
};
