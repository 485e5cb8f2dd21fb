// The screens of passes, by route name, each loaded when it first opens.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

export const passesScreens: ScreenEntry[] = [
  {
    name: Routes.EntryCodeScreen,
    component: lazyScreen(
      () => import('./EntryCodeScreen'),
      (m) => m.EntryCodeScreen,
    ),
  },
  {
    name: Routes.DailyHelpScreen,
    component: lazyScreen(
      () => import('./DailyHelpScreen'),
      (m) => m.DailyHelpScreen,
    ),
  },
];
