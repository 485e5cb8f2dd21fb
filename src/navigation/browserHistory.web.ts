// Web: the browser's history follows the stack. Every entry of the stack is a history entry
// whose path is its route name, so the browser's back and forward move through the stack as
// the phone's back does. A reload starts again from the splash, which hands over to the login
// screen, or to the dashboard of a member who is still signed in (the stored user and the kept
// session token); a screen that anybody may see is opened again above it, and for a signed-in
// member also every screen that needs no route argument.
import type { LinkingOptions } from '@react-navigation/native';

import type { StackDriver, StackStart, Target } from './navigation';
import {
  type EntryParams,
  Pages,
  type PageName,
  Routes,
  type RouteName,
  type StackParams,
} from './routes';

/** Screens that need nobody signed in and no argument: a reload opens them again. */
export const REOPENED_AFTER_RELOAD: ReadonlySet<Target> = new Set<Target>([
  Routes.LoginScreen,
  Routes.ForgotPassword,
  Routes.GalleryScreen,
  Routes.OverViewScreen,
  Routes.LocationScreen,
  Routes.FloorPlanScreen,
  Pages.ChangeApiUrl,
]);

/** Screens a signed-in member sees that need no argument: a reload of one opens it again. */
export const REOPENED_FOR_MEMBER: ReadonlySet<Target> = new Set<Target>([
  Routes.NotificationScreen,
  Routes.MyVisitorScreen,
  Routes.MyWalletScreen,
  Routes.MyMemberScreen,
  Routes.AddOwnerNightScreen,
  Routes.AgentVisitorAddScreen,
  Routes.AgentVisitorScreen,
  Routes.GalleryScreen,
  Routes.OverViewScreen,
  Routes.LocationScreen,
  Routes.FloorPlanScreen,
]);

const DASHBOARDS: ReadonlySet<Target> = new Set<Target>([
  Routes.DashboardScreen,
  Routes.AgentDashboardScreen,
]);

/** Whether a reload above `bottom` opens `target` again. */
function reopens(target: Target, bottom: Target): boolean {
  if (target === bottom) return false;
  if (DASHBOARDS.has(bottom)) return REOPENED_FOR_MEMBER.has(target);
  return REOPENED_AFTER_RELOAD.has(target);
}

const routeNames = new Set<string>(Object.values(Routes));
const pageNames = new Set<string>(Object.values(Pages));

/** The readable path of a stack entry: its name ("/DashboardSccreen"). Arguments stay out. */
export function pathOf(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/** The stack entry a path names, if it names one. */
export function targetOf(path: string): Target | undefined {
  let name: string;
  try {
    name = decodeURIComponent(path.split(/[?#]/, 1)[0]);
  } catch {
    return undefined;
  }
  if (routeNames.has(name)) return name as RouteName;
  const page = name.replace(/^\//, '');
  return pageNames.has(page) ? (page as PageName) : undefined;
}

/** The path the page was loaded with, read before the stack writes any history. */
const pathAtLoad = typeof window === 'undefined' ? '/' : window.location.pathname;

let stackBottom: () => Target | undefined = () => undefined;

interface StateLike {
  index?: number;
  routes: { name: string }[];
}

function focusedEntry(state: StateLike) {
  return state.routes[state.index ?? state.routes.length - 1];
}

export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  getPathFromState(state) {
    const route = focusedEntry(state as StateLike);
    return route ? pathOf(route.name) : '/';
  },
  // Only entries that this page did not write come here (those from before a reload): the stack
  // shows its first screen, with a screen that anybody may see above it.
  getStateFromPath(path) {
    const bottom = stackBottom() ?? Routes.LoginScreen;
    const target = targetOf(path);
    const routes: { name: Target; params?: EntryParams }[] = [{ name: bottom }];
    if (target && reopens(target, bottom)) {
      routes.push({ name: target, params: {} });
    }
    return { index: routes.length - 1, routes };
  },
};

/**
 * The route the stack starts on. A reload on one of the app's own paths (the member was already
 * in the app) goes from the splash straight to the login screen, without the intro again.
 */
export function startAfterReload(start: StackStart): StackStart {
  if (start.route !== Routes.IntroScreen || targetOf(pathAtLoad) === undefined) return start;
  return { route: Routes.LoginScreen };
}

/**
 * Once the stack has started on the splash's choice: after a reload on a screen that anybody
 * may see, opens that screen again above it, as a history entry of its own, so that back
 * leads to the splash's choice rather than out of the app.
 */
export function reopenAfterReload(
  driver: StackDriver,
  start: StackStart,
  bottom: () => Target | undefined,
): void {
  stackBottom = bottom;
  const target = targetOf(pathAtLoad);
  if (!target || !reopens(target, start.route)) return;
  // After the history has taken the first entry, so that this one is pushed above it.
  setTimeout(() => driver.push(target, {}), 0);
}

// A sideways swipe past the edge of the page, or a pull down at its top, must not go back in
// history or reload the app.
if (typeof document !== 'undefined') {
  document.documentElement.style.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
}
