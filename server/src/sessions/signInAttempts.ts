// The sign-in attempts of the members and of the gate desk's guards, counted one way. An attempt
// is counted as a failure before its password is checked (and taken back when it succeeds), so a
// flood of simultaneous attempts gets no more password checks than the free failures. The waits
// are kept per mobile number and address together: a flood from one address never locks out the
// member or guard signing in from another. Two bounds more: an address that fails on many
// different numbers waits (a password spray), unless the number signed in from it before; and a
// number has at most `dailyFailures` failures a day over every address, which bounds guessing
// spread over many addresses.
import { FailureBackoff, type BackoffPolicy } from './failureBackoff';

export interface SignInPolicy extends BackoffPolicy {
  /** Failures of one mobile number within a day, over every address, before it waits the day out. */
  readonly dailyFailures: number;
}

const DAY_MS = 24 * 60 * 60_000;

export class SignInAttempts {
  private readonly pairs: FailureBackoff;
  private readonly sprays: FailureBackoff;
  /** Failures of each number since the start of its day. */
  private readonly days = new Map<string, { count: number; sinceMs: number }>();
  /** When each number last signed in from each address. */
  private readonly known = new Map<string, number>();

  constructor(private readonly policy: SignInPolicy) {
    this.pairs = new FailureBackoff(policy);
    this.sprays = new FailureBackoff(policy);
  }

  /** Milliseconds an attempt of the number from the address must still wait; 0 when none. */
  waitMs(mobile: string, address: string, atMs: number): number {
    const key = pairKey(mobile, address);
    let wait = this.pairs.waitMs(key, atMs);
    const day = this.dayOf(mobile, atMs);
    if (day && day.count >= this.policy.dailyFailures) {
      wait = Math.max(wait, day.sinceMs + DAY_MS - atMs);
    }
    const knownAt = this.known.get(key);
    if (knownAt === undefined || atMs - knownAt > this.policy.forgetAfterMs) {
      wait = Math.max(wait, this.sprays.waitMs(address, atMs));
    }
    return wait;
  }

  /**
   * Starts an attempt: the wait it must keep (and then nothing is counted), or 0, and then the
   * attempt is counted as a failure until `succeeded` takes it back.
   */
  begin(mobile: string, address: string, atMs: number): number {
    const wait = this.waitMs(mobile, address, atMs);
    if (wait > 0) return wait;
    this.pairs.fail(pairKey(mobile, address), atMs);
    this.sprays.fail(address, atMs, mobile);
    const day = this.dayOf(mobile, atMs) ?? { count: 0, sinceMs: atMs };
    day.count += 1;
    this.days.delete(mobile);
    this.days.set(mobile, day);
    if (this.days.size > this.policy.maxKeys) {
      const oldest = this.days.keys().next();
      if (!oldest.done) this.days.delete(oldest.value);
    }
    return 0;
  }

  /** The attempt begun succeeded: its failure is taken back, and the pair is known. */
  succeeded(mobile: string, address: string, atMs: number): void {
    const key = pairKey(mobile, address);
    this.pairs.clear(key);
    this.sprays.takeBack(address, mobile);
    const day = this.days.get(mobile);
    if (day) day.count = Math.max(0, day.count - 1);
    this.known.delete(key);
    this.known.set(key, atMs);
    if (this.known.size > this.policy.maxKeys) {
      const oldest = this.known.keys().next();
      if (!oldest.done) this.known.delete(oldest.value);
    }
  }

  /** The attempt begun could not be checked (the server was busy): it is not counted. */
  abandoned(mobile: string, address: string): void {
    this.pairs.takeBack(pairKey(mobile, address));
    this.sprays.takeBack(address, mobile);
    const day = this.days.get(mobile);
    if (day) day.count = Math.max(0, day.count - 1);
  }

  private dayOf(mobile: string, atMs: number) {
    const day = this.days.get(mobile);
    if (day && atMs - day.sinceMs >= DAY_MS) {
      this.days.delete(mobile);
      return undefined;
    }
    return day;
  }
}

const pairKey = (mobile: string, address: string) => `${mobile} ${address}`;
