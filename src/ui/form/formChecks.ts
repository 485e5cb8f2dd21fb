// A form's checks on its button: each one a failing condition and its message, run in order.

/** One check: `fails` is worked out when the button is tapped. */
export interface FormCheck {
  fails: boolean;
  message: string;
}

/** The message of the first failing check, or undefined when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  return checks.find((check) => check.fails)?.message;
}

/** A field counts as empty only when its text has no characters; blanks fill it. */
export function isEmpty(text: string): boolean {
  return text.length === 0;
}

export const SAVE_QUESTION = 'Are You Sure to Save this Entry ?';
