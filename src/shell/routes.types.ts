import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FeedFilter } from '../core/api/feedFilter';
import type { CreditProduct } from '../core/api/types';

/**
 * Route names and route parameters of every navigator of the app, in one place. Screens reach
 * each other only through these names and parameters.
 *
 * Parameter conventions shared by many routes:
 * - `parameter`: {id} or {hashing} of the post or profile to open.
 * - `refresh`: a timestamp (or true); an open screen whose previous and new parameters both carry
 *   `refresh` with different values reloads its first page.
 * - `callback`, `callbackData`, `callbackFilter`, `callbackSearch`, `callbackFavorites`: return a
 *   picker's, filter's or search's result to the screen that opened it.
 * - `edit_shop`: a picker writes its choice into the edit draft instead of the new-post draft.
 *
 * Routes whose screens have not been written yet take `OpenParams`; each screen's own record
 * replaces it here when that screen lands.
 */

/** A post's or profile's key: by id (lists, cards) or by public hash (links). */
export interface PostKey {
  id?: unknown;
  hashing?: string;
}

export interface RefreshParams {
  refresh?: number | boolean;
}

/** Parameters of a route whose screen defines them itself. */
export type OpenParams = Record<string, unknown> | undefined;

/** The conversation handed to the chat screen. */
export interface ConversationDetail {
  /** The conversation's id. */
  id?: unknown;
  block?: unknown;
  user_business_name?: unknown;
  user_picture?: unknown;
  user_id_receiver?: unknown;
  post_id?: unknown;
  post_picture?: unknown;
  post_price?: unknown;
  post_title?: unknown;
  [key: string]: unknown;
}

export interface ChatParams {
  detail: ConversationDetail;
  type: 'public' | 'private';
  /** "messages": the messages are loaded page by page by the conversation id. */
  comeFrom?: string;
  /** The time of the push tap in milliseconds; its presence makes the chat load page 1. */
  messageId?: number;
}

export interface RolesParams {
  /** Called when the user accepts the rules. */
  callback?: () => void;
  /** "login_page": the sign-in rules; any other value: the post publishing rules. */
  commingFrom?: string;
}

/**
 * The province choice ("Province", "ProvinceOrder", "OwnProvince"); the keys act by their
 * presence, whatever their values.
 */
export interface ProvinceParams {
  /** Set by the splash and sign-in: the user's own province, then the tab frame. */
  isRole?: boolean;
  /** Set by the settings: the user's own province, then back. */
  isSetting?: boolean;
  /** Set by the edit form: the choice goes into the edit draft. */
  edit_shop?: boolean;
  /** Set by both post forms: no whole-country row. */
  notAll?: boolean;
}

