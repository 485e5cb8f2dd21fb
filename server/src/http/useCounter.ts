// Uses counted per key (an address and a kind of use) over a sliding window, in memory: a restart
// forgets them. Bounded: the oldest keys go first when too many are kept.
export interface UseCounter {
  /** Counts a use of `key`; false when it is more than `most` within the last `windowMs`. */
  allow(key: string, most: number, windowMs: number): boolean;
}

/** Keys kept at most; beyond them the least recently used go. */
const MAX_KEYS = 50_000;

export function createUseCounter(now: () => Date): UseCounter {
  const uses = new Map<string, number[]>();
  return {
    allow(key, most, windowMs) {
      const at = now().getTime();
      const recent = (uses.get(key) ?? []).filter((t) => t > at - windowMs);
      recent.push(at);
      // Refused uses count too: a flood keeps waiting until it stops.
      if (recent.length > most + 1) recent.splice(0, recent.length - (most + 1));
      uses.delete(key);
      uses.set(key, recent);
      if (uses.size > MAX_KEYS) {
        const oldest = uses.keys().next().value;
        if (oldest !== undefined) uses.delete(oldest);
      }
      return recent.length <= most;
    },
  };
}
