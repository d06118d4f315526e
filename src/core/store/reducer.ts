import * as A from './actions';
import { defaultState, defaultSuggestion, INITIAL_KEYS, type StringReducersState } from './state';

type AnyAction = { type: string; payload?: unknown };

/** Each handled action replaces the keys it names and keeps the rest. */
export function stringReducers(
  state: StringReducersState | undefined,
  incoming: AnyAction,
): StringReducersState {
  const current = state ?? defaultState();
  const action = incoming as A.AppAction;
  switch (action.type) {
    case A.LOGIN:
      return {
        ...current,
        Token: typeof action.payload.apiToken === 'string' ? action.payload.apiToken : '',
      };
    case A.USER:
      return { ...current, User: action.payload };
    case A.PROVINCE:
      return { ...current, Provinces: action.payload.provinces as unknown[] };
    case A.INITIAL: {
      const next: Record<string, unknown> = { ...current };
      for (const [field, key] of Object.entries(INITIAL_KEYS)) {
        next[key] = action.payload[field];
        if (next[key] === undefined) delete next[key];
      }
      return next as unknown as StringReducersState;
    }
    case A.CATEGORY:
      return { ...current, Categories: action.payload };
    case A.ORDER:
      return { ...current, NewOrder: action.payload };
    case A.EXIT:
      // Both drafts go with the sign-in: a post of this account must never be shown, saved or
      // deleted under the next one. So does the activity badge, which counts this account's
      // activity; the search histories stay, as they belong to the device.
      return {
        ...current,
        NewOrder: {},
        NewEdit: {},
        ActivityCount: '0',
        User: {},
        Token: '',
        MyProvince: '',
        ShowPayAlert: 0,
        UserSuggestion: defaultSuggestion(),
      };
    case A.PROVINCE_ID:
      return { ...current, MyProvince: action.payload };
    case A.SET_PAY_MODAL:
      return { ...current, ShowPayAlert: action.payload };
    case A.EDIT:
      return { ...current, NewEdit: action.payload };
    case A.SEARCH:
      return { ...current, Search: action.payload };
    case A.SEARCH_EMPLOY:
      return { ...current, SearchEmploy: action.payload };
    case A.ACTIVITY_COUNT:
      return { ...current, ActivityCount: action.payload };
    case A.OPEN_APP_COUNT:
      return { ...current, OpenAppCount: action.payload };
    case A.STATUS_USER:
      return { ...current, InActive: action.payload };
    case A.SUGGESTION_USER: {
      const { modal_status, modified_time } = action.payload;
      console.log('SUGGESTION_USER', modal_status, modified_time);
      return { ...current, UserSuggestion: { modal_status, modified_time } };
    }
    default:
      return current;
  }
}
