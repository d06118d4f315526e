/** In-memory stand-ins of the device stores for the wallet's tests. */
import type { SecureStore } from '../platform/secureStore';

/** A secure store over a map, with the map open to the test. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: SecureStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { store, items };
}
