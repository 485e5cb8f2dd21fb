// Limits on failed sign-ins, kept in memory. A mobile number may fail 5 times, then each further
// attempt waits longer (1 s, 2 s, 4 s … up to 15 minutes after the last failure). An address may
// fail on 5 different mobile numbers, then waits the same way; the wait of an address does not
// apply to a mobile number that has signed in from that address before, so a flood from a shared
// address (an office, a NAT) does not lock its members out. A refused attempt is not hashed; its
// answer is held back a moment, so that a flood of refused attempts from a few hundred
// connections costs the server a few hundred answers a second, not every cycle of its thread.

export const FREE_FAILURES = 5;
/** A refused attempt is answered after this long. */
export const REFUSAL_HOLD_MS = 1000;
export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 15 * 60_000;
/** Counters are forgotten this long after their last failure; known pairs after their sign-in. */
export const FORGET_AFTER_MS = 24 * 60 * 60_000;
/** Most entries of each map; the oldest go first. */
const MAX_ENTRIES = 50_000;

interface Failures {
  count: number;
  lastMs: number;
}

interface AddressFailures {
  mobiles: Set<string>;
  lastMs: number;
}

export interface SignInLimits {
  /** How long the answer to a refused attempt is held back. */
  readonly refusalHoldMs: number;
  /** The seconds to wait before this attempt may be checked, or 0 when it may be now. */
  waitSeconds(address: string, mobileNo: string): number;
  failed(address: string, mobileNo: string): void;
  succeeded(address: string, mobileNo: string): void;
}

export function waitAfter(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  const doublings = Math.min(failures - FREE_FAILURES, 20);
  return Math.min(FIRST_WAIT_MS * 2 ** doublings, LONGEST_WAIT_MS);
}

/** Sets a key, moving it to the end (newest), and drops the oldest entry past the bound. */
function put<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_ENTRIES) {
    const oldest = map.keys().next();
    if (!oldest.done) map.delete(oldest.value);
  }
}

export function createSignInLimits(now: () => Date, refusalHoldMs = REFUSAL_HOLD_MS): SignInLimits {
  const byMobile = new Map<string, Failures>();
  const byAddress = new Map<string, AddressFailures>();
  const known = new Map<string, number>();
  const pair = (address: string, mobileNo: string) => `${address} ${mobileNo}`;

  const remaining = (count: number, lastMs: number, at: number) => {
    if (at - lastMs > FORGET_AFTER_MS) return 0;
    return Math.max(0, lastMs + waitAfter(count) - at);
  };

  return {
    refusalHoldMs,
    waitSeconds(address, mobileNo) {
      const at = now().getTime();
      let waitMs = 0;
      const mobile = byMobile.get(mobileNo);
      if (mobile) waitMs = remaining(mobile.count, mobile.lastMs, at);
      const knownAt = known.get(pair(address, mobileNo));
      const isKnown = knownAt !== undefined && at - knownAt <= FORGET_AFTER_MS;
      const fromAddress = byAddress.get(address);
      if (fromAddress && !isKnown) {
        waitMs = Math.max(waitMs, remaining(fromAddress.mobiles.size, fromAddress.lastMs, at));
      }
      return Math.ceil(waitMs / 1000);
    },

    failed(address, mobileNo) {
      const at = now().getTime();
      const mobile = byMobile.get(mobileNo);
      const fresh = !mobile || at - mobile.lastMs > FORGET_AFTER_MS;
      put(byMobile, mobileNo, { count: fresh ? 1 : mobile.count + 1, lastMs: at });
      const old = byAddress.get(address);
      const mobiles = old && at - old.lastMs <= FORGET_AFTER_MS ? old.mobiles : new Set<string>();
      // A handful more than counts is enough to know the address is past its limit.
      if (mobiles.size < FREE_FAILURES + 25) mobiles.add(mobileNo);
      put(byAddress, address, { mobiles, lastMs: at });
    },

    succeeded(address, mobileNo) {
      byMobile.delete(mobileNo);
      put(known, pair(address, mobileNo), now().getTime());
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