/** An entry of the single-select list: an id, a label in `title` or `name`, and any other fields. */
export interface SelectListEntry {
  id: number | string;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

/** The single-select list ("SingleSelectList"). */
export interface SingleSelectListParams {
  /** The entries to show; absent means none. */
  list?: SelectListEntry[];
  /** Receives the entry's id as text in a list, or the whole entry with `edit_shop`/`isProfile`. */
  callback?: (result: SelectListEntry | string[]) => void;
  /** With the post-kind list: a help line and a read-more link in every row. */
  withDescript?: boolean;
  /** Set by the edit form: the callback receives the whole entry (by the key's presence). */
  edit_shop?: boolean;
  /** Set by the profile: the callback receives the whole entry (by the key's presence). */
  isProfile?: boolean;
}

/** The category screen of a new post ("Category", "Order"). */
export interface CategoryParams {
  /** The kind chosen on the post tab: 1 sale, 2 services, 3 wanted. */
  typeSell?: number;
}

/** The posting help page ("MoreInfoCategory"). */
export interface MoreInfoCategoryParams {
  /** An entry of the post-kind list: 1 sale, 2 services, 3 needs. */
  type?: { id: number | string; [field: string]: unknown };
}

/** Every picker that writes a post draft: `edit_shop` (by its presence) selects the edit draft. */
export interface DraftPickerParams {
  edit_shop?: boolean;
}

/** The multi-choice pickers of the employment attributes, the owner and the toilet kind. */
export interface SelectArrayParams extends DraftPickerParams {
  /** The current choice, ids as texts. */
  selectArray?: string[];
}

/** The condition picker ("StatusProduct"). */
export interface StatusProductParams extends DraftPickerParams {
  /** The post kind: "normal" (also when absent), "vehicle" or "estate". */
  type?: string;
  /** The current condition id as text in a list, or none. */
  selectedIds?: string[];
}

/** The ways of selling or paying ("SellPaymentType"). */
export interface SellPaymentTypeParams extends SelectArrayParams {
  /** "sell" (also when absent) or "payment". */
  types?: string;
  /** A services advert: selling also offers "آنلاین". */
  isService?: boolean;
  /** An empty choice is refused. */
  isImportant?: boolean;
}

/** The real-estate lists ("EstateSelection"). */
export interface EstateSelectionParams extends DraftPickerParams {
  /** The key written: "direction", "cooling" or "heating". */
  types: string;
  /** The rows offered. */
  list: { id: number | string; title: string }[];
}

/** The price pickers ("PriceComponent", "PriceEmployComponent"). */
export interface PriceParams {
  /** Receives the price text after the picker has gone back. */
  callback?: (price: string) => void;
  /** "shop_post" for a delivery cost (any non-empty text selects that mode). */
  typePrice?: string;
  /** The row chosen at the start; absent, null or 0 for none. */
  selectIndex?: number | null;
  /** The text at the start. */
  priceText?: string;
}

/** A city row of the city picker. */
export interface CityRow {
  id: number | string;
  title: string;
}

/** The city picker ("CityOrder", "City"). */
export interface CityParams extends DraftPickerParams {
  /** The cities of the post's province; absent means none. */
  cities?: CityRow[];
  /** The chosen row goes back through `callbackData`; no draft is written. */
  cityFilter?: boolean;
  callbackData?: (row: CityRow) => void;
}

/** A province row handed to the delivery mode of the sale-province picker. */
export interface ProvinceRowParam {
  id: number | string;
  title: string;
  cities?: unknown;
}

/** The sale and delivery province picker ("ProvinceSell"). */
export interface ProvinceSellParams extends DraftPickerParams {
  /** Present: delivery mode, offering exactly these rows; absent: sale mode. */
  customList?: ProvinceRowParam[];
}

/** The working hours picker ("TimesOrder"). */
export interface TimesOrderParams {
  /** Receives the three texts; without it they go into the new-post draft's `time_work`. */
  callbackData?: (timeWork: string[]) => void;
  /** Saturday to Wednesday: [from, to] ("HH:MM"), or [] for closed. */
  otherday?: string[];
  thursday?: string[];
  friday?: string[];
  /** Not looked at: the fallback always writes the new-post draft. */
  edit_shop?: boolean;
}

/** The map location picker ("MapOrder"); every key is optional. */
export interface MapOrderParams {
  /** The start point in degrees; a missing or 0 value takes the default, anything else unusable the default place. */
  latitude?: unknown;
  longitude?: unknown;
  /** True: the confirmed point goes to `callbackData` instead of a draft. */
  editLocation?: boolean;
  callbackData?: (point: { lat: number; lng: number }) => void;
  /** Its presence sends the point into the edit draft. */
  edit_shop?: boolean;
}

/** The edit screen of one of the user's own posts ("ShopEdit"). */
export interface ShopEditParams {
  /** The post to edit, by its server id. */
  parameter: PostKey;
  /** The opener's own list: called with "reload" once the post was deleted. */
  callbackData?: (reason: 'reload') => void;
}

/** The category record the older wizard's category list hands on. */
export interface WizardCategory {
  category_id: unknown;
  category: string;
  sub_category_id: unknown;
  sub_category: string;
}

/** The older wizard's category list ("MyPostCategory"). */
export interface MyPostCategoryParams {
  /** Set: a back header, and the chosen record goes to `callbackData` before going back. */
  editPost?: boolean;
  callbackData?: (record: WizardCategory) => void;
}

/** The older wizard's feature list ("OptionsOrder", "MyPostOptions"). */
export interface WizardOptionsParams {
  /** The initial choice, feature ids as texts. */
  selectArray?: string[];
  /** Receives the choice; without it the choice goes into the new-post draft's `options`. */
  callbackData?: (choice: string[]) => void;
}

/** The preview and publishing step of a post ("PreviewOrder"). */
export interface PreviewOrderParams {
  /** The record to publish: a copy of the new-post draft with its ticks, or of the edit draft. */
  parameter: Record<string, unknown>;
  /** The post kind: "estate", "vehicle", "normal", "services" or "employ". */
  status: string;
  /** "unified_order_content" (the new-post form) or "unified_edit_content" (the edit form). */
  commingFrom: string;
}

/** The tab "Shop", the general feed. */
export interface ShopParams extends RefreshParams {
  /** The initial search text. */
  title?: string;
  /** The initial province choice (id texts). */
  provinces_ids?: string[];
  /** The initial city choice (id texts). */
  cities_ids?: string[];
}

/** What the general feed's filter screen hands back: its three selections (id texts). */
export interface ShopFilterResult {
  type?: string[];
  categories_ids?: string[];
  status_product?: string[];
  /** "1" real estate, "2" vehicle, "3" any other: only when exactly one category is chosen. */
  cat_status_product?: string;
}

/**
 * The general feed's filter screen ("ShopFilter"): opened with the feed's whole kept filter, of
 * which it reads `type`, `categories_ids` and `status_product`.
 */
export interface ShopFilterParams extends FeedFilter {
  /** Receives the result once, when the user applies or clears, just before the screen leaves. */
  callbackFilter?: (result: ShopFilterResult) => void;
}

/** What the employment feed's filter screen hands back: its five selections (id texts). */
export interface EmployFilterResult {
  categories_ids: string[];
  sex: string[];
  cooperation_type: string[];
  job_type: string[];
  marital_status: string[];
}

/**
 * The employment feed's filter screen ("Filter"): opened with the feed's whole kept filter, of
 * which it reads the category and the four attribute lists.
 */
export interface FilterParams extends FeedFilter {
  callbackFilter?: (result: EmployFilterResult) => void;
}

/** The search screen ("SearchView") of either feed. */
export interface SearchViewParams {
  /** 3 (number or text): the employment feed and its history; anything else the general feed. */
  type?: number | string;
  /** Receives the chosen text, as typed, after the screen has gone back. */
  callbackSearch?: (text: string) => void;
}

/** The tab "Home", the employment feed; the same keys as the general feed's. */
export type HomeParams = ShopParams;

export interface ShopDetailParams {
  parameter: PostKey;
  /** Passed by every opener; the page does not read it. */
  edit?: boolean;
  /** Called when the post's bookmark is removed on the page, just before it goes back. */
  callbackFavorites?: () => void;
}

/** The rules screen; `type` (the post's kind) is passed by the advert page and not read. */
export interface ShopRoulesParams {
  type?: string;
}

export interface ProfileUserInfoParams {
  parameter: PostKey;
}

/** A user's post list ("MyPosts"). */
export interface MyPostsParams extends RefreshParams {
  /** The post to open the list at; 0 or absent: the whole list, in two tabs. */
  id?: unknown;
  /** 0: the needs (employment) tab; any other value, or none: sales and services. */
  initialNumber?: number;
  /** Whose posts: 0 or absent for the signed-in user. */
  userId?: unknown;
  /** "preview_order_page": the header's back control returns to the first screen. */
  commingFrom?: string;
}

/** The visitors ("Viewers"): of one own post with `postInfo`, of the own profile without. */
export interface ViewersParams {
  /** The post as the own post list holds it; its `id` and `pictures` are read. */
  postInfo?: { id?: unknown; pictures?: unknown; [field: string]: unknown };
}

/** The two top tabs of the account's post lists and of a profile's post grid, left to right. */
export type AccountTabParamList = {
  ProfileTypeThree: undefined;
  ProfileTypeOne: undefined;
};

/** The comment list: which post's comments are listed, and the post shown at the top. */
export interface CommentListParams {
  parameter: {
    /** What the list request sends. */
    post_id: unknown;
    /** Set by the activity list for a post without a category: no price line, no sending. */
    isPost: boolean;
  };
  /**
   * The post shown at the top (a card's post, the advert page's detail, an activity row's
   * `resource_post`); its `id` goes out with a new, edited or deleted comment.
   */
  item: object;
}

/** The likers (`type` 1) or dislikers (`type` -1) of a post. */
export interface LikeListParams {
  parameter: {
    type: 1 | -1 | number;
    post_id: unknown;
    /** Passed by every opener; not read. */
    isPost?: boolean;
  };
}

export interface MessagesTabsParams {
  /** A tab position; kept, but the message box always opens on its notifications. */
  initial?: number;
  /** The unread counters of the opener; kept, not shown. */
  unread?: unknown;
}

/** The three top tabs of the message box, left to right. */
export type MessagesTabParamList = {
  Notifications: undefined;
  PublicMessage: undefined;
  PrivateMessage: undefined;
};

/** The credit top-up. */
export interface PaymentParams {
  /**
   * Where a successful purchase leads: "profile_page" (opened from the own menu) to the
   * transaction history, "preview_order_page" (opened from the post preview) back to it.
   */
  commingFrom?: string;
  /** The post preview's credit item for the amount the post still lacks; it is selected. */
  newPaymentItem?: CreditProduct;
}

/** The bank-card entry. */
export interface SetCardParams {
  /** Receives the accepted card number (16 Latin digits), or the empty text to clear the card. */
  callbackData?: (card: string) => void;
}

/** The five tabs of the tab frame, left to right. */
export type TabParamList = {
  More: undefined;
  Activity: RefreshParams | undefined;
  Order: undefined;
  Shop: ShopParams | undefined;
  Home: HomeParams | undefined;
};

export type TabName = keyof TabParamList;

/** The main stack, in the order its routes are registered. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Roles: RolesParams | undefined;
  Province: ProvinceParams | undefined;
  Tabbar: NavigatorScreenParams<TabParamList> | undefined;
  ShopDetail: ShopDetailParams;
  CommentList: CommentListParams;
  LikeList: LikeListParams;
  ProfileUserInfo: ProfileUserInfoParams;
  ShopRoules: ShopRoulesParams | undefined;
  SingleSelectList: SingleSelectListParams;
  MoreInfoCategory: MoreInfoCategoryParams | undefined;
  Category: CategoryParams | undefined;
  StatusProduct: StatusProductParams | undefined;
  Owner: SelectArrayParams | undefined;
  PriceComponent: PriceParams;
  SellPaymentType: SellPaymentTypeParams | undefined;
  ProvinceOrder: ProvinceParams | undefined;
  CityOrder: CityParams | undefined;
  SearchView: SearchViewParams | undefined;
  Filter: FilterParams | undefined;
  ShopFilter: ShopFilterParams | undefined;
  MessagesTabs: MessagesTabsParams | undefined;
  Profile: undefined;
  Viewers: ViewersParams | undefined;
  Payment: PaymentParams | undefined;
  UsersMontakhab: undefined;
  Transaction: RefreshParams | undefined;
  Gift: undefined;
  Setting: undefined;
  Questions: undefined;
  ContactUs: undefined;
  Uses: undefined;
  About: undefined;
  OwnProvince: ProvinceParams | undefined;
  SettingNotify: undefined;
  Cooperation: SelectArrayParams | undefined;
  Jobs: SelectArrayParams | undefined;
  Sex: SelectArrayParams | undefined;
  Married: SelectArrayParams | undefined;
  Insurance: SelectArrayParams | undefined;
  Certificate: SelectArrayParams | undefined;
  Degree: SelectArrayParams | undefined;
  HourActivity: SelectArrayParams | undefined;
  WorkExperience: SelectArrayParams | undefined;
  PriceEmployComponent: PriceParams;
  Fuel: DraftPickerParams | undefined;
  ColorList: DraftPickerParams | undefined;
  Gearbox: DraftPickerParams | undefined;
  ShopEdit: ShopEditParams;
  SetCard: SetCardParams | undefined;
  TimesOrder: TimesOrderParams | undefined;
  ProvinceSell: ProvinceSellParams | undefined;
  WC: SelectArrayParams | undefined;
  EstateSelection: EstateSelectionParams;
  Chat: ChatParams;
  City: CityParams | undefined;
  Order: CategoryParams | undefined;
  AddressOrder: undefined;
  FormOrder: undefined;
  OptionsOrder: WizardOptionsParams | undefined;
  MyPostCategory: MyPostCategoryParams | undefined;
  MyPostOptions: WizardOptionsParams | undefined;
  MapOrder: MapOrderParams | undefined;
  MyPosts: MyPostsParams | undefined;
  MyBookmarks: undefined;
  EditProfile: undefined;
  PreviewOrder: PreviewOrderParams;
  SendSuggestion: undefined;
  MyAdvertiseList: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A navigation target: a stack route with its parameters. */
export type RouteTarget = {
  [K in RouteName]: { route: K; params: RootStackParamList[K] };
}[RouteName];
