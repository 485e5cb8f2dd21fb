// mywallet.php: the member's wallet entries within the date range, newest first.
import { dateRangeOf } from '../dateRange';
import { walletRowSource } from '../db/wallet';
import { successStream } from '../envelopeStream';
import { memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

const run: Script = ({ params, db }) => {
  // The app sends the signed-in member's own id under this name.
  const member = memberParam(db, params, 'mainmemberid');
  return successStream(db, '', { ROW: walletRowSource(member.id, dateRangeOf(params)) });
};

export const myWallet: ScriptModule = {
  name: 'mywallet.php',
  access: { member: ['mainmemberid'] },
  run,
};
