/**
 * What the comment list decides from its data: when the more-button shows, who owns the post,
 * which rows are the user's own, how a row is drawn and what an answer's list becomes.
 *
 * The list grows by hand: a more-button under it asks for the next page of seven. The button
 * hides while the page loads and comes back when a full page has arrived, or when the page came
 * back empty or failed (the next tap asks for the same page again); a shorter page ends it.
 */
import type { CommentItem } from '../core/api';
import type { PagingRules } from '../core/lists/paging';
import { isFlagOn, toText } from '../core/utils/values';

/** Comments a full page holds. */
export const COMMENT_PAGE_SIZE = 7;

/**
 * The comment list's paging: pages of seven; a later page adds only comments not yet listed, and
 * an empty one leaves the list (and its more-button) as it was.
 */
export const COMMENT_RULES: PagingRules = { pageSize: COMMENT_PAGE_SIZE, emptyPageEnds: false };

/**
 * The likers' and dislikers' paging: the server's pages, whose size only the server knows (page
 * 1 tells it); a later page adds only users not yet listed. The more-button asks the page after
 * the last one that brought users, after a short or an empty page too.
 */
export const REACTION_RULES: PagingRules = { pageSize: 'server' };

/**
 * The more-button shows while the last page came back full and no page is on its way (its tap
 * hides it until the answer).
 */
export function showsMoreComments(view: { more: boolean; asking: readonly number[] }): boolean {
  return view.more && view.asking.length === 0;
}

interface PostOwnerView {
  user?: { id?: unknown } | null;
  my_post?: unknown;
}

/**
 * Whether the signed-in user owns the post shown: by the poster's id, taken as it comes (a number
 * and its text are different ids here), or, for a post without a poster, by its `my_post` flag.
 * The owner reads the comments but gets a notice in place of the input.
 */
export function isPostOwner(item: PostOwnerView | null | undefined, userId: unknown): boolean {
  const user = item?.user;
  if (user !== undefined && user !== null) return user.id === userId;
  return isFlagOn(item?.my_post);
}

/** The comment is the signed-in user's own (its `flag` is on). */
export const isOwnComment = (comment: Pick<CommentItem, 'flag'>): boolean => isFlagOn(comment.flag);

/** An approved comment is drawn at full strength; one under review is dimmed. */
export const commentOpacity = (comment: Pick<CommentItem, 'status_comment'>): number =>
  Number(comment.status_comment) === 1 ? 1 : 0.7;

/** The owner's reply is shown when the server marks it so and it holds some text. */
export const showsReply = (comment: Pick<CommentItem, 'status_reply' | 'reply'>): boolean =>
  isFlagOn(comment.status_reply) && toText(comment.reply) !== '';
