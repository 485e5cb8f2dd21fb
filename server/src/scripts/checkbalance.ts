// checkbalance.php: the signed-in member's club-card balance.
import { rupeesText, walletBalancePaise } from '../db/wallet';
import { success } from '../envelope';
import { memberOfAccount } from './memberParams';
import type { Script, ScriptModule } from './types';

/**
 * Converts the member's wallet balance from paise to rupee text and answers it as a single row.
 * The balance is looked up by the member's own id, not the account's.
 */
const run: Script = ({ params, db }) => {
  const member = memberOfAccount(db, params);
  return success('', { ROW: [{ Balance: rupeesText(walletBalancePaise(db, member.id)) }] });
};

export const checkBalance: ScriptModule = {
  name: 'checkbalance.php',
  access: { member: ['memberid'], account: ['mainmemberid'] },
  run,
};
