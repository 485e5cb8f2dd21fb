// The one record store of the process, which keeps the signed-in user; created at start.
import type { DatabaseModal } from './DatabaseModal';

let database: DatabaseModal | undefined;

/** The one record store of the process. */
export function setAppDatabase(databaseModal: DatabaseModal | undefined): void {
  database = databaseModal;
}

/** The record store, or undefined before the start has created it (and in most tests). */
export function appDatabase(): DatabaseModal | undefined {
  return database;
}
