import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** Android keystore / iOS keychain through expo-secure-store. */
export const secureStore: SecureStore | null = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

/** Storage for the device's own secrets that must outlive the app: the keystore or keychain. */
export const secretStore: SecureStore = secureStore as SecureStore;
