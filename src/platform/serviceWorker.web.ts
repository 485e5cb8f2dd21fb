// Web: the app's one service worker (public/serviceWorker.js), registered once for the whole
// site; the offline shell and the notifications share it.
import { debugLog } from '@/core/log';

export const SERVICE_WORKER_URL = '/serviceWorker.js';

export const serviceWorkerSupported = () =>
  typeof window !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * The worker's registration once it is active; undefined where there is no worker. Never
 * rejects: a failed registration is logged and tried again at the next call.
 */
export function serviceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!serviceWorkerSupported()) return Promise.resolve(undefined);
  registration ??= navigator.serviceWorker
    .register(SERVICE_WORKER_URL)
    .then(() => navigator.serviceWorker.ready)
    .catch((cause: unknown) => {
      registration = undefined;
      debugLog('The service worker did not start:', String(cause));
      return undefined;
    });
  return registration;
}
