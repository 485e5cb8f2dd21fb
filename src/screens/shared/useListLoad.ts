// The load of a list screen: its rows and their count (-1 before the first answer, 0 for an
// answer without rows), one call at a time under the progress layer, and a refusal that closes
// the screen so that its message is read on the screen below. A load asked for while a quiet
// refresh is out waits for it and then runs: it is never dropped. The first load may show the
// answer's first rows while the rest is still arriving, under the same wait as the answer.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { CallResult } from '@/core/api/callResult';
import { callWithProgress } from '@/core/api/callWithProgress';
import { close } from '@/navigation/navigation';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useOneAtATime } from '@/ui/form/hooks';
import { useMounted } from '@/ui/lifetime';

import { type FirstCall, useLoadAfterFirstFrame } from './useFirstLoad';

/** The count of a list that has no answer yet. */
export const NOT_LOADED = -1;

export interface ListLoad<T> {
  readonly rows: readonly T[];
  /** -1 before the first answer (nothing drawn), 0 for none, else the number of rows. */
  readonly count: number;
  /**
   * Asks for the list again; a refusal closes the screen and shows its message. While a quiet
   * refresh is out it waits for that one, then asks.
   */
  load(): Promise<void>;
  /** Asks again without the progress layer or a message, keeping the rows on a bad answer. */
  refreshQuietly(): Promise<void>;
  /**
   * Another call of the screen under the same one-at-a-time guard and the progress layer: the
   * answer, or undefined while a call is out, once the screen has gone, or without a message.
   */
  send<R>(call: () => Promise<CallResult<R>>): Promise<CallResult<R> | undefined>;
  /** Back to the unloaded state: no rows and nothing drawn. */
  forget(): void;
  /** Closes the screen and shows the answer's message on the screen below. */
  closeWith(result: CallResult<unknown>): void;
}

/** Waits until no quiet refresh is out, counted among the loads that wait meanwhile. */
async function afterQuietRefresh(
  quietRefresh: RefObject<Promise<void> | undefined>,
  waitingLoads: RefObject<number>,
): Promise<void> {
  while (quietRefresh.current !== undefined) {
    waitingLoads.current += 1;
    try {
      await quietRefresh.current;
    } finally {
      waitingLoads.current -= 1;
    }
  }
}

/** The list's call; it may hand over the answer's first rows early through `onEarlyRows`. */
export type ListRequest<T> = (
  onEarlyRows?: (rows: readonly T[]) => void,
) => Promise<CallResult<readonly T[]>>;

/** The early rows of the first load: taken while it is out, shown once its wait is over. */
interface EarlyRows<T> {
  /** The first load is still out: early rows may be shown. */
  open: boolean;
  /** The wait after the first frame is over. */
  due: boolean;
  rows?: readonly T[];
}

/**
 * Loads the list with `request` once as the screen opens, showing the answer 500 ms after the
 * first frame at the earliest, and again on every `load()`. On that first load, the answer's
 * first rows are shown as soon as they have arrived (never before the wait is over) and the
 * whole answer replaces them; a refusal or failure closes the screen as it would without them.
 */
export function useListLoad<T>(request: ListRequest<T>): ListLoad<T> {
  const mounted = useMounted();
  // One call at a time: the loads and the screen's own calls share the guard.
  const guarded = useOneAtATime();
  const requestRef = useRef(request);
  const [rows, setRows] = useState<readonly T[]>([]);
  const [count, setCount] = useState(NOT_LOADED);
  /** The quiet refresh out now, which a load waits for. */
  const quietRefresh = useRef<Promise<void> | undefined>(undefined);
  /** Loads waiting for that refresh: its answer is older than what they will show. */
  const waitingLoads = useRef(0);
  const early = useRef<EarlyRows<T>>({ open: false, due: false });

  useEffect(() => {
    requestRef.current = request;
  });

  const show = useCallback((answered: readonly T[]) => {
    setRows([...answered]);
    setCount(answered.length);
  }, []);

  const takeEarlyRows = useCallback(
    (answered: readonly T[]) => {
      const taken = early.current;
      if (!taken.open) return;
      taken.rows = answered;
      if (taken.due && mounted.current) show(answered);
    },
    [mounted, show],
  );

  const forget = useCallback(() => {
    setRows([]);
    setCount(NOT_LOADED);
  }, []);

  const closeWith = useCallback((result: CallResult<unknown>) => {
    close();
    showServerMessage(result.message);
  }, []);

  const send = useCallback(
    <R>(call: () => Promise<CallResult<R>>) =>
      guarded(() => callWithProgress(call, () => mounted.current)),
    [guarded, mounted],
  );

  const loadWith = useCallback(
    async (call: FirstCall<CallResult<readonly T[]>>) => {
      await afterQuietRefresh(quietRefresh, waitingLoads);
      const result = await send(call);
      early.current = { open: false, due: false };
      if (result === undefined) return;
      if (result.status !== 'ok') {
        closeWith(result);
        return;
      }
      showServerMessage(result.message);
      show(result.value);
    },
    [send, closeWith, show],
  );

  const load = useCallback(() => loadWith(() => requestRef.current()), [loadWith]);

  const refreshQuietly = useCallback(async () => {
    // One quiet refresh at a time: a second one joins the first.
    if (quietRefresh.current !== undefined) return quietRefresh.current;
    const refresh = (async () => {
      const result = await guarded(() => requestRef.current());
      if (result === undefined || !mounted.current) return;
      if (result.status !== 'ok') return;
      // A load that waits will show a newer answer.
      if (waitingLoads.current === 0) show(result.value);
    })();
    quietRefresh.current = refresh;
    try {
      await refresh;
    } finally {
      if (quietRefresh.current === refresh) quietRefresh.current = undefined;
    }
  }, [guarded, mounted, show]);

  /** The first load, at the wait's end: early rows already in are shown now. */
  const firstLoad = useCallback(
    (firstCall?: FirstCall<CallResult<readonly T[]>>) => {
      if (!firstCall) return void load();
      const taken = early.current;
      taken.due = true;
      if (taken.open && taken.rows) show(taken.rows);
      void loadWith(firstCall);
    },
    [load, loadWith, show],
  );

  // The list's request goes out as the screen opens; its rows are shown after the wait.
  useLoadAfterFirstFrame(firstLoad, () => {
    early.current = { open: true, due: false };
    return requestRef.current(takeEarlyRows);
  });

  return { rows, count, load, refreshQuietly, send, forget, closeWith };
}
