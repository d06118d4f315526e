export * from './actions';
export { stringReducers } from './reducer';
export { defaultState, sanitizeSlice, INITIAL_KEYS } from './state';
export type { RootState, StringReducersState, SuggestionRecord, Dict } from './state';
export { makeAppStore, PERSIST_KEY } from './makeAppStore';
export { useAppDispatch, useAppSelector, useProvinces, useStoreKey, useStoreReader } from './hooks';
export { selectProvinces, type CityEntry, type ProvinceEntry } from './selectors';
export { askTime, laterWriteWins, writtenAsOf, type AskedAs } from './writeOrder';
