// addvisitor.php: one script for every visit form; "visitortype" says which form sent it.
import { ScriptFailure } from '../envelope';
import type { Script } from './types';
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

export const addVisitor: Script = (context) => {
  const type = context.params.optional('visitortype').trim();
  const add = BY_TYPE.get(type);
  if (!add) {
    // The echoed text is cut to 40 characters, which bounds the length of the message.
    throw new ScriptFailure(`"${type.slice(0, 40)}" is not a kind of visit this server takes.`);
  }
  return add(context);
};
