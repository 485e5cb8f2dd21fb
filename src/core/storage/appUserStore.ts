// The one record store of the process, which keeps the signed-in user; created at start.
import type { StoredUserStore } from './StoredUserStore';

let store: StoredUserStore | undefined;

/** The one record store of the process. */
export function setAppUserStore(storedUserStore: StoredUserStore | undefined): void {
  store = storedUserStore;
}

/** The record store, or undefined before the start has created it (and in most tests). */
export function appUserStore(): StoredUserStore | undefined {
  return store;
}
