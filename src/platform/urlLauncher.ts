// Android/iOS: the system opens the URL in the app that handles its scheme (dialler, mail,
// maps or the browser), without asking first whether one exists.
import { Linking } from 'react-native';

import type { OpenUrl } from './urlLauncher.types';

export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export * from './urlLauncher.types';
