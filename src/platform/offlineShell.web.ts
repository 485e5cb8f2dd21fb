// Web: the service worker keeps the exported build's shell and serves the next start from it.
// It is registered once the page has loaded, so that it fetches nothing the first start needs
// sooner; the development server's files change under it and are left alone.
import type { OfflineShell } from './offlineShell.types';
import { serviceWorker, serviceWorkerSupported } from './serviceWorker.web';

export const offlineShell: OfflineShell = {
  start() {
    if (__DEV__ || !serviceWorkerSupported()) return;
    const register = () => void serviceWorker();
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};

export * from './offlineShell.types';
