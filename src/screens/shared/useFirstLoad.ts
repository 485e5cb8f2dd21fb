// The first load of a data screen: its request may go out as the screen opens, and its answer
// is taken 500 ms after the first frame, never after the screen has gone. An answer that ends
// the session is taken at once: the sign-out that follows closes the screen, and its message
// must be shown first.
import { useEffect, useRef } from 'react';

import { onSessionEnded } from '@/core/session/sessionToken';
import { FIRST_LOAD_DELAY_MS } from '@/ui/lifetime';

/**
 * The first call of a load: hands back the answer of the request sent as the screen opened,
 * in place of calling again.
 */
export type FirstCall<T> = () => Promise<T>;

/**
 * Runs `load` once, 500 ms after the first frame; the wait is cancelled when the screen goes.
 * With `sendAtOpen`, that request goes out at once, as the screen opens, and `load` is given
 * the call that hands back its answer: the answer arrives during the wait instead of after it,
 * and is still shown no earlier than the wait's end.
 */
export function useLoadAfterFirstFrame<T = never>(
  load: (firstCall?: FirstCall<T>) => void,
  sendAtOpen?: () => Promise<T>,
): void {
  const loadRef = useRef(load);
  const sendRef = useRef(sendAtOpen);
  useEffect(() => {
    loadRef.current = load;
    sendRef.current = sendAtOpen;
  }, [load, sendAtOpen]);
  useEffect(() => {
    const early = sendRef.current?.();
    const firstCall = early && (() => early);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let loaded = false;
    const loadOnce = () => {
      if (loaded) return;
      loaded = true;
      loadRef.current(firstCall);
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadOnce, FIRST_LOAD_DELAY_MS);
    });
    // The server refused the session while the early request was out (the answer that says so
    // is the one being read): its answer goes to the screen now, before the sign-out closes it.
    const stopFollowing = early ? onSessionEnded(loadOnce) : () => undefined;
    return () => {
      loaded = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      stopFollowing();
    };
  }, []);
}
