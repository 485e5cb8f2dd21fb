// Android/iOS: the Keystore- or Keychain-backed expo-secure-store. Entries stay on this device.
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

/**
 * Forwards reads, writes and deletes to expo-secure-store with one shared options object, so the
 * three use the same settings. On iOS the entries can be read only while the device is unlocked.
 */
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name, options),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value, options),
  deleteItem: (name) => ExpoSecureStore.deleteItemAsync(name, options),
};

export * from './secureStore.types';
