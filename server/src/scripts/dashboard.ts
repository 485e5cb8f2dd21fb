// dashboard.php: the member's club cards, the recent guests of the villas and the balance.
import { dateText } from '../dates';
import { memberCardRows } from '../db/accounts';
import { recentVisitorRows } from '../db/recentVisitors';
import { inTransaction } from '../db/statements';
import { rupeesText, walletBalancePaise } from '../db/wallet';
import { success } from '../envelope';
import { memberOfAccount } from './memberParams';
import type { Script } from './types';

// All reads in one transaction: one read lock, and cards, guests and balance of one moment.
export const dashboard: Script = ({ params, db, now }) =>
  inTransaction(db, () => {
    const member = memberOfAccount(db, params);
    return success('', {
      ROW: memberCardRows(db, member.account_id, member.id),
      ROW1: recentVisitorRows(db, member.account_id, dateText(now())),
      ROW2: [{ Balance: rupeesText(walletBalancePaise(db, member.id)) }],
    });
  });
