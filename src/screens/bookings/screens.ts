// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '../../app/lazyScreen';
import type { ScreenEntry } from '../../app/screenEntry';
import { Pages, Routes } from '../../app/routes';

export const bookingsScreens: ScreenEntry[] = [
  {
    name: Routes.AddOnlineBookingScreen,
    component: lazyScreen(
      () => import('./AddOnlineBookingScreen'),
      (m) => m.AddOnlineBookingScreen,
    ),
  },
  {
    name: Routes.AgentAddVisitorsController,
    component: lazyScreen(
      () => import('./AgentVisitorAddScreen'),
      (m) => m.AgentVisitorAddScreen,
    ),
  },
  {
    name: Routes.AddNightoutOwnerController,
    component: lazyScreen(
      () => import('./AddNightoutOwner'),
      (m) => m.AddNightoutOwner,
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
