/**
 * The rules of a user's post lists ("MyPosts") as pure functions: what the route asks for, whose
 * list it is, which tabs stand, where a tapped post leads, and what the list takes from the
 * answer that opens it at one post.
 */
import type { FeedPost, Id } from '../core/api';
import { readId, sameId } from '../core/utils';
import { isRecord, readNumber, recordsWithId } from '../core/utils/values';
import { postDetailParams } from '../feeds/postRoutes';
import type { AccountTabParamList, MyPostsParams, RouteTarget } from '../shell/routes.types';
import { colors } from '../ui/colors';
import { DEFAULT_TAB_LABELS } from '../ui/TopTab';
import { NEEDS_TAB, SALES_TAB } from './profileRules';

export type ListTab = typeof NEEDS_TAB | typeof SALES_TAB;

/** What a page of posts is called: the label of its top tab, the employment or the sales page. */
export const pageName = (tab: number): string =>
  tab === NEEDS_TAB ? DEFAULT_TAB_LABELS[0] : DEFAULT_TAB_LABELS[1];

/** What a "MyPosts" route asks for. */
export interface MyPostsRequest {
  /** The post to open the list at; null for the whole list in two tabs. */
  postId: Id | null;
  /** The tab shown first (the only one with a post): 3 needs, 1 sales and services. */
  tab: ListTab;
  /** Whose posts; null for the signed-in user's own. */
  userId: Id | null;
  /** The header's back control returns to the first screen (the list opened after publishing). */
  backToFirst: boolean;
}

/** A non-zero id, else null: 0, absent and ids that read as no number name nothing. */
function nonZeroId(value: unknown): Id | null {
  const id = readId(value);
  return id === null || id === 0 ? null : (value as Id);
}

/** Reads the route's parameters, whatever they hold. */
export function readMyPostsParams(params: MyPostsParams | undefined | unknown): MyPostsRequest {
  const record = isRecord(params) ? params : {};
  return {
    postId: nonZeroId(record.id),
    tab: readNumber(record.initialNumber) === 0 ? NEEDS_TAB : SALES_TAB,
    userId: nonZeroId(record.userId),
    backToFirst: record.commingFrom === 'preview_order_page',
  };
}

/** The list is the signed-in user's own: no user named, or the user is the signed-in one. */
export function isOwnList(userId: Id | null, user: unknown): boolean {
  return userId === null || (isRecord(user) && sameId(userId, user.id));
}

/** The tab routes of the bar, left to right: the one of the post, or both. */
export function listTabs(request: MyPostsRequest): (keyof AccountTabParamList)[] {
  if (request.postId !== null)
    return [request.tab === NEEDS_TAB ? 'ProfileTypeThree' : 'ProfileTypeOne'];
  return ['ProfileTypeThree', 'ProfileTypeOne'];
}

export const tabRoute = (tab: ListTab): keyof AccountTabParamList =>
  tab === NEEDS_TAB ? 'ProfileTypeThree' : 'ProfileTypeOne';

/**
 * Where a tapped post leads (and the edit button): an own post opens the editor when it may be
 * edited (every sale or service post, an employment post once it is not under review); every
 * other post opens its detail page.
 */
export function selectTarget(
  post: Pick<FeedPost, 'id' | 'status'>,
  own: boolean,
  tab: ListTab,
  callbackData: () => void,
): RouteTarget {
  if (own && (tab === SALES_TAB || readNumber(post.status) !== 0)) {
    return { route: 'ShopEdit', params: { parameter: { id: post.id }, callbackData } };
  }
  return { route: 'ShopDetail', params: postDetailParams(post) };
}

/** The background of the employment row at `index`: light blue and white in turn. */
export const stripeColor = (index: number): string =>
  index % 2 === 0 ? colors.stripe : colors.white;

/** What the list takes from the answer that opens it at one post. */
export interface PostsAround {
  rows: FeedPost[];
  /** The page counter: the last page of the normal list the rows reach. */
  page: number;
  /** The row to scroll to. */
  index: number;
}

/**
 * The rows around the post (`posts`: its records that carry an id), the counter `next_page` − 1
 * (at least 1) and the row to scroll to (`index` into `posts`, 0 when absent, kept within the
 * rows and moved with the rows left out before it); no rows when `posts` holds no such record.
 */
export function postsAround(data: unknown): PostsAround {
  const record = isRecord(data) ? data : {};
  const sent: unknown[] = Array.isArray(record.posts) ? record.posts : [];
  const rows = recordsWithId<FeedPost>(sent);
  if (rows.length === 0) return { rows: [], page: 1, index: 0 };
  const next = readNumber(record.next_page);
  const page = next === null ? 1 : Math.max(1, Math.floor(next) - 1);
  const asked = readNumber(record.index);
  const at = asked === null ? 0 : Math.max(0, Math.floor(asked));
  // The rows kept before the asked one.
  const before = recordsWithId(sent.slice(0, at)).length;
  const index = Math.min(before, rows.length - 1);
  return { rows, page, index };
}
