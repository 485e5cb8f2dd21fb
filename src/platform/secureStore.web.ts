// Web: each entry is an AES-GCM ciphertext in localStorage; its key is a non-extractable
// CryptoKey kept in IndexedDB, so the page's scripts can use the key but never read it out,
// and localStorage never holds a value in clear.
//
// Stored text: "v1." + base64(12-byte IV) + "." + base64(ciphertext). The entry's name is the
// additional authenticated data, so a ciphertext copied under another name does not decrypt.
import type { SecureStore } from './secureStore.types';

const PREFIX = 'quil-secure:';
const FORMAT = 'v1';
const DATABASE = 'quil-secure';
const KEYS = 'keys';
const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

let database: Promise<IDBDatabase> | undefined;
let cachedKey: Promise<CryptoKey> | undefined;

function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (found === undefined) throw new Error('localStorage is not available.');
  return found;
}

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (found === undefined) throw new Error('WebCrypto is not available in this page.');
  return found;
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available.');
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        database = undefined;
        cachedKey = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open.'));
  });
  database.catch(() => {
    database = undefined;
  });
  return database;
}

function isAesKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** The stored key, or undefined when there is none. */
async function loadKey(): Promise<CryptoKey | undefined> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const request = db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_NAME);
    request.onsuccess = () => resolve(isAesKey(request.result) ? request.result : undefined);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed.'));
  });
}

/** The stored key; a new one is made and kept when there is none (another tab's key wins). */
function keyForWriting(): Promise<CryptoKey> {
  cachedKey ??= (async () => {
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await openDatabase();
    return new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      let chosen = fresh;
      const existing = keys.get(KEY_NAME);
      existing.onsuccess = () => {
        if (isAesKey(existing.result)) chosen = existing.result;
        else keys.put(fresh, KEY_NAME);
      };
      transaction.oncomplete = () => resolve(chosen);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed.'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB write aborted.'));
    });
  })();
  cachedKey.catch(() => {
    cachedKey = undefined;
  });
  return cachedKey;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function associatedData(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

/** Decrypts a stored text; undefined when it is malformed or does not decrypt with the key. */
async function decrypt(name: string, stored: string, key: CryptoKey): Promise<string | undefined> {
  const [format, iv, data] = stored.split('.');
  if (format !== FORMAT || iv === undefined || data === undefined) return undefined;
  const webCrypto = subtle();
  try {
    const clear = await webCrypto.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: associatedData(name) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async getItem(name) {
    const stored = storage().getItem(PREFIX + name);
    if (stored === null) return null;
    const key = await loadKey();
    const value = key === undefined ? undefined : await decrypt(name, stored, key);
    if (value === undefined) {
      // The key is gone or the text is damaged: the entry can never be read again.
      storage().removeItem(PREFIX + name);
      return null;
    }
    return value;
  },

  async setItem(name, value) {
    const key = await keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: associatedData(name) },
      key,
      new TextEncoder().encode(value),
    );
    storage().setItem(PREFIX + name, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },

  async deleteItem(name) {
    storage().removeItem(PREFIX + name);
  },
};

export * from './secureStore.types';
