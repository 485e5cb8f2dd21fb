// Tells single taps from double taps on one control: a second tap within 300 ms makes a double
// tap; a tap with no second one within that time is a single tap, reported when the time is up.
import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_TAP_WINDOW_MS = 300;

interface TapHandlers {
  onTap: () => void;
  /** Gets the wall-clock time in milliseconds at which the double tap was recognised. */
  onDoubleTap: (now: number) => void;
}

/** The press handler for a control with both a tap and a double-tap action. */
export function useTapDetector(handlers: TapHandlers): () => void {
  const latest = useRef(handlers);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );

  return useCallback(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      latest.current.onDoubleTap(Date.now());
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap();
    }, DOUBLE_TAP_WINDOW_MS);
  }, []);
}
