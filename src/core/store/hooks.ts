import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { RootState, StringReducersState } from './state';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = useDispatch;

/** Subscribes to one key of the application state slice. */
export function useStoreKey<K extends keyof StringReducersState>(key: K): StringReducersState[K] {
  return useSelector((state: RootState) => state.stringReducers[key]);
}
