import type { KeyValueStore } from '../../platform/keyValue';
import type { SecureStore } from '../../platform/secureStore';

/** Storage key of the bearer token in the secure store. */
export const SECURE_TOKEN_KEY = 'zomvik_token';
const SLICE = 'stringReducers';

type Outer = Record<string, unknown>;

function parseOuter(text: string): Outer | null {
  try {
    const outer = JSON.parse(text);
    return typeof outer === 'object' && outer !== null && !Array.isArray(outer) ? outer : null;
  } catch {
    return null;
  }
}

/**
 * The key-value storage handed to the persistence layer. With a secure store, the `Token` of the
 * persisted slice is written there and left out of the plain text, and put back into the slice
 * when it is read; without one (the browser) the text passes through unchanged. A slice stored
 * by an earlier build, with its `Token` in the plain text and none in the secure store, keeps
 * that token until its next write, which moves it.
 *
 * The persisted text is an object whose `stringReducers` member is the slice's own JSON text.
 */
export function makePersistStorage(
  plain: KeyValueStore,
  secure: SecureStore | null,
): KeyValueStore {
  if (!secure) return plain;
  let lastSecureToken: string | null | undefined;

  return {
    async getItem(key) {
      const text = await plain.getItem(key);
      if (text === null) return null;
      const outer = parseOuter(text);
      if (!outer || typeof outer[SLICE] !== 'string') return text;
      let slice: unknown;
      try {
        slice = JSON.parse(outer[SLICE] as string);
      } catch {
        return text;
      }
      if (typeof slice !== 'object' || slice === null || Array.isArray(slice)) return text;
      const token = await secure.getItem(SECURE_TOKEN_KEY);
      lastSecureToken = token;
      // A build that kept the token in the plain text left it there: it stays signed in, and
      // the next write moves the token into the secure store.
      const { Token: plainToken } = slice as Record<string, unknown>;
      const kept = token ?? (typeof plainToken === 'string' ? plainToken : '');
      const merged = { ...(slice as Record<string, unknown>), Token: kept };
      return JSON.stringify({ ...outer, [SLICE]: JSON.stringify(merged) });
    },

    async setItem(key, value) {
      const outer = parseOuter(value);
      if (!outer || typeof outer[SLICE] !== 'string') return plain.setItem(key, value);
      const { Token, ...rest } = JSON.parse(outer[SLICE] as string) as Record<string, unknown>;
      const token = typeof Token === 'string' ? Token : '';
      if (token !== lastSecureToken) {
        if (token === '') await secure.removeItem(SECURE_TOKEN_KEY);
        else await secure.setItem(SECURE_TOKEN_KEY, token);
        lastSecureToken = token;
      }
      return plain.setItem(key, JSON.stringify({ ...outer, [SLICE]: JSON.stringify(rest) }));
    },

    async removeItem(key) {
      await secure.removeItem(SECURE_TOKEN_KEY);
      lastSecureToken = null;
      return plain.removeItem(key);
    },
  };
}
