// checkbalance.php: the signed-in member's club-card balance.
import { rupeesText, walletBalancePaise } from '../db/wallet';
import { success } from '../envelope';
import { memberOfAccount } from './memberParams';
import type { Script } from './types';

/**
 * Answers with the wallet balance of the member in "memberid", once `memberOfAccount` has accepted
 * the pair of ids; paise become rupee text.
 */
export const checkBalance: Script = ({ params, db }) => {
  const member = memberOfAccount(db, params);
  return success('', { ROW: [{ Balance: rupeesText(walletBalancePaise(db, member.id)) }] });
};
