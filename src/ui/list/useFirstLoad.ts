// The first load of a data screen: its request may go out as the screen opens, and its answer
// is taken 500 ms after the first frame, never after the screen has gone.
import { useEffect, useRef } from 'react';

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
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadRef.current(firstCall), FIRST_LOAD_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
