// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

/**
 * Each import sits inside a function, so building this array loads no screen module. The second
 * function picks the named export out of the loaded module, so renaming a screen component means
 * changing its entry here too.
 */
export const visitorsScreens: ScreenEntry[] = [
  {
    name: Routes.AddVisitorsScreen,
    component: lazyScreen(
      () => import('./AddVisitorsScreen'),
      (m) => m.AddVisitorsScreen,
    ),
  },
  {
    name: Routes.AddEnquiryVisitorsScreen,
    component: lazyScreen(
      () => import('./AddEnquiryVisitorsScreen'),
      (m) => m.AddEnquiryVisitorsScreen,
    ),
  },
  {
    name: Routes.MyVisitorScreen,
    component: lazyScreen(
      () => import('./MyVisitorScreen'),
      (m) => m.MyVisitorScreen,
    ),
  },
  {
    name: Routes.AgentVisitorScreen,
    component: lazyScreen(
      () => import('./AgentVisitorScreen'),
      (m) => m.AgentVisitorScreen,
    ),
  },
];
