// The navigation verbs every screen uses: open, open on a cleared stack, replace by, close,
// and close down to the first route.
//
// The stack of screens lives in `StackNavigator`, whose code loads while the splash shows: the
// splash is drawn on its own, before the stack exists. Its hand-over (`replaceBy`) then starts
// the stack on the route it names.
import { debugLog } from '@/core/log';

import type { EntryParams, PageName, RouteArgument, RouteName } from './routes';

export type Target = RouteName | PageName;

/** The operations of the mounted stack that the verbs use. */
export interface StackDriver {
  isReady(): boolean;
  push(name: Target, params: EntryParams): void;
  replace(name: Target, params: EntryParams): void;
  reset(name: Target, params: EntryParams): void;
  pop(): void;
  popToTop(): void;
  canGoBack(): boolean;
  currentRouteName(): string | undefined;
}

/** The first route of the stack, named by the screen shown before the stack. */
export interface StackStart {
  route: RouteName;
  arg?: unknown;
}

let driver: StackDriver | undefined;
let startStack: ((start: StackStart) => void) | undefined;

/** Routes whose screens are registered in this build. */
const registered = new Set<Target>();

export function markRegistered(names: Iterable<Target>): void {
  for (const name of names) registered.add(name);
}

/** Connects the verbs to the mounted stack; the returned function disconnects it. */
export function attachStack(next: StackDriver): () => void {
  driver = next;
  return () => {
    if (driver === next) driver = undefined;
  };
}

/**
 * While a screen is shown before the stack exists, its `replaceBy` calls `onStart` (once) with
 * the route the stack is to start on. The returned function stops waiting.
 */
export function awaitStackStart(onStart: (start: StackStart) => void): () => void {
  startStack = onStart;
  return () => {
    if (startStack === onStart) startStack = undefined;
  };
}

function stack(name?: Target): StackDriver | undefined {
  if (!driver?.isReady()) {
    debugLog('Navigation is not ready yet');
    return undefined;
  }
  if (name !== undefined && !registered.has(name)) {
    debugLog(`No screen is registered for ${name}`);
    return undefined;
  }
  return driver;
}

/** Pushes the route on top of the current screen. */
export function open<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  stack(route)?.push(route, { arg });
}

/** Pushes a plain page (not a named route) with its arguments. */
export function openPage(page: PageName, arg?: unknown): void {
  stack(page)?.push(page, { arg });
}

/** Opens the route and removes everything below it: back then leaves the app. */
export function openOnClearedStack<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  stack(route)?.reset(route, { arg });
}

/** Opens the route in place of the current screen. */
export function replaceBy<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  const start = startStack;
  if (start !== undefined) {
    if (!registered.has(route)) {
      debugLog(`No screen is registered for ${route}`);
      return;
    }
    startStack = undefined;
    start({ route, arg });
    return;
  }
  stack(route)?.replace(route, { arg });
}

/** Closes the top screen. */
export function close(): void {
  const current = stack();
  if (current?.canGoBack()) current.pop();
}

/** Closes screens until only the first route of the stack is left. */
export function closeToFirst(): void {
  const current = stack();
  if (current?.canGoBack()) current.popToTop();
}

/** The name of the screen on top, if navigation has started. */
export function currentRouteName(): string | undefined {
  return driver?.isReady() ? driver.currentRouteName() : undefined;
}

/** Whether a screen lies below the top one, so that `close` has somewhere to go. */
export function hasScreenBelow(): boolean {
  return driver?.isReady() === true && driver.canGoBack();
}
