// Limits on failed sign-ins of the members, kept in memory (counted by failureBackoff.ts). A mobile number may fail 5 times, then each further
// attempt waits longer (1 s, 2 s, 4 s … up to 15 minutes after the last failure). An address may
// fail on 5 different mobile numbers, then waits the same way; the wait of an address does not
// apply to a mobile number that has signed in from that address before, so a flood from a shared
// address (an office, a NAT) does not lock its members out. A refused attempt is not hashed; its
// answer is held back a moment, so that a flood of refused attempts from a few hundred
// connections costs the server a few hundred answers a second, not every cycle of its thread.

import { backoffWait, FailureBackoff, type BackoffPolicy } from './failureBackoff';

export const FREE_FAILURES = 5;
/** A refused attempt is answered after this long. */
export const REFUSAL_HOLD_MS = 1000;
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 15 * 60_000;
/** Counters are forgotten this long after their last failure; known pairs after their sign-in. */
export const FORGET_AFTER_MS = 24 * 60 * 60_000;
/** Most entries of each counter; the oldest go first. */
const MAX_ENTRIES = 50_000;

export const MEMBER_SIGN_IN_POLICY: BackoffPolicy = {
  freeFailures: FREE_FAILURES,
  firstWaitMs: FIRST_WAIT_MS,
  longestWaitMs: LONGEST_WAIT_MS,
  forgetAfterMs: FORGET_AFTER_MS,
  maxKeys: MAX_ENTRIES,
};

export interface SignInLimits {
  /** How long the answer to a refused attempt is held back. */
  readonly refusalHoldMs: number;
  /** The seconds to wait before this attempt may be checked, or 0 when it may be now. */
  waitSeconds(address: string, mobileNo: string): number;
  failed(address: string, mobileNo: string): void;
  succeeded(address: string, mobileNo: string): void;
}

export function waitAfter(failures: number): number {
  return backoffWait(MEMBER_SIGN_IN_POLICY, failures);
}

export function createSignInLimits(now: () => Date, refusalHoldMs = REFUSAL_HOLD_MS): SignInLimits {
  const byMobile = new FailureBackoff(MEMBER_SIGN_IN_POLICY);
  // An address counts the distinct mobile numbers that failed from it.
  const byAddress = new FailureBackoff(MEMBER_SIGN_IN_POLICY);
  // When each mobile number last signed in from each address.
  const known = new Map<string, number>();
  const pair = (address: string, mobileNo: string) => `${address} ${mobileNo}`;

  return {
    refusalHoldMs,
    waitSeconds(address, mobileNo) {
      const at = now().getTime();
      let waitMs = byMobile.waitMs(mobileNo, at);
      const knownAt = known.get(pair(address, mobileNo));
      const isKnown = knownAt !== undefined && at - knownAt <= FORGET_AFTER_MS;
      if (!isKnown) waitMs = Math.max(waitMs, byAddress.waitMs(address, at));
      return Math.ceil(waitMs / 1000);
    },

    failed(address, mobileNo) {
      const at = now().getTime();
      byMobile.fail(mobileNo, at);
      byAddress.fail(address, at, mobileNo);
    },

    succeeded(address, mobileNo) {
      byMobile.clear(mobileNo);
      const key = pair(address, mobileNo);
      known.delete(key);
      known.set(key, now().getTime());
      if (known.size > MAX_ENTRIES) {
        const oldest = known.keys().next();
        if (!oldest.done) known.delete(oldest.value);
      }
    },
  };
}

export function tooManyFailures(seconds: number): string {
  const wait =
    seconds >= 120
      ? `${Math.ceil(seconds / 60)} minutes`
      : `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  return `Too many failed sign-ins. Please try again in ${wait}.`;
}
