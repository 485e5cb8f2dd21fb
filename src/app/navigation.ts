// The navigation verbs every screen uses: open, open on a cleared stack, replace by, close,
// and close down to the first route.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { debugLog } from '../core/log';
import type { PageName, RouteArgument, RouteName, StackParams } from './routes';

export const navigationRef = createNavigationContainerRef<StackParams>();

type Target = RouteName | PageName;

/** Routes whose screens are registered in this build. */
const registered = new Set<Target>();

export function markRegistered(names: Iterable<Target>): void {
  for (const name of names) registered.add(name);
}

function ready(name?: Target): boolean {
  if (!navigationRef.isReady()) {
    debugLog('Navigation is not ready yet');
    return false;
  }
  if (name !== undefined && !registered.has(name)) {
    debugLog(`No screen is registered for ${name}`);
    return false;
  }
  return true;
}

/** Pushes the route on top of the current screen. */
export function open<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  if (!ready(route)) return;
  navigationRef.dispatch(StackActions.push(route, { arg }));
}

/** Pushes a plain page (not a named route) with its arguments. */
export function openPage(page: PageName, arg?: unknown): void {
  if (!ready(page)) return;
  navigationRef.dispatch(StackActions.push(page, { arg }));
}

/** Opens the route and removes everything below it: back then leaves the app. */
export function openOnClearedStack<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  if (!ready(route)) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route, params: { arg } }] }),
  );
}

/** Opens the route in place of the current screen. */
export function replaceBy<R extends RouteName>(route: R, arg?: RouteArgument<R>): void {
  if (!ready(route)) return;
  navigationRef.dispatch(StackActions.replace(route, { arg }));
}

/** Closes the top screen. */
export function close(): void {
  if (!ready()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Closes screens until only the first route of the stack is left. */
export function closeToFirst(): void {
  if (!ready()) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** The name of the screen on top, if navigation has started. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
