// Failed sign-ins at the desk, counted per mobile number and per address: after a few, each
// further attempt waits longer, and is refused at once, without checking the password, until then.
export const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;
/** Records older than this since their last failure are forgotten. */
const FORGET_AFTER_MS = 24 * 60 * 60_000;
const MAX_RECORDS = 10_000;

interface Failures {
  count: number;
  last: number;
}

export class SignInLimit {
  private readonly failures = new Map<string, Failures>();

  /** Milliseconds the attempt with these keys must still wait; 0 when it may go ahead. */
  waitMs(keys: readonly string[], now: number): number {
    return Math.max(0, ...keys.map((key) => this.waitFor(key, now)));
  }

  fail(keys: readonly string[], now: number): void {
    for (const key of keys) {
      const known = this.failures.get(key);
      this.failures.delete(key);
      this.failures.set(key, { count: (known?.count ?? 0) + 1, last: now });
    }
    // The oldest records go first when too many addresses have failed.
    while (this.failures.size > MAX_RECORDS) {
      const oldest = this.failures.keys().next().value;
      if (oldest === undefined) break;
      this.failures.delete(oldest);
    }
  }

  succeed(keys: readonly string[]): void {
    for (const key of keys) this.failures.delete(key);
  }

  private waitFor(key: string, now: number): number {
    const known = this.failures.get(key);
    if (!known) return 0;
    if (now - known.last > FORGET_AFTER_MS) {
      this.failures.delete(key);
      return 0;
    }
    if (known.count < FREE_FAILURES) return 0;
    const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (known.count - FREE_FAILURES));
    return Math.max(0, known.last + wait - now);
  }
}
