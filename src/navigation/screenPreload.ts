// Fetches a screen's code ahead of its opening, so that the screen draws at once when it opens
// (the sign-in goes straight to a dashboard whose code would otherwise still be on its way).
import type { RouteName } from './routes';
import type { ScreenEntry } from './screenEntry';

/** A screen component that can fetch its code before it is drawn (see `lazyScreen`). */
export interface Preloadable {
  /** Resolves once the code is in, or its fetch has failed (the opening then tries again). */
  preload(): Promise<void>;
}

const preloads = new Map<string, () => Promise<void>>();

function isPreloadable(component: unknown): component is Preloadable {
  return typeof (component as Partial<Preloadable>).preload === 'function';
}

/** Remembers how to fetch each entry's code; entries drawn from code already loaded have none. */
export function registerPreloads(entries: readonly ScreenEntry[]): void {
  for (const entry of entries) {
    if (isPreloadable(entry.component)) preloads.set(entry.name, entry.component.preload);
  }
}

/**
 * Starts fetching the code of the screens behind these routes; resolves once every fetch is
 * done (in or failed), never rejects.
 */
export async function preloadScreens(names: readonly RouteName[]): Promise<void> {
  await Promise.all(names.map((name) => preloads.get(name)?.()));
}
