// An in-memory stand-in for the platform's secure store, for tests that sign in or remember a
// password. A test file puts it in place with
//   jest.mock('@/platform/secureStore', () => jest.requireActual('@test/support/memorySecureStore'));
// and reads or seeds `storedSecrets`, which it empties itself where its tests need a clean store.
import type { SecureStore } from '../../src/platform/secureStore.types';

/** What the store holds, by name. */
export const storedSecrets = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (name) => storedSecrets.get(name) ?? null,
  setItem: async (name, value) => void storedSecrets.set(name, value),
  deleteItem: async (name) => void storedSecrets.delete(name),
};
