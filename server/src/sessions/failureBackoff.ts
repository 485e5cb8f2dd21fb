// Failed attempts counted per key, in memory, and the wait they earn: a few failures are free,
// then each further one doubles the wait after the last failure, up to a longest wait. The key
// is whatever the caller counts by ("mobile 9000000001", an address, a number and an address);
// a key whose last failure is older than a day (the policy's `forgetAfterMs`) starts again.
// Used by the members' sign-in and the gate desk's.

export interface BackoffPolicy {
  /** Failures that earn no wait. */
  readonly freeFailures: number;
  /** The wait after the first failure past the free ones. */
  readonly firstWaitMs: number;
  readonly longestWaitMs: number;
  /** A key is forgotten this long after its last failure. */
  readonly forgetAfterMs: number;
  /** Most keys kept; the one that failed longest ago goes first. */
  readonly maxKeys: number;
}

interface Failures {
  count: number;
  lastMs: number;
  /** The distinct values counted, when the key counts those instead of every failure. */
  distinct?: Set<string>;
}

/** The wait that `failures` failures earn, from the last one. */
export function backoffWait(policy: BackoffPolicy, failures: number): number {
  if (failures < policy.freeFailures) return 0;
  const doublings = Math.min(failures - policy.freeFailures, 30);
  return Math.min(policy.firstWaitMs * 2 ** doublings, policy.longestWaitMs);
}

export class FailureBackoff {
  private readonly failures = new Map<string, Failures>();

  constructor(readonly policy: BackoffPolicy) {}

  /** Milliseconds an attempt counted by `key` must still wait at `atMs`; 0 when it may go on. */
  waitMs(key: string, atMs: number): number {
    const known = this.live(key, atMs);
    if (!known) return 0;
    return Math.max(0, known.lastMs + backoffWait(this.policy, known.count) - atMs);
  }

  /**
   * Counts a failure of `key` at `atMs`. With `distinct`, the key counts distinct values instead
   * (the mobile numbers tried from one address): a value already counted moves only the time.
   */
  fail(key: string, atMs: number, distinct?: string): void {
    const known = this.live(key, atMs);
    let next: Failures;
    if (distinct === undefined) {
      next = { count: (known?.count ?? 0) + 1, lastMs: atMs };
    } else {
      const values = known?.distinct ?? new Set<string>();
      // A handful more than earn the longest wait is enough to know the key is past its limit.
      if (values.size < this.policy.freeFailures + 25) values.add(distinct);
      next = { count: values.size, lastMs: atMs, distinct: values };
    }
    // Newest last, so that the oldest goes first past the bound.
    this.failures.delete(key);
    this.failures.set(key, next);
    if (this.failures.size > this.policy.maxKeys) {
      const oldest = this.failures.keys().next();
      if (!oldest.done) this.failures.delete(oldest.value);
    }
  }

  /** Forgets the failures of `key`, as after a successful attempt. */
  clear(key: string): void {
    this.failures.delete(key);
  }

  /**
   * Takes back one failure counted in advance of an attempt that then succeeded: one from the
   * count, or the distinct value.
   */
  takeBack(key: string, distinct?: string): void {
    const known = this.failures.get(key);
    if (!known) return;
    if (distinct === undefined) known.count = Math.max(0, known.count - 1);
    else if (known.distinct?.delete(distinct)) known.count = known.distinct.size;
    if (known.count === 0) this.failures.delete(key);
  }

  private live(key: string, atMs: number): Failures | undefined {
    const known = this.failures.get(key);
    if (known && atMs - known.lastMs > this.policy.forgetAfterMs) {
      this.failures.delete(key);
      return undefined;
    }
    return known;
  }
}
