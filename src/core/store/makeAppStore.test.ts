import type { KeyValueStore } from '../../platform/keyValue';
import type { SecureStore } from '../../platform/secureStore';
import { restartShell } from '../../platform/restart';
import { exitAccount, login, openAppCount, saveUser } from './actions';
import { makeAppStore } from './makeAppStore';
import { SECURE_TOKEN_KEY } from './persistStorage';
import { defaultState } from './state';

function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => (key in data ? data[key] : null),
    setItem: async (key, value) => {
      data[key] = value;
    },
    removeItem: async (key) => {
      delete data[key];
    },
  };
}

/** Resolves once the persisted state has been restored. */
function restored(persistor: ReturnType<typeof makeAppStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
}

const stored = (slice: unknown) =>
  JSON.stringify({
    stringReducers: JSON.stringify(slice),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

describe('makeAppStore persistence', () => {
  it.each([
    ['not JSON', 'not json at all'],
    ['a JSON list', '[1,2]'],
    ['a slice that is not a record', stored(42)],
    ['a slice member that is not JSON', JSON.stringify({ stringReducers: '{oops' })],
  ])('stored state that is %s starts from the defaults', async (_name, text) => {
    const plain = memoryStore({ root: text });
    const { store, persistor } = makeAppStore({ plain, secure: null });
    await restored(persistor);
    expect(store.getState().stringReducers).toEqual(defaultState());
  });

  it('replaces keys of the wrong kind by their defaults and keeps the rest', async () => {
    const plain = memoryStore({
      root: stored({ ...defaultState(), Token: 5, MyProvince: '8', Search: 'x', OpenAppCount: 3 }),
    });
    const { store, persistor } = makeAppStore({ plain, secure: null });
    await restored(persistor);
    const slice = store.getState().stringReducers;
    expect(slice.Token).toBe('');
    expect(slice.Search).toEqual([]);
    expect(slice.MyProvince).toBe('8');
    expect(slice.OpenAppCount).toBe(3);
  });

  it('writes the whole slice under "root" and restores it in a new store', async () => {
    const plain = memoryStore();
    const first = makeAppStore({ plain, secure: null });
    await restored(first.persistor);
    first.store.dispatch(login({ apiToken: 'web-token' }));
    first.store.dispatch(openAppCount(2));
    await first.persistor.flush();
    expect(Object.keys(plain.data)).toEqual(['root']);
    expect(plain.data.root).toContain('web-token');

    const second = makeAppStore({ plain, secure: null });
    await restored(second.persistor);
    expect(second.store.getState().stringReducers).toMatchObject({
      Token: 'web-token',
      OpenAppCount: 2,
    });
  });

  it('keeps the token in the secure store, never in the plain text', async () => {
    const plain = memoryStore();
    const secure = memoryStore() as SecureStore & { data: Record<string, string> };
    const first = makeAppStore({ plain, secure });
    await restored(first.persistor);
    first.store.dispatch(login({ apiToken: 'secret-token' }));
    await first.persistor.flush();
    expect(plain.data.root).not.toContain('secret-token');
    expect(secure.data[SECURE_TOKEN_KEY]).toBe('secret-token');

    const second = makeAppStore({ plain, secure });
    await restored(second.persistor);
    expect(second.store.getState().stringReducers.Token).toBe('secret-token');

    second.store.dispatch(login({ apiToken: '' }));
    await second.persistor.flush();
    expect(secure.data).not.toHaveProperty(SECURE_TOKEN_KEY);
  });

  it.each([
    ['only the plain text holds a token (an earlier build)', 'plain-token', null, 'plain-token'],
    ['both hold one', 'plain-token', 'secure-token', 'secure-token'],
    ['neither holds one', '', null, ''],
  ])(
    'restoring a stored slice where %s keeps the right sign-in and writes the token to the secure store alone',
    async (_name, plainToken, secureToken, restoredToken) => {
      const user = { id: 7, mobile: '09121234567' };
      const plain = memoryStore({
        root: stored({ ...defaultState(), Token: plainToken, User: user, MyProvince: '8' }),
      });
      const secure = memoryStore(
        secureToken === null ? {} : { [SECURE_TOKEN_KEY]: secureToken },
      ) as SecureStore & { data: Record<string, string> };
      const { store, persistor } = makeAppStore({ plain, secure });
      await restored(persistor);
      expect(store.getState().stringReducers).toMatchObject({
        Token: restoredToken,
        User: user,
        MyProvince: '8',
      });

      // The next write of the slice moves the token out of the plain text.
      store.dispatch(openAppCount(2));
      await persistor.flush();
      expect(plain.data.root).not.toContain('-token');
      expect(JSON.parse(JSON.parse(plain.data.root).stringReducers)).toMatchObject({
        User: user,
        OpenAppCount: 2,
      });
      if (restoredToken === '') expect(secure.data).not.toHaveProperty(SECURE_TOKEN_KEY);
      else expect(secure.data[SECURE_TOKEN_KEY]).toBe(restoredToken);

      // Started again, the app is still signed in from the secure store.
      const again = makeAppStore({ plain, secure });
      await restored(again.persistor);
      expect(again.store.getState().stringReducers.Token).toBe(restoredToken);
    },
  );

  it('a restart after a sign-out reloads only once the signed-out state is stored', async () => {
    const plain = memoryStore();
    const secure = memoryStore() as SecureStore & { data: Record<string, string> };
    let removing: (() => void) | null = null;
    // The keystore is slow to forget the token.
    const slowSecure: SecureStore = {
      ...secure,
      removeItem: (key) =>
        new Promise<void>((resolve) => {
          removing = () => {
            delete secure.data[key];
            resolve();
          };
        }),
    };
    const { store, persistor } = makeAppStore({ plain, secure: slowSecure });
    await restored(persistor);
    store.dispatch(login({ apiToken: 'secret-token' }));
    store.dispatch(saveUser({ id: 7, mobile: '09121234567' }));
    await persistor.flush();

    const reload = jest.fn(async () => {
      // What the restarted shell reads.
      expect(secure.data).not.toHaveProperty(SECURE_TOKEN_KEY);
      expect(plain.data.root).not.toContain('09121234567');
    });
    store.dispatch(exitAccount());
    restartShell(0, reload);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reload).not.toHaveBeenCalled();
    removing!();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
