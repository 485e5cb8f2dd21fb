// The screens of this feature, by route name.
import type { ScreenEntry } from '../../app/screenEntry';
import { Pages, Routes } from '../../app/routes';
import { AddNightoutOwner } from './AddNightoutOwner';
import { AddOnlineBookingScreen } from './AddOnlineBookingScreen';
import { AgentVisitorAddScreen } from './AgentVisitorAddScreen';
import { WebviewScreen } from './WebviewScreen';

export const bookingsScreens: ScreenEntry[] = [
  { name: Routes.AddOnlineBookingScreen, component: AddOnlineBookingScreen },
  { name: Routes.AgentAddVisitorsController, component: AgentVisitorAddScreen },
  { name: Routes.AddNightoutOwnerController, component: AddNightoutOwner },
  { name: Pages.Webview, component: WebviewScreen },
];
