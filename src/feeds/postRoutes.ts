/**
 * The routes a post card or the advert page opens for a post, built in one place so every
 * caller sends the same parameters.
 */
/** What the routes need of a post: its id (a card's `FeedPost` or the advert page's record). */
export interface RoutedPost {
  id?: unknown;
}

/** 1: who liked the post; -1: who disliked it. */
export type ReactionListType = 1 | -1;

/** "LikeList" for the likers or dislikers of a post; `isPost` is set by the advert page. */
export const reactionListParams = (post: RoutedPost, type: ReactionListType, isPost = false) => ({
  parameter: { type, post_id: post.id, isPost },
});

/** "CommentList" for a post's comments, with a copy of the post shown at its top. */
export const commentListParams = (post: RoutedPost, isPost = false) => ({
  parameter: { post_id: post.id, isPost },
  item: { ...post } as Record<string, unknown>,
});

/** "ShopDetail" for a post, by id. */
export const postDetailParams = (post: RoutedPost) => ({
  parameter: { id: post.id },
  edit: false,
});
