import { apiUrl, path } from './address';
import { getFamily, jsonBody, statusFamily } from './families';
import { encodeFeedFilter, type FeedFilter } from './feedFilter';
import { authJsonHeaders, authReadHeaders } from './headers';
import { hasUserId, noRequest } from './shared';
import type {
  ApiResponse,
  FeedPost,
  GridPost,
  Id,
  IdOrHashing,
  NewPostEligibility,
  PostDetailRecord,
  PostPriceQuote,
  PostsAfterData,
} from './types';

/** The feed types: "1" sales and services, "3" employment. */
export type FeedType = '1' | '3' | Id;

/** A user's post list kind: 1 sales and services, 3 needs (employment). */
export type ListKind = 1 | 3 | Id;

/** A post named by its id (bookmarks). */
export interface PostRef {
  id: Id;
}

/** A post named by `post_id` (the older bookmark operations). */
export interface PostIdRef {
  post_id: Id;
}

/** Archiving (1) or restoring (0) an own post. */
export interface ArchiveChange {
  post_id: Id;
  archive: 0 | 1 | Id;
}

/** The price request: the post's server type, sent whole. */
export interface PriceRequest {
  type: Id;
  [key: string]: unknown;
}

/** One page of a feed, filtered; the filter is encoded as the feeds' filter rule says. */
export async function allShopPosts(
  token: string,
  feedType: FeedType,
  filter: FeedFilter | null | undefined,
  page: number,
): Promise<ApiResponse<FeedPost[]>> {
  return statusFamily(
    apiUrl(path`posts/all/${feedType}?page=${page}`),
    authJsonHeaders(token),
    jsonBody(encodeFeedFilter(filter)),
  );
}

/** One page of a feed by title only. */
export async function searchAllPosts(
  token: string,
  feedType: FeedType,
  title: string,
  page: number,
): Promise<ApiResponse<FeedPost[]>> {
  return statusFamily(
    apiUrl(path`posts/all/${feedType}?page=${page}`),
    authJsonHeaders(token),
    jsonBody({ title }),
  );
}

/** One post's detail, by id when `which` holds the key `id`, otherwise by its hashing. */
export async function detailPost(
  token: string,
  which: IdOrHashing,
): Promise<ApiResponse<PostDetailRecord>> {
  const address =
    'id' in which
      ? path`posts/detail/${which.id}`
      : path`posts/detailByHashing/${(which as { hashing?: string }).hashing}`;
  return getFamily(apiUrl(address), authReadHeaders(token));
}

/** One page of the signed-in user's posts (every status), or of another user's when given. */
export async function allPostsUserList(
  token: string,
  page: number,
  listKind: ListKind,
  userId?: Id | null,
): Promise<ApiResponse<FeedPost[]>> {
  const address = hasUserId(userId)
    ? path`posts/users/my_posts/${listKind}/${userId}?page=${page}`
    : path`posts/users/my_posts/${listKind}?page=${page}`;
  return getFamily(apiUrl(address), authReadHeaders(token));
}

/** The posts of a user's list up to one post, to open the list at it. */
export async function getPostAfter(
  token: string,
  postId: Id,
  userId?: Id | null,
): Promise<ApiResponse<PostsAfterData>> {
  const address = hasUserId(userId)
    ? path`posts/users/after/${postId}/${userId}`
    : path`posts/users/after/${postId}`;
  return getFamily(apiUrl(address), authReadHeaders(token));
}

/** One page of an account's published posts (the profile's post grid). */
export async function getConfirmedPosts(
  token: string,
  page: number,
  listKind: ListKind,
  who?: IdOrHashing | null,
): Promise<ApiResponse<GridPost[]>> {
  let address: string;
  if (who === undefined || who === null)
    address = path`user/postsOfAccount/${listKind}/?page=${page}`;
  else if ('id' in who) address = path`user/postsOfAccount/${listKind}/${who.id}?page=${page}`;
  else {
    const hashing = (who as { hashing?: string }).hashing;
    address = path`user/postsOfAccountByHashing/${listKind}/${hashing}?page=${page}`;
  }
  return getFamily(apiUrl(address), authReadHeaders(token));
}

/** One page of another user's posts. */
export async function allPostsOtherUserList(
  token: string,
  page: number,
  userId: Id,
): Promise<ApiResponse<FeedPost[]>> {
  return getFamily(apiUrl(path`posts/users/other/${userId}?page=${page}`), authReadHeaders(token));
}

/** Archives (1) or restores (0) an own post. */
export async function setArchiveShop(token: string, change: ArchiveChange): Promise<ApiResponse> {
  return getFamily(
    apiUrl(path`posts/users/archive/${change.post_id}/${change.archive}`),
    authReadHeaders(token),
  );
}

/** Deletes an own post. */
export async function deletePost(token: string, postId: Id): Promise<ApiResponse> {
  return getFamily(apiUrl(path`posts/users/${postId}`), authReadHeaders(token), 'DELETE');
}

/** Whether the user may post now. */
export async function checkNewOrder(token: string): Promise<ApiResponse<NewPostEligibility>> {
  return getFamily(apiUrl('user/newPost/possible'), authReadHeaders(token));
}

/** The price of publishing a post of a type; the caller's record is sent whole. */
export async function calculatePostsPrice(
  token: string,
  request: PriceRequest,
): Promise<ApiResponse<PostPriceQuote>> {
  return statusFamily(apiUrl('posts/price/calculate'), authJsonHeaders(token), jsonBody(request));
}

/** Bookmarks a post. */
export async function savePost(token: string, post: PostRef): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('posts/favorite/add'),
    authJsonHeaders(token),
    jsonBody({ post_id: post.id }),
  );
}

/** Removes a bookmark. */
export async function unSavePost(token: string, post: PostRef): Promise<ApiResponse> {
  return getFamily(apiUrl(path`posts/favorite/remove/${post.id}`), authReadHeaders(token));
}

/** One page of the bookmarked posts of a list kind. */
export async function allBookmarkUserList(
  token: string,
  page: number,
  listKind: ListKind,
): Promise<ApiResponse<FeedPost[]>> {
  return getFamily(
    apiUrl(path`posts/favorite/list/${listKind}?page=${page}`),
    authReadHeaders(token),
  );
}

/** The older bookmark operation. */
export async function addFavoriteShop(token: string, post: PostIdRef): Promise<ApiResponse> {
  return statusFamily(
    apiUrl('shop/posts/favorite/add'),
    authJsonHeaders(token),
    jsonBody({ post_id: post.post_id }),
  );
}

/** The older bookmark removal. */
export async function removeFavoriteShop(token: string, post: PostIdRef): Promise<ApiResponse> {
  return getFamily(
    apiUrl(path`shop/posts/favorite/remove/${post.post_id}`),
    authReadHeaders(token),
  );
}

/** Has no request of its own: resolves with no value. */
export const newPost: (token: string, post: unknown) => Promise<undefined> = noRequest;

export const postOperations = {
  allShopPosts,
  searchAllPosts,
  detailPost,
  allPostsUserList,
  getPostAfter,
  getConfirmedPosts,
  allPostsOtherUserList,
  setArchiveShop,
  deletePost,
  checkNewOrder,
  calculatePostsPrice,
  newPost,
  savePost,
  unSavePost,
  allBookmarkUserList,
  addFavoriteShop,
  removeFavoriteShop,
};
