/**
 * Reading the store from components:
 * - in render, subscribe to one key with `useStoreKey('Token')`, or to a typed reading of a loose
 *   key with `useProvinces()`;
 * - in handlers and effects, where the value must be the one of the moment (an answer arrives
 *   after the user changed something), call the reader of `useStoreReader()`: `read().Token`.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import { selectProvinces, type ProvinceEntry } from './selectors';

import type { RootState, StringReducersState } from './state';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = useDispatch;

/** Subscribes to one key of the application state slice. */
export function useStoreKey<K extends keyof StringReducersState>(key: K): StringReducersState[K] {
  return useSelector((state: RootState) => state.stringReducers[key]);
}

/** The state slice as it is at the moment of the call, for handlers and effects. */
export function useStoreReader(): () => StringReducersState {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().stringReducers, [store]);
}

/** The stored province list, typed (see `selectProvinces`). */
export function useProvinces(): ProvinceEntry[] {
  return useSelector((state: RootState) => selectProvinces(state.stringReducers));
}
