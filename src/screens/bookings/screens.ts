// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Pages, Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

/**
 * Ties four route names to lazily imported screen modules. Each entry passes `lazyScreen` an
 * import and a function picking the named export, so renaming a screen component means changing
 * its picker too. The `Pages.Webview` entry is the page `useBookingPrice` opens for payment.
 */
export const bookingsScreens: ScreenEntry[] = [
  {
    name: Routes.AddOnlineBookingScreen,
    component: lazyScreen(
      () => import('./AddOnlineBookingScreen'),
      (m) => m.AddOnlineBookingScreen,
    ),
  },
  {
    name: Routes.AgentVisitorAddScreen,
    component: lazyScreen(
      () => import('./AgentVisitorAddScreen'),
      (m) => m.AgentVisitorAddScreen,
    ),
  },
  {
    name: Routes.AddOwnerNightScreen,
    component: lazyScreen(
      () => import('./AddOwnerNightScreen'),
      (m) => m.AddOwnerNightScreen,
    ),
  },
  {
    name: Pages.Webview,
    component: lazyScreen(
      () => import('./WebviewScreen'),
      (m) => m.WebviewScreen,
    ),
  },
];
