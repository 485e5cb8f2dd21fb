// The screens of this feature, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Pages, Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

/**
 * Each entry pairs a route name with two functions: the first imports the screen's module, the
 * second picks the named export to show from it. Both must fit the same module, as
 * './DocumentScreen' does with m.DocumentScreen. The paths are written out as literal strings
 * because the bundler has to find the modules from the source text.
 */
export const infoScreens: ScreenEntry[] = [
  {
    name: Routes.DocumentController,
    component: lazyScreen(
      () => import('./DocumentScreen'),
      (m) => m.DocumentScreen,
    ),
  },
  {
    name: Routes.ImagesController,
    component: lazyScreen(
      () => import('./ImagesController'),
      (m) => m.ImagesController,
    ),
  },
  {
    name: Pages.ImageDetail,
    component: lazyScreen(
      () => import('./ImageDetailController'),
      (m) => m.ImageDetailController,
    ),
  },
  {
    name: Routes.OverViewScreenController,
    component: lazyScreen(
      () => import('./OverViewScreen'),
      (m) => m.OverViewScreen,
    ),
  },
  {
    name: Routes.FloorPlanScreenController,
    component: lazyScreen(
      () => import('./FloorPlanScreen'),
      (m) => m.FloorPlanScreen,
    ),
  },
  {
    name: Routes.LocationScreenController,
    component: lazyScreen(
      () => import('./LocationScreen'),
      (m) => m.LocationScreen,
    ),
  },
];
