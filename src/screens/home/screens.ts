// The screens of this feature, by route name.
import type { ScreenEntry } from '../../app/screenEntry';
import { Routes } from '../../app/routes';
import { AgentDashboardScreen } from './AgentDashboardScreen';
import { ApprovementScreen } from './ApprovementScreen';
import { DashboardScreen } from './DashboardScreen';
import { MyMemberScreen } from './MyMemberScreen';
import { MyWalletScreen } from './MyWalletScreen';
import { NotificationScreen } from './NotificationScreen';
import { ProfileScreen } from './ProfileScreen';

export const homeScreens: ScreenEntry[] = [
  { name: Routes.DashboardScreen, component: DashboardScreen },
  { name: Routes.AgentDashboardScreenController, component: AgentDashboardScreen },
  { name: Routes.MyMemberScreen, component: MyMemberScreen },
  { name: Routes.ProfileScreen, component: ProfileScreen },
  { name: Routes.MyWalletScreen, component: MyWalletScreen },
  { name: Routes.NotificationScreen, component: NotificationScreen },
  { name: Routes.ApprovementScreen, component: ApprovementScreen },
];
