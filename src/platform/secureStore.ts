import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/** The browser has no secure store: secrets stay with the rest of the persisted state. */
export const secureStore: SecureStore | null = null;
