// Acceptterms.php: records that the member accepted the club's terms and conditions.
import { dateTimeText } from '../dates';
import { recordTermsAcceptance } from '../db/terms';
import { success } from '../envelope';
import { memberParam } from './memberParams';
import type { Script, ScriptModule } from './types';

/**
 * Reads the member from "memberid", stores the acceptance under that member's id with the
 * context's current time as text, and answers with a fixed message and no rows.
 */
const run: Script = ({ params, db, now }) => {
  const member = memberParam(db, params, 'memberid');
  recordTermsAcceptance(db, member.id, dateTimeText(now()));
  return success('Thank you for accepting the terms and conditions.');
};

export const acceptTerms: ScriptModule = {
  name: 'Acceptterms.php',
  access: { member: ['memberid'] },
  run,
};
