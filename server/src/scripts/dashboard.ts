// dashboard.php: the member's club cards, the recent guests of the villas and the balance.
import { dateText } from '../dates';
import { memberCardsJson } from '../db/accounts';
import { recentVisitorsJson } from '../db/recentVisitors';
import { inTransaction } from '../db/statements';
import { rupeesText, walletBalancePaise } from '../db/wallet';
import { successJson } from '../envelope';
import { memberOfAccount } from './memberParams';
import type { Script, ScriptModule } from './types';

// All reads in one transaction: one read lock, and cards, guests and balance of one moment. The
// cards and guests come from SQLite as JSON and go into the answer as they are.
const run: Script = ({ params, db, now }) =>
  inTransaction(db, () => {
    const member = memberOfAccount(db, params);
    return successJson('', {
      ROW: memberCardsJson(db, member.account_id, member.id),
      ROW1: recentVisitorsJson(db, member.account_id, dateText(now())),
      ROW2: [{ Balance: rupeesText(walletBalancePaise(db, member.id)) }],
    });
  });

export const dashboard: ScriptModule = {
  name: 'dashboard.php',
  access: { member: ['memberid'], account: ['mainmemberid'] },
  run,
};
