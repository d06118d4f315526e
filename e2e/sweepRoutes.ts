import type { MockApi } from '../mock-api/src/server';
import { DEMO_MOBILE } from '../mock-api/src/social';
import { commentListParams, postDetailParams, reactionListParams } from '../src/feeds/postRoutes';

/**
 * Every route of the app's route table (and every tab of the tab frame), with the parameters a
 * person reaching it through the app's menus and cards opens it with, for the sweep of bad
 * answers (badAnswers.spec.ts). A route added to the app is one row here.
 */
export interface SweepRoute {
  /**
   * A stack route name, "Tabbar/<tab>" for a tab of the tab frame (opened by a press on its
   * button), "Splash" for the start of the app and "Login" for the sign-in of the demo number.
   */
  route: string;
  /** The route's parameters, read from the seeded data; none when absent. */
  params?: (mock: MockApi) => object | undefined;
  /**
   * What is pressed in turn from the general feed's tab to reach the screen, where a person
   * reaches it that way: test ids, an inner one after the one it stands in ("shop-feed inbox");
   * without it the screen is opened by its route.
   */
  press?: readonly string[];
  /** The test id that shows the screen is drawn; the shared header when absent. */
  marker?: string;
  /** The route reported as shown, where the screen shows a nested one. */
  shows?: string;
  /**
   * Requests of the back-end's status family whose failures this screen passes over in silence
   * by its own rule, a 401 "Unauthenticated." included: the sign-in stays.
   */
  passesOver?: readonly string[];
  /**
   * Where the screen may end up after an answer, each route with its test id, where that is
   * more than the one screen (the start and the sign-in, which a failure keeps where they are).
   */
  drawnAs?: readonly (readonly [string, string])[];
}

const demoOf = (mock: MockApi) => mock.db.users.find((user) => user.mobile === DEMO_MOBILE)!;

/** A published post of another user, as a card of the feed shows it. */
function othersPost(mock: MockApi) {
  const demo = demoOf(mock);
  return mock.db.posts.find((post) => post.user_id !== demo.id)!;
}

/** One of the demo user's own posts. */
function ownPost(mock: MockApi) {
  const demo = demoOf(mock);
  return mock.db.posts.find((post) => post.user_id === demo.id)!;
}

/** The demo user's public conversation with the most messages, as the message box opens it. */
function conversation(mock: MockApi) {
  const demo = demoOf(mock);
  const count = (id: number) => mock.db.messages.filter((m) => m.conversation_id === id).length;
  const chosen = mock.db.conversations
    .filter((c) => c.type === 'public' && c.user_ids.includes(demo.id))
    .sort((a, b) => count(b.id) - count(a.id))[0];
  const other = mock.db.user(chosen.user_ids.find((id) => id !== demo.id))!;
  const post = chosen.post_id === null ? undefined : mock.db.post(chosen.post_id);
  return {
    detail: {
      id: chosen.id,
      block: mock.db.blockState(demo.id, other.id),
      user_business_name: other.business_name,
      user_picture: `media/users/${other.id}.svg`,
      user_id_receiver: other.id,
      post_id: post?.id,
      post_title: post?.title,
      post_price: post?.price,
      post_picture: '',
    },
    type: 'public',
    comeFrom: 'messages',
  };
}

const cities = (mock: MockApi) => ({
  cities: mock.db.provinces[0].cities.map((city) => ({ id: city.id, title: city.title })),
});

