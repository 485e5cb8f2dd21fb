// Whether the server could be reached: a call that cannot reach it marks the app offline until
// a later call reaches it or the host says that its network is back.
import { useSyncExternalStore } from 'react';

import { subscribeOnline } from '@/platform/networkStatus';

let offline = false;
const listeners = new Set<() => void>();
let stopFollowingHost: (() => void) | undefined;

function set(value: boolean): void {
  if (offline === value) return;
  offline = value;
  if (offline) stopFollowingHost ??= subscribeOnline(() => set(false));
  else {
    stopFollowingHost?.();
    stopFollowingHost = undefined;
  }
  for (const listener of listeners) listener();
}

/** A request could not reach the server (no network, the server not answering the connection). */
export const markUnreachable = () => set(true);
/** A request reached the server, whatever it answered. */
export const markReached = () => set(false);
export const isOffline = () => offline;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True from a call that could not reach the server until the network is back. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
