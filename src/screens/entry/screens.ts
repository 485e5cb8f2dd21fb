// The screens of this feature, by route name. The splash is the root's home and has no route.
import type { ScreenEntry } from '../../app/screenEntry';
import { Pages, Routes } from '../../app/routes';
import { ChangeApiUrlController } from './ChangeApiUrlController';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { IntroScreen } from './IntroScreen';
import { LoginScreen } from './LoginScreen';

export const entryScreens: ScreenEntry[] = [
  { name: Routes.IntroScreen, component: IntroScreen },
  { name: Routes.LoginScreen, component: LoginScreen },
  { name: Routes.ForgotPassword, component: ForgotPasswordScreen },
  { name: Pages.ChangeApiUrl, component: ChangeApiUrlController },
];
