/** Shape and defaults of the one application state slice, `stringReducers`. */
import { isRecord } from '../utils/values';

export type Dict = Record<string, unknown>;

export interface SuggestionRecord {
  modal_status: string;
  modified_time: number;
}

/**
 * Keys filled by the start-up dictionary are optional: `initial` with a dictionary that lacks a
 * field leaves its key without a value, and readers supply their own fallback.
 */
export interface StringReducersState {
  Token: string;
  MyProvince: string;
  /** The signed-in user's record (see `saveUserProfile`); empty when signed out. */
  User: Dict;
  ShopQuestions?: unknown[];
  Reasons: unknown[];
  ShopReasons?: unknown[];
  Options?: unknown[];
  About?: string;
  Rules?: string;
  RulesShop?: string;
  RulesOnlinePayment?: string;
  post_publish_rules?: string;
  Provinces: unknown[];
  Categories?: unknown[];
  HelpProducts?: string;
  HelpServices?: string;
  HelpJobs?: string;
  NewOrder: Dict;
  NewEdit: Dict;
  ShowPayAlert: number;
  Search: string[];
  SearchEmploy: string[];
  ActivityCount: string;
  SuggestionMessages?: unknown[];
  OpenAppCount: number;
  InActive: number;
  UserSuggestion: SuggestionRecord;
  /** No default: absent until the start-up dictionary brings it. */
  posts_prices?: unknown;
}

export interface RootState {
  stringReducers: StringReducersState;
}

export const defaultSuggestion = (): SuggestionRecord => ({
  modal_status: 'init',
  modified_time: 0,
});

export function defaultState(): StringReducersState &
  Required<Omit<StringReducersState, 'posts_prices'>> {
  return {
    Token: '',
    MyProvince: '',
    User: {},
    ShopQuestions: [],
    Reasons: [],
    ShopReasons: [],
    Options: [],
    About: '',
    Rules: '',
    RulesShop: '',
    RulesOnlinePayment: '',
    post_publish_rules: '',
    Provinces: [],
    Categories: [],
    HelpProducts: '',
    HelpServices: '',
    HelpJobs: '',
    NewOrder: {},
    NewEdit: {},
    ShowPayAlert: 0,
    Search: [],
    SearchEmploy: [],
    ActivityCount: '0',
    SuggestionMessages: [],
    OpenAppCount: 0,
    InActive: 0,
    UserSuggestion: defaultSuggestion(),
  };
}

/** The start-up dictionary's fields and the keys they fill. */
export const INITIAL_KEYS = {
  options: 'Options',
  question_answer: 'ShopQuestions',
  about_us: 'About',
  rules: 'Rules',
  report_reasons: 'ShopReasons',
  rules_shop: 'RulesShop',
  rules_online_payment: 'RulesOnlinePayment',
  messages: 'SuggestionMessages',
  categories: 'Categories',
  new_post_help_products: 'HelpProducts',
  new_post_help_services: 'HelpServices',
  new_post_help_jobs: 'HelpJobs',
  post_publish_rules: 'post_publish_rules',
  posts_prices: 'posts_prices',
} as const satisfies Record<string, keyof StringReducersState>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Checks a slice read back from the device. A value that is not a record yields the defaults;
 * a key whose value has the wrong kind (or is missing) gets its default, the rest is kept, and
 * keys the start-up dictionary fills may also be absent, as after `initial` without them.
 */
export function sanitizeSlice(restored: unknown): StringReducersState {
  const defaults = defaultState();
  if (!isRecord(restored)) return defaults;
  const slice: Dict = { ...restored };
  const dictionaryKeys = new Set<string>(Object.values(INITIAL_KEYS));
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = slice[key];
    if (value === undefined && dictionaryKeys.has(key)) continue;
    if (kindOf(value) !== kindOf(fallback)) slice[key] = fallback;
  }
  const suggestion = slice.UserSuggestion as Dict;
  if (typeof suggestion.modal_status !== 'string' || typeof suggestion.modified_time !== 'number') {
    slice.UserSuggestion = defaultSuggestion();
  }
  return slice as unknown as StringReducersState;
}
