// Failed sign-ins at the desk, counted per mobile number and per address: after 5, each further
// attempt waits longer (30 s, doubling, up to 15 minutes), and is refused at once, without
// checking the password, until then.
import { FailureBackoff, type BackoffPolicy } from '../sessions/failureBackoff';

export const DESK_SIGN_IN_POLICY: BackoffPolicy = {
  freeFailures: 5,
  firstWaitMs: 30_000,
  longestWaitMs: 15 * 60_000,
  forgetAfterMs: 24 * 60 * 60_000,
  maxKeys: 10_000,
};

/** What a sign-in at the desk is counted by: the mobile number, and the caller's address. */
export function deskSignInKeys(mobile: string, address: string): string[] {
  return [`mobile ${mobile}`, `address ${address}`];
}

export class DeskSignInLimit {
  private readonly backoff = new FailureBackoff(DESK_SIGN_IN_POLICY);

  /** Milliseconds the attempt with these keys must still wait; 0 when it may go ahead. */
  waitMs(keys: readonly string[], atMs: number): number {
    return Math.max(0, ...keys.map((key) => this.backoff.waitMs(key, atMs)));
  }

  fail(keys: readonly string[], atMs: number): void {
    for (const key of keys) this.backoff.fail(key, atMs);
  }

  succeed(keys: readonly string[]): void {
    for (const key of keys) this.backoff.clear(key);
  }
}
