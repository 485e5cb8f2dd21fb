// mywallet.php: the member's wallet entries within the date range, newest first.
import { dateRangeOf } from '../dateRange';
import { walletRows } from '../db/wallet';
import { success } from '../envelope';
import { memberParam } from './memberParams';
import type { Script } from './types';

export const myWallet: Script = ({ params, db }) => {
  // The app sends the signed-in member's own id under this name.
  const member = memberParam(db, params, 'mainmemberid');
  return success('', { ROW: walletRows(db, member.id, dateRangeOf(params)) });
};
