// mymembers.php: every member of the villa account, the head of the account first.
import { accountMemberSource } from '../db/accounts';
import { successStream } from '../envelopeStream';
import { memberParam } from './memberParams';
import type { Script } from './types';

export const myMembers: Script = ({ params, db }) => {
  const main = memberParam(db, params, 'mainmemberid');
  return successStream(db, '', { ROW: accountMemberSource(main.account_id) });
};
