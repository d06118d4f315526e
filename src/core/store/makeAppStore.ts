import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor, type PersistConfig } from 'redux-persist';

import { keyValue, type KeyValueStore } from '../../platform/keyValue';
import { setRestartPreparation } from '../../platform/restartPreparation';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { makePersistStorage } from './persistStorage';
import { stringReducers } from './reducer';
import { sanitizeSlice, type RootState } from './state';
import { laterWriteWins } from './writeOrder';

export const PERSIST_KEY = 'root';

const rootReducer = combineReducers({ stringReducers });

/**
 * The stored slice takes the place of the default slice as a whole; one that cannot be read
 * (not JSON, not a record, keys of the wrong kind) falls back to the defaults.
 */
function reconcile(inbound: unknown, original: RootState): RootState {
  if (typeof inbound !== 'object' || inbound === null) return original;
  return { ...original, stringReducers: sanitizeSlice((inbound as RootState).stringReducers) };
}

export function makeAppStore(
  storage: { plain?: KeyValueStore; secure?: SecureStore | null } = {},
): { store: Store<RootState>; persistor: Persistor } {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: makePersistStorage(
      storage.plain ?? keyValue,
      storage.secure !== undefined ? storage.secure : secureStore,
    ),
    stateReconciler: reconcile,
    // The default 5 s give-up timer would open the gate with defaults on a slow device.
    timeout: 0,
  };
  const persisted = persistReducer(config, rootReducer as never);
  // An answer's write never overwrites a value written after its request was asked.
  const store = createStore(
    persisted,
    applyMiddleware(laterWriteWins()),
  ) as unknown as Store<RootState>;
  const persistor = persistStore(store);
  // A restart (after a sign-out) waits until the last state has been written.
  setRestartPreparation(() => persistor.flush());
  return { store, persistor };
}
