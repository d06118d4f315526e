/**
 * The rows of the own menu, top to bottom: each label with its picture and the route it pushes.
 * The inbox row hands the menu's unread counters on; the credit row above them opens the top-up.
 */
import type { ImageSourcePropType } from 'react-native';

import type { UnreadCounts } from '../core/api';
import { readNumber } from '../core/utils/values';
import type { RouteTarget } from '../shell/routes.types';
import { accountImages } from './accountImages';
import {
  MENU_ABOUT,
  MENU_INBOX,
  MENU_INVITE,
  MENU_MY_POSTS,
  MENU_QUESTIONS,
  MENU_SAVED_POSTS,
  MENU_SAVED_USERS,
  MENU_SETTINGS,
  MENU_SUGGESTION,
  MENU_SUPPORT,
  MENU_TERMS,
  MENU_TRANSACTIONS,
} from './texts';

export type MenuKey =
  | 'myPosts'
  | 'savedUsers'
  | 'savedPosts'
  | 'transactions'
  | 'inbox'
  | 'suggestion'
  | 'invite'
  | 'settings'
  | 'questions'
  | 'support'
  | 'terms'
  | 'about';

export interface MenuRow {
  key: MenuKey;
  label: string;
  icon: ImageSourcePropType;
  target: RouteTarget;
}

/** The credit row: the top-up screen, told that the menu opened it. */
export const CREDIT_TARGET: RouteTarget = {
  route: 'Payment',
  params: { commingFrom: 'profile_page' },
};

/** The twelve rows under the credit row; the inbox row carries the counters it was drawn with. */
export function menuRows(unread: UnreadCounts): MenuRow[] {
  return [
    {
      key: 'myPosts',
      label: MENU_MY_POSTS,
      icon: accountImages.logo,
      // The whole own list, sales and services first.
      target: { route: 'MyPosts', params: { id: 0, initialNumber: 1, userId: 0 } },
    },
    {
      key: 'savedUsers',
      label: MENU_SAVED_USERS,
      icon: accountImages.savedUsers,
      target: { route: 'UsersMontakhab', params: undefined },
    },
    {
      key: 'savedPosts',
      label: MENU_SAVED_POSTS,
      icon: accountImages.bookmark,
      target: { route: 'MyBookmarks', params: undefined },
    },
    {
      key: 'transactions',
      label: MENU_TRANSACTIONS,
      icon: accountImages.wallet,
      target: { route: 'Transaction', params: undefined },
    },
    {
      key: 'inbox',
      label: MENU_INBOX,
      icon: accountImages.inbox,
      target: { route: 'MessagesTabs', params: { unread } },
    },
    {
      key: 'suggestion',
      label: MENU_SUGGESTION,
      icon: accountImages.idea,
      target: { route: 'SendSuggestion', params: undefined },
    },
    {
      key: 'invite',
      label: MENU_INVITE,
      icon: accountImages.share,
      target: { route: 'Gift', params: undefined },
    },
    {
      key: 'settings',
      label: MENU_SETTINGS,
      icon: accountImages.settings,
      target: { route: 'Setting', params: undefined },
    },
    {
      key: 'questions',
      label: MENU_QUESTIONS,
      icon: accountImages.question,
      target: { route: 'Questions', params: undefined },
    },
    {
      key: 'support',
      label: MENU_SUPPORT,
      icon: accountImages.support,
      target: { route: 'ContactUs', params: undefined },
    },
    {
      key: 'terms',
      label: MENU_TERMS,
      icon: accountImages.terms,
      target: { route: 'Uses', params: undefined },
    },
    {
      key: 'about',
      label: MENU_ABOUT,
      icon: accountImages.about,
      target: { route: 'About', params: undefined },
    },
  ];
}

/** The credit in toman: the user's `finance` when it reads as a number, else 0. */
export function creditOf(user: unknown): number {
  const finance =
    typeof user === 'object' && user !== null ? (user as { finance?: unknown }).finance : 0;
  return readNumber(finance) ?? 0;
}
