// Wrong entry codes typed at a desk: after too many within a while, the desk waits before it may
// try another, so that the six digits cannot be guessed by trying.
export const MAX_WRONG_CODES = 10;
export const WRONG_CODE_PERIOD_MS = 10 * 60_000;
const MAX_KEYS = 10_000;

export class WrongCodeLimit {
  private readonly wrong = new Map<string, number[]>();

  /**
   * Milliseconds before a desk with these keys may try a code; 0 when it may now. A desk that
   * typed `MAX_WRONG_CODES` wrong codes within the period waits until the oldest is that old.
   */
  waitMs(keys: readonly string[], nowMs: number): number {
    return Math.max(0, ...keys.map((key) => this.waitFor(key, nowMs)));
  }

  fail(keys: readonly string[], nowMs: number): void {
    for (const key of keys) {
      const times = this.recent(key, nowMs);
      times.push(nowMs);
      this.wrong.delete(key);
      this.wrong.set(key, times);
    }
    while (this.wrong.size > MAX_KEYS) {
      const oldest = this.wrong.keys().next().value;
      if (oldest === undefined) break;
      this.wrong.delete(oldest);
    }
  }

  private recent(key: string, nowMs: number): number[] {
    return (this.wrong.get(key) ?? []).filter((t) => nowMs - t < WRONG_CODE_PERIOD_MS);
  }

  private waitFor(key: string, nowMs: number): number {
    const times = this.recent(key, nowMs);
    if (times.length < MAX_WRONG_CODES) return 0;
    return times[times.length - MAX_WRONG_CODES] + WRONG_CODE_PERIOD_MS - nowMs;
  }
}
