// The first load of a data screen: 500 ms after its first frame, never after it has gone.
import { useEffect, useRef } from 'react';

import { FIRST_LOAD_DELAY_MS } from '@/ui/lifetime';

/** Runs `load` once, 500 ms after the first frame; the wait is cancelled when the screen goes. */
export function useLoadAfterFirstFrame(load: () => void): void {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadRef.current(), FIRST_LOAD_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}
