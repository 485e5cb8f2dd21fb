// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

/**
 * Importing this list loads none of the screens, because each import() sits inside a function that
 * lazyScreen is given to call. The second function picks the component out of the loaded module by
 * its export name, so renaming a screen's export means changing its entry here. Each path is
 * written out as a literal because the bundler has to resolve it at build time.
 */
export const homeScreens: ScreenEntry[] = [
  {
    name: Routes.DashboardScreen,
    component: lazyScreen(
      () => import('./DashboardScreen'),
      (m) => m.DashboardScreen,
    ),
  },
  {
    name: Routes.AgentDashboardScreen,
    component: lazyScreen(
      () => import('./AgentDashboardScreen'),
      (m) => m.AgentDashboardScreen,
    ),
  },
  {
    name: Routes.MyMemberScreen,
    component: lazyScreen(
      () => import('./MyMemberScreen'),
      (m) => m.MyMemberScreen,
    ),
  },
  {
    name: Routes.ProfileScreen,
    component: lazyScreen(
      () => import('./ProfileScreen'),
      (m) => m.ProfileScreen,
    ),
  },
  {
    name: Routes.MyWalletScreen,
    component: lazyScreen(
      () => import('./MyWalletScreen'),
      (m) => m.MyWalletScreen,
    ),
  },
  {
    name: Routes.NotificationScreen,
    component: lazyScreen(
      () => import('./NotificationScreen'),
      (m) => m.NotificationScreen,
    ),
  },
  {
    name: Routes.GateAnswerScreen,
    component: lazyScreen(
      () => import('./GateAnswerScreen'),
      (m) => m.GateAnswerScreen,
    ),
  },
];
