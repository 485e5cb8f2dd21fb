// addvisitor.php: one script for every visit form; "visitortype" says which form sent it.
import { ScriptFailure } from '../envelope';
import { OPEN, type ChosenAccess } from '../sessions/access';
import type { Script, ScriptModule } from './types';
import { addAgentBooking, addOnlineBooking } from './visitTypes/booking';
import { addMemberGuest } from './visitTypes/memberGuest';
import { addVillaEnquiry } from './visitTypes/villaEnquiry';

/**
 * Hands a visit form to the script for its kind and returns that script's answer unchanged. The
 * keys are matched exactly after trimming, so "memberguest" is refused; a missing type is refused
 * too.
 */
const BY_TYPE: ReadonlyMap<string, Script> = new Map([
  ['MEMBERGUEST', addMemberGuest],
  ['VILLAENQUIRY', addVillaEnquiry],
  ['ONLINEBOOKED', addOnlineBooking],
  ['AGENTVISITOR', addAgentBooking],
]);

// Each form has its own rule; a kind this server does not take is refused by the script.
const VISIT_FORMS: ChosenAccess = {
  chosenBy: 'visitortype',
  cases: [
    { values: ['MEMBERGUEST', 'AGENTVISITOR'], rule: { member: ['memberid'] } },
    {
      values: ['VILLAENQUIRY'],
      rule: { memberOrGuest: ['memberid'] },
      note: "a guest's request for rent",
    },
    { values: ['ONLINEBOOKED'], rule: OPEN, note: 'the online booking' },
  ],
  otherwise: { member: ['memberid'] },
};

const run: Script = (context) => {
  const type = context.params.optional('visitortype').trim();
  const add = BY_TYPE.get(type);
  if (!add) {
    throw new ScriptFailure(`"${type.slice(0, 40)}" is not a kind of visit this server takes.`);
  }
  return add(context);
};

export const addVisitor: ScriptModule = { name: 'addvisitor.php', access: VISIT_FORMS, run };
