import type { NavigatorScreenParams } from '@react-navigation/native';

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

/** The tab "Shop", the general feed. */
export interface ShopParams extends RefreshParams {
  /** The initial search text. */
  title?: string;
  /** The initial province choice (id texts). */
  provinces_ids?: string[];
  /** The initial city choice (id texts). */
  cities_ids?: string[];
}

export interface ShopDetailParams {
  parameter: PostKey;
  edit?: boolean;
}

export interface ProfileUserInfoParams {
  parameter: PostKey;
}

export interface MessagesTabsParams {
  initial?: number;
  unread?: unknown;
}

/** The five tabs of the tab frame, left to right. */
export type TabParamList = {
  More: undefined;
  Activity: RefreshParams | undefined;
  Order: undefined;
  Shop: ShopParams | undefined;
  Home: RefreshParams | undefined;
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
  CommentList: OpenParams;
  LikeList: OpenParams;
  ProfileUserInfo: ProfileUserInfoParams;
  ShopRoules: OpenParams;
  SingleSelectList: OpenParams;
  MoreInfoCategory: OpenParams;
  Category: OpenParams;
  StatusProduct: OpenParams;
  Owner: OpenParams;
  PriceComponent: OpenParams;
  SellPaymentType: OpenParams;
  ProvinceOrder: ProvinceParams | undefined;
  CityOrder: OpenParams;
  SearchView: OpenParams;
  Filter: OpenParams;
  ShopFilter: OpenParams;
  MessagesTabs: MessagesTabsParams | undefined;
  Profile: OpenParams;
  Viewers: OpenParams;
  Payment: OpenParams;
  UsersMontakhab: OpenParams;
  Transaction: RefreshParams | undefined;
  Gift: OpenParams;
  Setting: OpenParams;
  Questions: OpenParams;
  ContactUs: OpenParams;
  Uses: OpenParams;
  About: OpenParams;
  OwnProvince: ProvinceParams | undefined;
  SettingNotify: OpenParams;
  Cooperation: OpenParams;
  Jobs: OpenParams;
  Sex: OpenParams;
  Married: OpenParams;
  Insurance: OpenParams;
  Certificate: OpenParams;
  Degree: OpenParams;
  HourActivity: OpenParams;
  WorkExperience: OpenParams;
  PriceEmployComponent: OpenParams;
  Fuel: OpenParams;
  ColorList: OpenParams;
  Gearbox: OpenParams;
  ShopEdit: OpenParams;
  SetCard: OpenParams;
  TimesOrder: OpenParams;
  ProvinceSell: OpenParams;
  WC: OpenParams;
  EstateSelection: OpenParams;
  Chat: ChatParams;
  City: OpenParams;
  Order: OpenParams;
  AddressOrder: OpenParams;
  FormOrder: OpenParams;
  OptionsOrder: OpenParams;
  MyPostCategory: OpenParams;
  MyPostOptions: OpenParams;
  MapOrder: OpenParams;
  MyPosts: OpenParams;
  MyBookmarks: OpenParams;
  EditProfile: OpenParams;
  PreviewOrder: OpenParams;
  SendSuggestion: undefined;
  MyAdvertiseList: OpenParams;
};

export type RouteName = keyof RootStackParamList;

/** A navigation target: a stack route with its parameters. */
export type RouteTarget = {
  [K in RouteName]: { route: K; params: RootStackParamList[K] };
}[RouteName];
