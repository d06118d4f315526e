import { memo, useCallback, useState } from 'react';

import type { FeedPost } from '../core/api';
import { useProvinces } from '../core/store';
import { isFavorite, useReactions } from '../core/reactions/useReactions';
import { answeredPost } from './cardAnswers';
import { HorizontalList } from './HorizontalList';
import { placeTitle } from './listCardRules';
import { ListPostCard } from './ListPostCard';

/** The own-post row's `typeTabs` from the list card. */
const LIST_CARD_TAB = 1;

export interface ShopComponentProps {
  /** The post; read once, when the card is created. */
  items: FeedPost;
  /** The user's own post: status, description, note and action row; no more or bookmark. */
  isMyPost?: boolean;
  onMore: (post: FeedPost) => void;
  /** A touch on the poster of a post that is not own. */
  onGoProfileUser: (post: FeedPost) => void;
  /** After a successful removal of the bookmark (the saved-posts list drops the post). */
  removeBookmark?: (post: FeedPost) => void;
  /** The own-post row's buttons. */
  onReview: (post: FeedPost) => void;
  onShare: (post: FeedPost) => void;
  onEdit: (post: FeedPost) => void;
  viewersPost: (post: FeedPost) => void;
  /** The comment button and count: the comment list of the post. */
  onComments: (post: FeedPost) => void;
  /** The like count: the likers of the post. */
  onLikeList: (post: FeedPost) => void;
  /** The dislike count: the dislikers of the post. */
  onDislikeList: (post: FeedPost) => void;
}

/**
 * The full-width card of a sale or service post in an account's post lists. It keeps its own
 * copy of the post, taken when it is created, which only its own actions change: a like or
 * dislike answer (the post as the server now holds it), a bookmark change and the own-post row's
 * archive change. Every handler gets the card's current copy.
 */
function ShopCard({
  items,
  isMyPost = false,
  onMore,
  onGoProfileUser,
  removeBookmark,
  onReview,
  onShare,
  onEdit,
  viewersPost,
  onComments,
  onLikeList,
  onDislikeList,
}: ShopComponentProps) {
  const provinces = useProvinces();
  const [post, setPost] = useState(items);
  const reactions = useReactions<FeedPost>({
    // The answer is taken only when it is the post the tap was made on.
    onReacted: (answer, asked) => {
      const answered = answeredPost<FeedPost>(asked, answer.data);
      if (answered) setPost(answered);
    },
    onBookmarked: (copy) => {
      setPost(copy);
      if (!isFavorite(copy)) removeBookmark?.(copy);
    },
    bookmarkIgnoresMessage: true,
  });

  const updateItem = useCallback((next: FeedPost) => setPost(next), []);

  return (
    <ListPostCard
      post={post}
      isMyPost={isMyPost}
      place={placeTitle(provinces, post)}
      onMore={() => onMore(post)}
      onOwner={() => onGoProfileUser(post)}
      onBookmark={() => reactions.bookmark(post)}
      onLike={() => reactions.like(post)}
      onDislike={() => reactions.dislike(post)}
      onComments={() => onComments(post)}
      onLikers={() => onLikeList(post)}
      onDislikers={() => onDislikeList(post)}
      actionRow={
        isMyPost ? (
          <HorizontalList
            item={post}
            typeTabs={LIST_CARD_TAB}
            reviewPost={() => onReview(post)}
            sharePost={() => onShare(post)}
            editPost={() => onEdit(post)}
            viewersPost={() => viewersPost(post)}
            updateItem={updateItem}
          />
        ) : null
      }
    />
  );
}

export const ShopComponent = memo(ShopCard);
export default ShopComponent;
