/**
 * @jest-environment node
 */
// Node brings WebCrypto and structured cloning; fake-indexeddb brings IndexedDB, and a small
// map stands in for localStorage.
import 'fake-indexeddb/auto';

import { secureStore } from './secureStore';

/**
 * Checks the web secureStore from both sides: through its own methods, and by looking into the two
 * places it writes to, this map behind localStorage and the key in IndexedDB. Every test starts
 * with both emptied, and the damage cases rewrite the stored text before reading it back. The map
 * returns null for an absent key, as Storage does, which the store relies on to tell a missing
 * entry from a damaged one.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

const storage = new MemoryStorage();
// The store looks localStorage up at each call, so defining it after the imports is early enough.
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

// Stands for a typed password.
const SECRET = `pässwörd-${Date.now()}`;

/**
 * The module under test may still hold a connection. Its versionchange handler closes it and
 * forgets the cached key, so the delete can go through and the next write starts with no key.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

function storedKeys(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quil-secure');
    open.onsuccess = () => {
      const request = open.result.transaction('keys').objectStore('keys').getAll();
      request.onsuccess = () => {
        // This connection has no versionchange handler, so if left open it would block the next
        // deleteDatabase.
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

beforeEach(async () => {
  storage.clear();
  await deleteDatabase('quil-secure');
});

describe('web secure store', () => {
  it('gives back what it was given, and nothing after a delete', async () => {
    await secureStore.setItem('prefUserpass', SECRET);
    expect(await secureStore.getItem('prefUserpass')).toBe(SECRET);
    await secureStore.deleteItem('prefUserpass');
    expect(await secureStore.getItem('prefUserpass')).toBeNull();
    expect(storage.length).toBe(0);
  });

  it('never writes the clear text to localStorage, and uses a fresh IV for every write', async () => {
    await secureStore.setItem('prefUserpass', SECRET);
    const first = storage.getItem('quil-secure:prefUserpass') ?? '';
    await secureStore.setItem('prefUserpass', SECRET);
    const second = storage.getItem('quil-secure:prefUserpass') ?? '';

    expect([...storage.items.keys()]).toEqual(['quil-secure:prefUserpass']);
    for (const text of [first, second]) {
      expect(text).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      expect(text).not.toContain(SECRET);
      expect(atob(text.split('.')[2])).not.toContain('pässwörd');
    }
    // Twelve bytes make 16 base64 characters, and atob gives one character per byte.
    expect(atob(first.split('.')[1])).toHaveLength(12);
    expect(second).not.toBe(first);
  });

  it('keeps one non-extractable AES-GCM key in IndexedDB', async () => {
    await secureStore.setItem('a', 'one');
    await secureStore.setItem('b', 'two');
    const keys = await storedKeys();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads an entry as null and removes it once its key is lost', async () => {
    await secureStore.setItem('prefUserpass', SECRET);
    // Leaves the ciphertext in localStorage but takes its key away; getItem then opens a new,
    // empty database and finds none.
    await deleteDatabase('quil-secure');
    expect(await secureStore.getItem('prefUserpass')).toBeNull();
    expect(storage.getItem('quil-secure:prefUserpass')).toBeNull();

    await secureStore.setItem('prefUserpass', 'after');
    expect(await secureStore.getItem('prefUserpass')).toBe('after');
  });

  // The cases fail at different points: "v9" and the two-part "v1.AAAA" are turned down before
  // decryption, while a changed IV or ciphertext fails AES-GCM's authentication.
  it.each([
    [
      'a changed ciphertext',
      // The first character of the ciphertext carries six bits of data (the last ones may be
      // padding), so changing it always changes the bytes.
      (text: string) =>
        text.replace(
          /^(v1\.[^.]+\.)(.)/,
          (_all, head: string, c: string) => `${head}${c === 'A' ? 'g' : 'A'}`,
        ),
    ],
    [
      'a changed IV',
      (text: string) =>
        text.replace(/^v1\.(.)/, (_all, c: string) => `v1.${c === 'A' ? 'B' : 'A'}`),
    ],
    ['an unknown format', (text: string) => text.replace(/^v1/, 'v9')],
    ['no ciphertext', () => 'v1.AAAA'],
  ])('reads %s as null and removes it', async (_case, damage) => {
    await secureStore.setItem('prefUserpass', SECRET);
    const key = 'quil-secure:prefUserpass';
    storage.setItem(key, damage(storage.getItem(key) ?? ''));
    expect(await secureStore.getItem('prefUserpass')).toBeNull();
    expect(storage.getItem(key)).toBeNull();
  });

  it('does not decrypt a ciphertext copied under another name', async () => {
    await secureStore.setItem('prefUserpass', SECRET);
    // The entry's name is authenticated with the ciphertext, so text made for "prefUserpass" fails
    // under "other", and only the copy is removed.
    storage.setItem('quil-secure:other', storage.getItem('quil-secure:prefUserpass') ?? '');
    expect(await secureStore.getItem('other')).toBeNull();
    expect(await secureStore.getItem('prefUserpass')).toBe(SECRET);
  });

  it('keeps the entry when the page has no WebCrypto', async () => {
    await secureStore.setItem('prefUserpass', SECRET);
    const webCrypto = globalThis.crypto;
    // With no subtle, decrypt throws outside its try block, so getItem rejects instead of treating
    // the entry as damaged. That keeps the entry from being removed.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      await expect(secureStore.getItem('prefUserpass')).rejects.toThrow('WebCrypto');
      await expect(secureStore.setItem('prefUserpass', 'x')).rejects.toThrow();
    } finally {
      // Put back before the last read, which must decrypt the entry again.
      Object.defineProperty(globalThis, 'crypto', { value: webCrypto, configurable: true });
    }
    expect(await secureStore.getItem('prefUserpass')).toBe(SECRET);
  });
});
