// The one rule every text a script, the gate desk or the payment page takes must keep: a length
// counted in characters (a character outside the BMP, such as an emoji, counts once), no NUL or
// other control character (tab, line feed and carriage return excepted), no bidirectional
// override, embedding or isolate (which can make a text read differently from what is stored), a
// name with at least one letter or digit, and an e-mail address that looks like one.

/** The number of characters of a text, each code point once. */
export function charCount(text: string): number {
  let count = 0;
  for (const _char of text) count += 1;
  return count;
}

/** More characters than `max`; cheap for texts that are short in UTF-16 already. */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  let count = 0;
  for (const _char of text) if (++count > max) return true;
  return false;
}

// C0 controls but tab, line feed and carriage return; DEL; the C1 controls.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
// Embeddings and overrides (U+202A to U+202E) and isolates (U+2066 to U+2069).
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/u;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/u;

/** The parameters that carry a person's name. */
export const NAME_PARAMS: ReadonlySet<string> = new Set(['visitorname', 'name', 'billing_name']);
/** The parameters that carry an e-mail address ("email" of the sign-in may be a mobile number). */
export const EMAIL_PARAMS: ReadonlySet<string> = new Set(['emailid', 'billing_email']);

/** What is wrong with the value of a parameter, as a message for the user; undefined if nothing. */
export function textProblem(name: string, value: string): string | undefined {
  if (CONTROL.test(value)) {
    return `The value of "${name}" contains a control character. Please type it again.`;
  }
  if (BIDI_CONTROL.test(value)) {
    return `The value of "${name}" contains a character that reverses the text direction. Please type it again.`;
  }
  const text = value.trim();
  if (NAME_PARAMS.has(name) && text !== '' && !LETTER_OR_DIGIT.test(text)) {
    return `The name in "${name}" must contain a letter or a digit.`;
  }
  if (EMAIL_PARAMS.has(name) && text !== '' && text !== 'null' && !EMAIL.test(text)) {
    return `The e-mail address in "${name}" does not look like one (such as name@example.com).`;
  }
  return undefined;
}
