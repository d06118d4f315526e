import { keyValue } from './keyValue';
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** The browser has no secure store: secrets stay with the rest of the persisted state. */
export const secureStore: SecureStore | null = null;

/**
 * Storage for the device's own secrets that must outlive the page (purchases awaiting the
 * server's verification). The browser has no keystore: they are kept in the page's local
 * storage, like the persisted state and its token.
 */
export const secretStore: SecureStore = {
  getItem: (key) => keyValue.getItem(key),
  setItem: (key, value) => keyValue.setItem(key, value),
  removeItem: (key) => keyValue.removeItem(key),
};
