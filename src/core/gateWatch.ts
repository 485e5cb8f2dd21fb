// The watch over the member's gate notices where no push message tells of them (the web build):
// it asks again at an interval and at once when the page is shown again, keeps the number of
// "Pending" notices for the bell, and announces each "Pending" notice it has not seen before.
import { useSyncExternalStore } from 'react';

import type { Notice } from './domain/notice';
import { waitingAtGate } from './gate/waitingTitle';

const PENDING = 'Pending';

/** What the watch needs from its host. */
export interface GateWatchHost {
  intervalMs: number;
  /** Yes while a member is signed in. */
  isSignedIn(): boolean;
  /** The member's notices, or undefined when the server gave no usable answer. Never rejects. */
  loadNotices(): Promise<Notice[] | undefined>;
  /** Calls the listener whenever the page is shown again; returns the unsubscribe function. */
  onShown(listener: () => void): () => void;
  /** Told of a "Pending" notice that came after the watch started. */
  announce(notice: Notice): void;
}

export interface GateWatch {
  /** Starts or stops the watch to match whether a member is signed in. */
  sync(): void;
  stop(): void;
  /**
   * While a live channel is held, the looks at an interval pause; when it opens, one look
   * catches up with what came while it was not held.
   */
  setLiveHeld(held: boolean): void;
  /** A notice as the live channel told of it: counted, and announced when it is new. */
  takeLive(notice: Notice): void;
}

/** The number of "Pending" notices the watch saw last; 0 while it does not run. */
let pendingCount = 0;
const listeners = new Set<() => void>();

function setPendingCount(count: number): void {
  if (count === pendingCount) return;
  pendingCount = count;
  for (const listener of listeners) listener();
}

/** Calls the listener whenever the number changes; returns the unsubscribe function. */
export function subscribePendingCount(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getPendingCount(): number {
  return pendingCount;
}

/** The number for the bell, redrawn when it changes. */
export function usePendingCount(): number {
  return useSyncExternalStore(subscribePendingCount, getPendingCount, getPendingCount);
}

/** The toast's and the page title's text for a waiting visitor. */
export function waitingText(notice: Pick<Notice, 'type'>): string {
  return waitingAtGate(notice.type);
}

const noticeKey = (notice: Notice) => `${notice.id}|${notice.entryDate}`;

export function createGateWatch(host: GateWatchHost): GateWatch {
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopShown: (() => void) | undefined;
  /** Keys of the "Pending" notices already counted; undefined until the first answer. */
  let seen: Set<string> | undefined;
  let asking = false;
  let liveHeld = false;
  let askAgain = false;
  /** Bumped on every start and stop, so that an answer of an earlier run is dropped. */
  let run = 0;

  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (liveHeld) return;
    timer = setTimeout(() => void look(), host.intervalMs);
  };

  const look = async () => {
    timer = undefined;
    if (!running) return;
    if (asking) {
      askAgain = true;
      return;
    }
    asking = true;
    const thisRun = run;
    const notices = await host.loadNotices();
    asking = false;
    const current = thisRun === run && running;
    if (current && notices !== undefined) take(notices);
    if (!running) return;
    if (askAgain) {
      askAgain = false;
      void look();
      return;
    }
    if (current) schedule();
  };

  const take = (notices: Notice[]) => {
    const pending = notices.filter((notice) => notice.status === PENDING);
    const before = seen;
    seen = new Set(pending.map(noticeKey));
    setPendingCount(pending.length);
    // The first answer only tells what is there already; the list holds the newest first.
    if (before === undefined) return;
    const fresh = pending.find((notice) => !before.has(noticeKey(notice)));
    if (fresh) host.announce(fresh);
  };

  const start = () => {
    running = true;
    run += 1;
    seen = undefined;
    stopShown = host.onShown(() => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      void look();
    });
    void look();
  };

  const takeLive = (notice: Notice) => {
    if (!running) return;
    const pending = notice.status === PENDING;
    // Before the first look's answer nothing tells what is known: a pending one is news.
    if (seen === undefined) {
      if (pending) host.announce(notice);
      return;
    }
    const key = noticeKey(notice);
    const known = seen.has(key);
    if (pending) seen.add(key);
    else seen.delete(key);
    setPendingCount(seen.size);
    if (pending && !known) host.announce(notice);
  };

  const stop = () => {
    if (!running) return;
    running = false;
    run += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopShown?.();
    stopShown = undefined;
    seen = undefined;
    askAgain = false;
    setPendingCount(0);
  };

  return {
    sync() {
      const signedIn = host.isSignedIn();
      if (signedIn && !running) start();
      else if (!signedIn) stop();
    },
    stop,
    takeLive,
    setLiveHeld(held) {
      if (held === liveHeld) return;
      liveHeld = held;
      if (!running) return;
      if (held) {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        void look();
      } else if (timer === undefined && !asking) schedule();
    },
  };
}
