import type { Dict, StringReducersState, SuggestionRecord } from './state';

export const LOGIN = 'LOGIN';
export const USER = 'USER';
export const PROVINCE = 'PROVINCE';
export const INITIAL = 'INITIAL';
export const CATEGORY = 'CATEGORY';
export const ORDER = 'ORDER';
export const EXIT = 'EXIT';
export const PROVINCE_ID = 'PROVINCE_ID';
export const SET_PAY_MODAL = 'SET_PAY_MODAL';
export const EDIT = 'EDIT';
export const SEARCH = 'SEARCH';
export const SEARCH_EMPLOY = 'SEARCH_EMPLOY';
export const ACTIVITY_COUNT = 'ACTIVITY_COUNT';
export const OPEN_APP_COUNT = 'OPEN_APP_COUNT';
export const STATUS_USER = 'STATUS_USER';
export const SUGGESTION_USER = 'SUGGESTION_USER';
/** Exists as a type; nothing handles it. */
export const REPORT = 'REPORT';

/** Key-value store key of the suggestion-prompt record (not an action type). */
export const ASYNC_SUGGESTION_STATUS = 'ASYNC_SUGGESTION_STATUS';

export type AppAction =
  | { type: typeof LOGIN; payload: { apiToken?: unknown } & Dict }
  | { type: typeof USER; payload: Dict }
  | { type: typeof PROVINCE; payload: { provinces?: unknown } & Dict }
  | { type: typeof INITIAL; payload: Dict }
  | { type: typeof CATEGORY; payload: unknown[] }
  | { type: typeof ORDER; payload: Dict }
  | { type: typeof EXIT }
  | { type: typeof PROVINCE_ID; payload: string }
  | { type: typeof SET_PAY_MODAL; payload: number }
  | { type: typeof EDIT; payload: Dict }
  | { type: typeof SEARCH; payload: string[] }
  | { type: typeof SEARCH_EMPLOY; payload: string[] }
  | { type: typeof ACTIVITY_COUNT; payload: string }
  | { type: typeof OPEN_APP_COUNT; payload: number }
  | { type: typeof STATUS_USER; payload: number }
  | { type: typeof SUGGESTION_USER; payload: SuggestionRecord }
  | { type: typeof REPORT };

/** `answer` is the `sendCode` answer; its `apiToken` becomes `Token`. */
export const login = (answer: { apiToken?: unknown } & Dict): AppAction => ({
  type: LOGIN,
  payload: answer,
});
export const saveUser = (user: Dict): AppAction => ({ type: USER, payload: user });
export const saveProvinces = (data: { provinces?: unknown } & Dict): AppAction => ({
  type: PROVINCE,
  payload: data,
});
export const initial = (data: Dict): AppAction => ({ type: INITIAL, payload: data });
export const setCategories = (list: unknown[]): AppAction => ({ type: CATEGORY, payload: list });
export const newOrder = (draft: Dict): AppAction => ({ type: ORDER, payload: draft });
export const exitAccount = (): AppAction => ({ type: EXIT });
export const setProvinceId = (id: string): AppAction => ({ type: PROVINCE_ID, payload: id });
export const setPayModal = (value: number): AppAction => ({ type: SET_PAY_MODAL, payload: value });
export const newEdit = (draft: Dict): AppAction => ({ type: EDIT, payload: draft });
export const addSearch = (list: string[]): AppAction => ({ type: SEARCH, payload: list });
export const addSearchEmploy = (list: string[]): AppAction => ({
  type: SEARCH_EMPLOY,
  payload: list,
});
export const addActivityCount = (count: string): AppAction => ({
  type: ACTIVITY_COUNT,
  payload: count,
});
export const openAppCount = (count: number): AppAction => ({
  type: OPEN_APP_COUNT,
  payload: count,
});
export const changeStatusUser = (value: number): AppAction => ({
  type: STATUS_USER,
  payload: value,
});
export const changeSuggestionUser = (record: SuggestionRecord): AppAction => ({
  type: SUGGESTION_USER,
  payload: record,
});

export type StateKey = keyof StringReducersState;
