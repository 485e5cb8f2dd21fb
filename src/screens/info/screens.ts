// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Pages, Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

/**
 * Each entry pairs a route name with two functions: one imports the module, the other picks the
 * named component out of it. A renamed component must therefore be changed here too. ImageDetail
 * takes its name from Pages, the same constant openImageDetail passes to openPage; the two must
 * match for the viewer to open.
 */
export const infoScreens: ScreenEntry[] = [
  {
    name: Routes.DocumentScreen,
    component: lazyScreen(
      () => import('./DocumentScreen'),
      (m) => m.DocumentScreen,
    ),
  },
  {
    name: Routes.GalleryScreen,
    component: lazyScreen(
      () => import('./GalleryScreen'),
      (m) => m.GalleryScreen,
    ),
  },
  {
    name: Pages.ImageDetail,
    component: lazyScreen(
      () => import('./ImageDetailScreen'),
      (m) => m.ImageDetailScreen,
    ),
  },
  {
    name: Routes.OverViewScreen,
    component: lazyScreen(
      () => import('./OverViewScreen'),
      (m) => m.OverViewScreen,
    ),
  },
  {
    name: Routes.FloorPlanScreen,
    component: lazyScreen(
      () => import('./FloorPlanScreen'),
      (m) => m.FloorPlanScreen,
    ),
  },
  {
    name: Routes.LocationScreen,
    component: lazyScreen(
      () => import('./LocationScreen'),
      (m) => m.LocationScreen,
    ),
  },
];
