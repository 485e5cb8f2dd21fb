// Holds the member's live channel (GET <api>/live, a server-sent event stream): one stream at a
// time, opened again after it ends with a growing wait, and given up for the looks at an interval
// while it cannot be held. A 401 ends the session as any other answer does.
import type { Row } from '@/core/row';
import type { OpenStream } from '@/platform/streamFetch.types';

import { createEventParser } from './eventStream';

/** The wire name of the feature and the channel's path under the API base. */
export const LIVE_FEATURE = 'live';
export const LIVE_SCRIPT = 'live';

/** The first wait before opening again, and the longest. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 60_000;
/** A stream held this long before it ended is opened again after the first wait. */
export const STEADY_MS = 30_000;

export interface LiveChannelHost {
  /** The stream's URL. */
  url(): string;
  /** The session token, or undefined when there is none (nothing is opened then). */
  token(): Promise<string | undefined>;
  open: OpenStream;
  /** Each "notice" event's row. */
  onNotice(row: Row): void;
  /** True when a stream is open, false when it ended or cannot be opened (the looks take over). */
  onHeld(held: boolean): void;
  /** The server refused the session (401). */
  onSessionEnded(): void;
}

export interface LiveChannel {
  start(): void;
  stop(): void;
  /** Whether a stream is open now. */
  readonly held: boolean;
}

/** A notice row of the event's data, or undefined when it is not an object of texts. */
export function noticeRowOf(data: string): Row | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const row: Row = {};
  for (const [key, cell] of Object.entries(value)) {
    row[key] = typeof cell === 'string' ? cell : cell == null ? '' : String(cell);
  }
  return typeof row.id === 'string' && row.id !== '' ? row : undefined;
}

export function createLiveChannel(host: LiveChannelHost): LiveChannel {
  let running = false;
  let held = false;
  let controller: AbortController | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = FIRST_RETRY_MS;
  /** Bumped by every start and stop, so that a stream of an earlier run is dropped. */
  let run = 0;

  const setHeld = (now: boolean) => {
    if (held === now) return;
    held = now;
    host.onHeld(now);
  };

  const again = (thisRun: number) => {
    if (thisRun !== run || !running) return;
    setHeld(false);
    timer = setTimeout(() => void connect(thisRun), wait);
    wait = Math.min(wait * 2, LONGEST_RETRY_MS);
  };

  const connect = async (thisRun: number) => {
    timer = undefined;
    const token = await host.token();
    if (thisRun !== run || !running) return;
    if (token === undefined) {
      setHeld(false);
      return;
    }
    controller = new AbortController();
    const signal = controller.signal;
    let openedAt: number | undefined;
    try {
      const answer = await host.open(host.url(), { Authorization: `Bearer ${token}` }, signal);
      if (thisRun !== run) return;
      if (answer.status === 401) {
        stop();
        host.onSessionEnded();
        return;
      }
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      openedAt = Date.now();
      setHeld(true);
      const parse = createEventParser((event) => {
        if (thisRun !== run || event.event !== 'notice') return;
        const row = noticeRowOf(event.data);
        if (row) host.onNotice(row);
      });
      await answer.read(parse);
    } catch {
      // No connection, a refusal or an aborted request: opened again below, unless stopped.
    }
    if (thisRun !== run) return;
    // The wait grows with every opening that fails or ends soon; one held for a while starts
    // the waits afresh.
    if (openedAt !== undefined && Date.now() - openedAt >= STEADY_MS) wait = FIRST_RETRY_MS;
    again(thisRun);
  };

  const stop = () => {
    if (!running) return;
    running = false;
    run += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    controller?.abort();
    controller = undefined;
    setHeld(false);
  };

  return {
    start() {
      if (running) return;
      running = true;
      run += 1;
      wait = FIRST_RETRY_MS;
      void connect(run);
    },
    stop,
    get held() {
      return held;
    },
  };
}
