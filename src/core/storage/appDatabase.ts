// The one record store of the process, which keeps the signed-in user; created at start.
import type { StoredUserStore } from './StoredUserStore';

let database: StoredUserStore | undefined;

/** The one record store of the process. */
export function setAppDatabase(storedUserStore: StoredUserStore | undefined): void {
  database = storedUserStore;
}

/** The record store, or undefined before the start has created it (and in most tests). */
export function appDatabase(): StoredUserStore | undefined {
  return database;
}
