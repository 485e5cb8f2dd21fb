// Android and iOS: the app is installed whole, so there is nothing to keep.
import type { OfflineShell } from './offlineShell.types';

export const offlineShell: OfflineShell = { start: () => undefined };

export * from './offlineShell.types';
