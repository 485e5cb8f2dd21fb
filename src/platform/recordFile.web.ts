// Web: record stores live in IndexedDB, database "quil-records", one entry per store name.
// One put in one transaction replaces the bytes as a whole.
import { checkRecordFileName, type OpenRecordFile } from './recordFile.types';

/**
 * Keeps byte arrays in one IndexedDB object store, keyed by the checked name. Both read and write
 * wait for the connection that openDatabase shares, then run a transaction of their own. The name
 * is checked once, when the handle is made.
 */
const DATABASE = 'quil-records';
const FILES = 'files';

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available.');
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => {
      const db = request.result;
      // Another page's upgrade or delete waits until this connection closes. Clearing the promise
      // makes the next call open a new one.
      db.onversionchange = () => {
        db.close();
        database = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
  });
  // A failed open must not stay cached, or later calls would get the same rejection again.
  database.catch(() => {
    database = undefined;
  });
  return database;
}

function asBytes(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

export const openRecordFile: OpenRecordFile = (name) => {
  checkRecordFileName(name);
  return {
    async read() {
      const db = await openDatabase();
      return new Promise<Uint8Array | null>((resolve, reject) => {
        const request = db.transaction(FILES, 'readonly').objectStore(FILES).get(name);
        request.onsuccess = () => resolve(asBytes(request.result));
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed.'));
      });
    },

    async write(bytes) {
      const db = await openDatabase();
      // For a plain Uint8Array, slice trims a view to its own bytes: with 4 bytes seen through a
      // 1000-byte buffer, storing the view itself would clone all 1000.
      const copy = bytes.slice();
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(FILES, 'readwrite');
        transaction.objectStore(FILES).put(copy, name);
        // Waits for the commit, not for the put request: a transaction can still abort after its
        // request succeeded.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed.'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted.'));
      });
    },
  };
};

export * from './recordFile.types';
