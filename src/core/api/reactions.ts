import { apiUrl, path } from './address';
import { jsonBody, statusFamily } from './families';
import { authJsonHeaders } from './headers';
import { holdsKey, idListText, noRequest } from './shared';
import type { ApiResponse, CommentItem, FeedPost, Id, LikeItem } from './types';

/** A reaction: 1 like, -1 dislike, 0 take the reaction back. */
export interface Reaction {
  type: 1 | -1 | 0 | number;
  post_id: Id;
}

/** Which reactions to list: 1 the likers, -1 the dislikers. */
export interface LikeListQuery {
  type: 1 | -1 | number;
  post_id?: Id;
}

export interface CommentListQuery {
  post_id?: Id;
}

export interface NewComment {
  post_id: Id;
  comment: string;
}

export interface CommentEdit {
  comment: string;
  post_id: Id;
  comment_id: Id;
}

export interface CommentRef {
  post_id: Id;
  comment_id: Id;
}

/** A report about a post. */
export interface PostReport {
  post_id: Id;
  /** The report's text; empty or absent sends the empty text. */
  des?: string | null;
  report_reasons_id: Id[];
}

/** Likes, dislikes or takes the reaction back; `data` is the post as it now stands. */
export async function likeDislikeShop(
  token: string,
  reaction: Reaction,
): Promise<ApiResponse<FeedPost>> {
  const body = { type: reaction.type, post_id: reaction.post_id };
  return statusFamily(apiUrl('posts/like'), authJsonHeaders(token), jsonBody(body));
}

/** One page of a post's likers or dislikers. */
export async function likeShopList(
  token: string,
  page: number,
  query: LikeListQuery,
): Promise<ApiResponse<LikeItem[]>> {
  const body: Record<string, unknown> = { type: query.type };
  if (holdsKey(query, 'post_id')) body.post_id = query.post_id;
  return statusFamily(
    apiUrl(path`posts/like/list?page=${page}`),
    authJsonHeaders(token),
    jsonBody(body),
  );
}

/** One page of a post's comments. */
export async function commentShopList(
  token: string,
  page: number,
  query?: CommentListQuery | null,
): Promise<ApiResponse<CommentItem[]>> {
  const body = holdsKey(query, 'post_id') ? { post_id: query.post_id } : {};
  return statusFamily(
    apiUrl(path`posts/comments/list?page=${page}`),
    authJsonHeaders(token),
    jsonBody(body),
  );
}

/** Writes a comment. */
export async function sendCmShopPost(token: string, comment: NewComment): Promise<ApiResponse> {
  const body = { post_id: comment.post_id, comment: comment.comment };
  return statusFamily(apiUrl('posts/comment/new'), authJsonHeaders(token), jsonBody(body));
}

/** Changes an own comment; `data` is the post's comment list after the change. */
export async function editComment(
  token: string,
  comment: CommentEdit,
): Promise<ApiResponse<CommentItem[]>> {
  const body = {
    comment: comment.comment,
    post_id: comment.post_id,
    comment_id: comment.comment_id,
  };
  return statusFamily(apiUrl('posts/comment/edit'), authJsonHeaders(token), jsonBody(body));
}

/** Deletes an own comment; `data` is the comment list after the deletion. */
export async function deleteComment(
  token: string,
  comment: CommentRef,
): Promise<ApiResponse<CommentItem[]>> {
  const body = { post_id: comment.post_id, comment_id: comment.comment_id };
  return statusFamily(apiUrl('posts/comment/delete'), authJsonHeaders(token), jsonBody(body));
}

/** Reports a post; the reason ids go as the JSON text of their list. */
export async function reportShopPost(token: string, report: PostReport): Promise<ApiResponse> {
  const body = {
    post_id: report.post_id,
    des: report.des ? report.des : '',
    report_reasons_id: idListText(report.report_reasons_id),
  };
  return statusFamily(apiUrl('posts/report'), authJsonHeaders(token), jsonBody(body));
}

/** Have no request of their own: each resolves with no value. */
export const sendCmPost: (token: string, comment: unknown) => Promise<undefined> = noRequest;
export const likeDislikePost: (token: string, reaction: unknown) => Promise<undefined> = noRequest;
export const reportPost: (token: string, report: unknown) => Promise<undefined> = noRequest;

export const reactionOperations = {
  likeDislikeShop,
  likeShopList,
  commentShopList,
  sendCmShopPost,
  editComment,
  deleteComment,
  reportShopPost,
  sendCmPost,
  likeDislikePost,
  reportPost,
};
