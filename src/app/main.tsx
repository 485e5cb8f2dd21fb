// Start-up: the push service's default app, the notification channel and actions, the one record
// store, then the root.
import { registerRootComponent } from 'expo';

import { debugLog } from '@/core/log';
import { setAppUserStore } from '@/core/storage/appUserStore';
import { StoredUserStore } from '@/core/storage/StoredUserStore';
import { offlineShell } from '@/platform/offlineShell';
import { pushService } from '@/platform/push';
import { systemNotifications } from '@/platform/systemNotifications';

import { MyApp } from './MyApp';

async function prepare(): Promise<void> {
  try {
    await pushService.initializeApp();
  } catch (cause) {
    debugLog('Push service did not start:', String(cause));
  }
  // The gate channel and the actions exist before the first gate message arrives.
  void systemNotifications.prepare();
  const storedUserStore = new StoredUserStore();
  setAppUserStore(storedUserStore);
  void storedUserStore.open();
  // The web build keeps its files for the next start without the network.
  offlineShell.start();
}

export function main(): void {
  const startup = prepare();
  // The root must be registered synchronously; it waits for `startup` before its first screen.
  registerRootComponent(() => <MyApp startup={startup} />);
}
