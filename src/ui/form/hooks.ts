// Small lifetime helpers for the form parts: one-shot timers that end with the part that set
// them, one piece of work at a time, and a form's text fields.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TextController } from './TextController';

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

/**
 * One piece of work at a time: `work` starts only when no earlier one is still running (a
 * second tap during a save sends nothing) and yields its result; a refused start yields
 * undefined.
 */
export function useOneAtATime(): <T>(work: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await work();
    } finally {
      running.current = false;
    }
  }, []);
}

export interface Form<K extends string> {
  /** One controller per text field, by name. */
  readonly fields: Readonly<Record<K, TextController>>;
  /** Every field's text as this render shows it: the form's entries at the moment of a tap. */
  texts(): Readonly<Record<K, string>>;
  /** Runs the save unless an earlier one has not answered yet. */
  save(work: () => Promise<unknown>): void;
}

/** A form's text fields, each starting empty, and the guard of its save. */
export function useForm<K extends string>(names: readonly K[]): Form<K> {
  const [keys] = useState(names);
  const [texts, setTexts] = useState(
    () => Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>,
  );
  const oneAtATime = useOneAtATime();
  const save = useCallback((work: () => Promise<unknown>) => void oneAtATime(work), [oneAtATime]);
  const fields = useMemo(
    () =>
      Object.fromEntries(
        keys.map((key) => [
          key,
          {
            text: texts[key],
            setText: (text: string) =>
              setTexts((shown) => (shown[key] === text ? shown : { ...shown, [key]: text })),
          },
        ]),
      ) as Record<K, TextController>,
    [keys, texts],
  );
  return useMemo(() => ({ fields, texts: () => texts, save }), [fields, texts, save]);
}
