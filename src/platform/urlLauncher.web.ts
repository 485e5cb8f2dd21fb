// Web: telephone and mail links go to the browser's own handler in this tab (the app stays);
// web links open in a new tab.
import type { OpenUrl } from './urlLauncher.types';

const sameTabSchemes = ['tel:', 'mailto:', 'sms:'];

export const openUrl: OpenUrl = async (url) => {
  try {
    const target = new URL(url, window.location.href);
    if (sameTabSchemes.includes(target.protocol)) {
      window.location.assign(target.toString());
      return true;
    }
    // With "noopener" the browser hands back no window, so there is nothing more to check.
    window.open(target.toString(), '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
};

export * from './urlLauncher.types';
