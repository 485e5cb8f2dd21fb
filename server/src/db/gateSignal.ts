// Tells the gate desk's live pages, in this process, that the state at the gate has changed: an
// arrival, an answer, a notice sent again, a decision of the guard.
import { randomBytes } from 'node:crypto';

import type { Db } from './open';

export class GateSignal {
  // A new start of the server begins a new series, so a page open across it reloads its parts.
  private readonly series = randomBytes(6).toString('base64url');
  private count = 0;
  private readonly waiters = new Set<() => void>();
  private readonly followers = new Set<() => void>();

  /** The version of the state; it changes with every change. */
  version(): string {
    return `${this.series}.${this.count}`;
  }

  /** How many callers wait for the next change. */
  get waiting(): number {
    return this.waiters.size;
  }

  changed(): void {
    this.count += 1;
    this.wakeAll();
    for (const follow of [...this.followers]) follow();
  }

  /** Calls `listener` after every change until the returned function is called. */
  follow(listener: () => void): () => void {
    this.followers.add(listener);
    return () => this.followers.delete(listener);
  }

  /** Lets every waiter go at once, as at shutdown. */
  wakeAll(): void {
    const waiters = [...this.waiters];
    this.waiters.clear();
    for (const wake of waiters) wake();
  }

  /**
   * Resolves at the next change, after `ms` or when `cancel` is called, whichever is first;
   * never rejects.
   */
  next(ms: number): { done: Promise<void>; cancel: () => void } {
    let cancel = () => {};
    const done = new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.waiters.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.waiters.add(wake);
      cancel = wake;
    });
    return { done, cancel };
  }
}

const signals = new WeakMap<Db, GateSignal>();

/** The signal of the database's gate state; one per open database. */
export function gateSignalOf(db: Db): GateSignal {
  let signal = signals.get(db);
  if (!signal) {
    signal = new GateSignal();
    signals.set(db, signal);
  }
  return signal;
}
