import * as SecureStore from 'expo-secure-store';

import type { KeyValueStorage } from './keyValueStorage';

/**
 * Storage for secrets (the bearer token). Same shape as the key-value storage so the store can
 * persist through either; keys may hold only letters, digits, ".", "-" and "_".
 */
export type SecureStorage = KeyValueStorage;

/** The platform keystore (Android Keystore, iOS Keychain). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
