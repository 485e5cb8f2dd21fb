// Why the guard decided an arrival nobody answered: one of the desk's reasons, or a short text of
// the guard's own. Kept with the decision and told to the members with it.
import { ScriptFailure } from '../envelope';

/** The desk's reasons, by the value its form sends. */
export const GUARD_REASONS = {
  phone: 'the member said so on the phone',
  present: 'a member is at the gate',
  emergency: 'an emergency',
} as const;

export const OTHER_REASON = 'other';
export const MAX_REASON_LENGTH = 100;
export const CHOOSE_REASON = 'Please choose the reason for your decision.';
export const WRITE_REASON = 'Please write the reason for your decision in a few words.';

/** The reason's text for the form's values; refuses none, an unknown one or a long text. */
export function guardReasonOf(choice: string, text: string): string {
  const chosen = choice.trim();
  if (Object.hasOwn(GUARD_REASONS, chosen)) {
    return GUARD_REASONS[chosen as keyof typeof GUARD_REASONS];
  }
  if (chosen !== OTHER_REASON) throw new ScriptFailure(CHOOSE_REASON);
  const own = text.trim().replace(/\s+/g, ' ');
  if (own === '') throw new ScriptFailure(WRITE_REASON);
  if (own.length > MAX_REASON_LENGTH) {
    throw new ScriptFailure(`The reason is longer than ${MAX_REASON_LENGTH} characters.`);
  }
  return own;
}
