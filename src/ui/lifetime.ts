// A part's lifetime: whether it is still on screen, and how long a screen waits after its first
// frame before its first load.
import { useEffect, useRef } from 'react';

/** The wait between a screen's first frame and its first load. */
export const FIRST_LOAD_DELAY_MS = 500;

/** A ref that is true while the component is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
