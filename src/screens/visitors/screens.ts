// The screens of this feature, by route name.
import type { ScreenEntry } from '../../app/screenEntry';
import { Routes } from '../../app/routes';
import { AddEnqueryVisitorsScreen } from './AddEnqueryVisitorsScreen';
import { AddVisitorsScreen } from './AddVisitorsScreen';
import { AgentVisitorScreen } from './AgentVisitorScreen';
import { MyVisitorScreen } from './MyVisitorScreen';

export const visitorsScreens: ScreenEntry[] = [
  { name: Routes.AddVisitorsScreen, component: AddVisitorsScreen },
  { name: Routes.AddEnqueryVisitorsScreen, component: AddEnqueryVisitorsScreen },
  { name: Routes.MyVisitorScreen, component: MyVisitorScreen },
  { name: Routes.AgentVisitorsController, component: AgentVisitorScreen },
];
