// The screens of this feature, by route name, each loaded when it first opens. The splash is the root's home and has no route.
import { lazyScreen } from '../../app/lazyScreen';
import type { ScreenEntry } from '../../app/screenEntry';
import { Pages, Routes } from '../../app/routes';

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
      () => import('./ChangeApiUrlController'),
      (m) => m.ChangeApiUrlController,
    ),
  },
];
