// The screens of this feature, by route name.
import type { ScreenEntry } from '../../app/screenEntry';
import { Pages, Routes } from '../../app/routes';
import { DocumentScreen } from './DocumentScreen';
import { FloorPlanScreen } from './FloorPlanScreen';
import { ImageDetailController } from './ImageDetailController';
import { ImagesController } from './ImagesController';
import { LocationScreen } from './LocationScreen';
import { OverViewScreen } from './OverViewScreen';

export const infoScreens: ScreenEntry[] = [
  { name: Routes.DocumentController, component: DocumentScreen },
  { name: Routes.ImagesController, component: ImagesController },
  { name: Pages.ImageDetail, component: ImageDetailController },
  { name: Routes.OverViewScreenController, component: OverViewScreen },
  { name: Routes.FloorPlanScreenController, component: FloorPlanScreen },
  { name: Routes.LocationScreenController, component: LocationScreen },
];
