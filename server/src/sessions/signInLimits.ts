// Limits on the members' sign-ins, kept in memory (signInAttempts.ts counts them): per mobile
// number and address together 5 free failures, then each further attempt waits longer (1 s, 2 s,
// 4 s … up to 15 minutes after the last failure); an address that fails on 5 different numbers
// waits the same way, except for a number that signed in from it before; a number fails at most
// 50 times a day over every address. A refused attempt is not hashed; its answer is held back a
// moment, so that a flood of refused attempts from a few hundred connections costs the server a
// few hundred answers a second, not every cycle of its thread.
import { backoffWait } from './failureBackoff';
import { SignInAttempts, type SignInPolicy } from './signInAttempts';

export const FREE_FAILURES = 5;
/** A refused attempt is answered after this long. */
export const REFUSAL_HOLD_MS = 1000;
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 15 * 60_000;
/** Counters are forgotten this long after their last failure; known pairs after their sign-in. */
export const FORGET_AFTER_MS = 24 * 60 * 60_000;
/** Failures of one number a day, over every address. */
export const DAILY_FAILURES = 50;

export const MEMBER_SIGN_IN_POLICY: SignInPolicy = {
  freeFailures: FREE_FAILURES,
  firstWaitMs: FIRST_WAIT_MS,
  longestWaitMs: LONGEST_WAIT_MS,
  forgetAfterMs: FORGET_AFTER_MS,
  maxKeys: 50_000,
  dailyFailures: DAILY_FAILURES,
};

export interface SignInLimits {
  /** How long the answer to a refused attempt is held back. */
  readonly refusalHoldMs: number;
  /** The seconds this attempt must still wait, or 0 when it may be checked now. */
  waitSeconds(address: string, mobileNo: string): number;
  /**
   * Starts an attempt before its password is checked: the seconds to wait (nothing counted), or
   * 0, and the attempt counts as a failure unless `succeeded` follows.
   */
  begin(address: string, mobileNo: string): number;
  succeeded(address: string, mobileNo: string): void;
  /** The attempt begun could not be checked (the server was busy): it does not count. */
  abandoned(address: string, mobileNo: string): void;
}

export function waitAfter(failures: number): number {
  return backoffWait(MEMBER_SIGN_IN_POLICY, failures);
}

export function createSignInLimits(now: () => Date, refusalHoldMs = REFUSAL_HOLD_MS): SignInLimits {
  const attempts = new SignInAttempts(MEMBER_SIGN_IN_POLICY);
  const seconds = (ms: number) => Math.ceil(ms / 1000);
  return {
    refusalHoldMs,
    waitSeconds: (address, mobileNo) =>
      seconds(attempts.waitMs(mobileNo, address, now().getTime())),
    begin: (address, mobileNo) => seconds(attempts.begin(mobileNo, address, now().getTime())),
    succeeded: (address, mobileNo) => attempts.succeeded(mobileNo, address, now().getTime()),
    abandoned: (address, mobileNo) => attempts.abandoned(mobileNo, address),
  };
}

export function tooManyFailures(seconds: number): string {
  const wait =
    seconds >= 120
      ? `${Math.ceil(seconds / 60)} minutes`
      : `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  return `Too many failed sign-ins. Please try again in ${wait}.`;
}
