// One-shot timers that end with the part that set them.
import { useCallback, useEffect, useRef } from 'react';

/** Schedules one-shot timers that are cancelled when the component unmounts. */
export function useTimers(): (work: () => void, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback((work: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delayMs);
    timers.current.add(timer);
  }, []);
}
