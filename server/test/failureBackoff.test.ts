// The failure counter both sign-ins use: free failures, a doubling wait, keys forgotten after a
// quiet day, distinct values per key, and a bound on the keys kept.
import { FailureBackoff, type BackoffPolicy } from '../src/sessions/failureBackoff';

/**
 * Small numbers, so that the doubling, the cap, the forgetting and the eviction are each reached
 * in a few calls.
 */
const policy: BackoffPolicy = {
  freeFailures: 2,
  firstWaitMs: 1000,
  longestWaitMs: 5000,
  forgetAfterMs: 60_000,
  maxKeys: 3,
};

const failTimes = (backoff: FailureBackoff, key: string, times: number, atMs = 0) => {
  for (let i = 0; i < times; i += 1) backoff.fail(key, atMs);
};

describe('FailureBackoff', () => {
  // From the second failure on, the wait is 1000 * 2^(n - 2) ms: the fourth gives 4000, and the
  // fifth would give 8000 but is cut to 5000.
  it.each([
    [1, 0],
    [2, 1000],
    [3, 2000],
    [4, 4000],
    [5, 5000],
    [9, 5000],
  ])('after %i failures waits %i ms from the last', (failures, wait) => {
    const backoff = new FailureBackoff(policy);
    failTimes(backoff, 'k', failures);
    expect(backoff.waitMs('k', 0)).toBe(wait);
    expect(backoff.waitMs('k', wait)).toBe(0);
  });

  it('forgets a key a quiet while after its last failure, and starts it again', () => {
    const backoff = new FailureBackoff(policy);
    failTimes(backoff, 'k', 4);
    // One millisecond past forgetAfterMs, the four old failures no longer count. This one is the
    // first again and costs nothing; the next is the second and costs 1000.
    backoff.fail('k', 60_001);
    expect(backoff.waitMs('k', 60_001)).toBe(0);
    backoff.fail('k', 60_002);
    expect(backoff.waitMs('k', 60_002)).toBe(1000);
  });

  it('counts distinct values for a key when told, so one repeated value earns no wait', () => {
    const backoff = new FailureBackoff(policy);
    failTimes(backoff, 'address', 5);
    // Three times "a" is one distinct value, still free; "b" makes two, which earns the first
    // wait.
    ['a', 'a', 'a'].forEach((mobile) => backoff.fail('address 2', 0, mobile));
    expect(backoff.waitMs('address 2', 0)).toBe(0);
    backoff.fail('address 2', 0, 'b');
    expect(backoff.waitMs('address 2', 0)).toBe(1000);
  });

  it('keeps at most maxKeys, dropping the one that failed longest ago', () => {
    const backoff = new FailureBackoff(policy);
    ['a', 'b', 'c'].forEach((key, i) => failTimes(backoff, key, 2, i));
    // Failing again at 3 makes "a" recent, so "b", last failed at 1, is the one dropped when "d"
    // becomes the fourth key.
    failTimes(backoff, 'a', 1, 3);
    failTimes(backoff, 'd', 2, 4);
    expect(backoff.waitMs('b', 4)).toBe(0);
    expect(backoff.waitMs('a', 4)).toBeGreaterThan(0);
    expect(backoff.waitMs('c', 4)).toBeGreaterThan(0);
  });

  it('clears a key after a success', () => {
    const backoff = new FailureBackoff(policy);
    failTimes(backoff, 'k', 4);
    backoff.clear('k');
    expect(backoff.waitMs('k', 0)).toBe(0);
  });
});
