// The screens of this feature, by route name, each loaded when it first opens. The splash is the root's home and has no route.
import { lazyScreen } from '@/navigation/lazyScreen';
import { Pages, Routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

export const entryScreens: ScreenEntry[] = [
  {
    name: Routes.IntroScreen,
    component: lazyScreen(
      () => import('./IntroScreen'),
      (m) => m.IntroScreen,
    ),
  },
  {
    name: Routes.LoginScreen,
    component: lazyScreen(
      () => import('./LoginScreen'),
      (m) => m.LoginScreen,
    ),
  },
  {
    name: Routes.ForgotPassword,
    component: lazyScreen(
      () => import('./ForgotPasswordScreen'),
      (m) => m.ForgotPasswordScreen,
    ),
  },
  {
    name: Pages.ChangeApiUrl,
    component: lazyScreen(
      () => import('./ChangeApiUrlScreen'),
      (m) => m.ChangeApiUrlScreen,
    ),
  },
];
