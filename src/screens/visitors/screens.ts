// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '../../app/lazyScreen';
import type { ScreenEntry } from '../../app/screenEntry';
import { Routes } from '../../app/routes';

export const visitorsScreens: ScreenEntry[] = [
  {
    name: Routes.AddVisitorsScreen,
    component: lazyScreen(
      () => import('./AddVisitorsScreen'),
      (m) => m.AddVisitorsScreen,
    ),
  },
  {
    name: Routes.AddEnqueryVisitorsScreen,
    component: lazyScreen(
      () => import('./AddEnqueryVisitorsScreen'),
      (m) => m.AddEnqueryVisitorsScreen,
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
    name: Routes.AgentVisitorsController,
    component: lazyScreen(
      () => import('./AgentVisitorScreen'),
      (m) => m.AgentVisitorScreen,
    ),
  },
];