export const SWEEP_ROUTES: readonly SweepRoute[] = [
  {
    route: 'Splash',
    // The navigation root's version check passes every failure over.
    passesOver: ['POST version/check'],
    drawnAs: [
      ['Shop', 'tab-bar'],
      ['Splash', 'splash'],
      // A failed profile leads to the sign-in, with the stored sign-in left in place.
      ['Login', 'login'],
    ],
  },
  {
    route: 'Login',
    drawnAs: [
      ['Province', 'province-screen'],
      ['Login', 'login'],
    ],
  },
  // The feed is the first tab; a press on its button while it is shown loads it again.
  { route: 'Tabbar/Shop', marker: 'shop-feed', shows: 'Shop', press: ['tab-Shop', 'tab-Shop'] },
  { route: 'Tabbar/Home', marker: 'home-feed', shows: 'Home' },
  { route: 'Tabbar/Order', marker: 'order-tab', shows: 'Order' },
  { route: 'Tabbar/Activity', marker: 'activity-screen', shows: 'Activity' },
  { route: 'Tabbar/More', marker: 'profile-own-screen', shows: 'ProfileTypeOne' },
  { route: 'Roles', marker: 'roles-screen', params: () => ({ commingFrom: 'login_page' }) },
  { route: 'Province', marker: 'province-screen', params: () => ({ isRole: true }) },
  {
    route: 'ShopDetail',
    marker: 'shop-detail',
    params: (mock) => postDetailParams(othersPost(mock)),
  },
  {
    route: 'CommentList',
    marker: 'comment-list-screen',
    params: (mock) => commentListParams(othersPost(mock)),
  },
  {
    route: 'LikeList',
    marker: 'like-list-screen',
    params: (mock) => reactionListParams(othersPost(mock), 1),
  },
  {
    route: 'ProfileUserInfo',
    // The post grids (nested tabs) show once the profile has come; without it the page alone.
    drawnAs: [
      ['ProfileTypeOne', 'profile-user-screen'],
      ['ProfileUserInfo', 'profile-user-screen'],
    ],
    params: (mock) => ({ parameter: { id: othersPost(mock).user_id } }),
  },
  { route: 'ShopRoules', marker: 'shop-roules-screen', params: () => ({ type: 'normal' }) },
  {
    route: 'SingleSelectList',
    marker: 'single-select-list',
    params: () => ({
      list: [
        { id: 1, title: 'یک' },
        { id: 2, title: 'دو' },
      ],
    }),
  },
  { route: 'MoreInfoCategory', marker: 'more-info-category', params: () => ({ type: { id: 1 } }) },
  { route: 'Category', marker: 'category-screen', params: () => ({ typeSell: 1 }) },
  { route: 'StatusProduct', marker: 'multi-choice-picker', params: () => ({ type: 'normal' }) },
  { route: 'Owner', marker: 'multi-choice-picker' },
  {
    route: 'PriceComponent',
    marker: 'price-picker',
    params: () => ({ selectIndex: null, priceText: '' }),
  },
  { route: 'SellPaymentType', marker: 'multi-choice-picker', params: () => ({ types: 'sell' }) },
  { route: 'ProvinceOrder', marker: 'province-screen', params: () => ({ notAll: true }) },
  { route: 'CityOrder', marker: 'city-screen', params: cities },
  { route: 'SearchView', press: ['shop-feed search-box'], marker: 'search-view' },
  { route: 'Filter', press: ['tab-Home', 'home-feed filter-button'], marker: 'employ-filter' },
  { route: 'ShopFilter', press: ['shop-feed filter-button'], marker: 'shop-filter' },
  {
    route: 'MessagesTabs',
    marker: 'messages-tabs',
    shows: 'Notifications',
    press: ['shop-feed inbox'],
  },
  { route: 'Profile', marker: 'own-menu' },
  { route: 'Viewers', marker: 'viewers-screen' },
  { route: 'Payment', marker: 'payment', params: () => ({ commingFrom: 'profile_page' }) },
  { route: 'UsersMontakhab', marker: 'saved-users-screen' },
  { route: 'Transaction', marker: 'transaction' },
  { route: 'Gift', marker: 'gift' },
  { route: 'Setting', marker: 'settings-screen' },
  { route: 'Questions', marker: 'questions-screen' },
  { route: 'ContactUs', marker: 'contact-screen' },
  { route: 'Uses', marker: 'uses-screen' },
  { route: 'About', marker: 'about-screen' },
  { route: 'OwnProvince', marker: 'province-screen', params: () => ({ isSetting: true }) },
  { route: 'SettingNotify', marker: 'settings-notify' },
  { route: 'Cooperation', marker: 'multi-choice-picker' },
  { route: 'Jobs', marker: 'multi-choice-picker' },
  { route: 'Sex', marker: 'multi-choice-picker' },
  { route: 'Married', marker: 'multi-choice-picker' },
  { route: 'Insurance', marker: 'multi-choice-picker' },
  { route: 'Certificate', marker: 'multi-choice-picker' },
  { route: 'Degree', marker: 'multi-choice-picker' },
  { route: 'HourActivity', marker: 'multi-choice-picker' },
  { route: 'WorkExperience', marker: 'multi-choice-picker' },
  {
    route: 'PriceEmployComponent',
    marker: 'price-picker',
    params: () => ({ selectIndex: null, priceText: '' }),
  },
  { route: 'Fuel', marker: 'one-tap-picker' },
  { route: 'ColorList', marker: 'one-tap-picker' },
  { route: 'Gearbox', marker: 'one-tap-picker' },
  {
    route: 'ShopEdit',
    marker: 'shop-edit',
    params: (mock) => ({ parameter: { id: ownPost(mock).id } }),
  },
  { route: 'SetCard', marker: 'set-card' },
  { route: 'TimesOrder', marker: 'time-work-screen' },
  { route: 'ProvinceSell', marker: 'province-sell-screen' },
  { route: 'WC', marker: 'multi-choice-picker' },
  {
    route: 'EstateSelection',
    marker: 'one-tap-picker',
    params: () => ({
      types: 'direction',
      list: [
        { id: 1, title: 'شمالی' },
        { id: 2, title: 'جنوبی' },
      ],
    }),
  },
  { route: 'Chat', marker: 'chat-screen', params: conversation },
  { route: 'City', marker: 'city-screen', params: cities },
  { route: 'Order', marker: 'order-tab', params: () => ({ typeSell: 1 }) },
  { route: 'AddressOrder', marker: 'wizard-address' },
  { route: 'FormOrder', marker: 'wizard-form' },
  { route: 'OptionsOrder', marker: 'wizard-options' },
  { route: 'MyPostCategory', marker: 'wizard-category' },
  { route: 'MyPostOptions', marker: 'wizard-options' },
  { route: 'MapOrder', marker: 'map-picker-screen' },
  { route: 'MyPosts', marker: 'my-posts-screen', shows: 'ProfileTypeOne' },
  { route: 'MyBookmarks', marker: 'saved-posts-screen', shows: 'ProfileTypeOne' },
  { route: 'EditProfile', marker: 'edit-profile' },
  {
    route: 'PreviewOrder',
    marker: 'preview-order',
    // A failed price check keeps the amounts shown before; it signs nobody out.
    passesOver: ['POST posts/price/calculate'],
    params: () => ({
      parameter: { type: 3, title: 'استخدام آزمایشی', des: 'متن آزمایشی آگهی', price: '0' },
      status: 'employ',
      commingFrom: 'unified_order_content',
    }),
  },
  { route: 'SendSuggestion', marker: 'suggestion-screen' },
  { route: 'MyAdvertiseList', marker: 'my-adverts-screen' },
];
