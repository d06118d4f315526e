/**
 * Like, dislike and bookmark of a post, for every screen that shows them (the feed's cards, the
 * advert page, the list cards). Cards own no request: they call these functions.
 *
 *   const reactions = useReactions<FeedPost>({
 *     // The answer belongs to the card of the post the tap was made on.
 *     onReacted: (answer, post) => posts.updateRows((rows) => withAnsweredPost(rows, post, answer.data)),
 *     onBookmarked: (copy) => posts.updateRows((rows) => withBookmark(rows, copy)),
 *     showsSignOutToast: true,
 *   });
 *   <Card onLike={reactions.like} onDislike={reactions.dislike} />
 *
 * Rules shared by every caller:
 * - like sends 0 when the post's `like_status` is 1, else 1; dislike sends 0 when it is -1,
 *   else -1; nothing changes before the answer and every tap sends its own request;
 * - a bookmarked post goes to `unSavePost`, any other to `savePost`; on success the copy with
 *   `favorite` turned over is handed back and a success toast names what happened;
 * - a failure shows a fail toast with its `message`, or the caller's text; "Unauthenticated."
 *   signs out, and shows in the toast only for a caller that asks for it (`showsSignOutToast`:
 *   the feed's cards and its bookmark). What an answer updates is the caller's (`onReacted`),
 *   which is handed the post the tap was made on.
 */
import { useMemo, useRef, useEffect } from 'react';

import { ApiClient, type ApiResponse, type Id } from '../api';
import { useSession, type Reply } from '../api/useSession';
import { useStoreReader } from '../store/hooks';
import { BOOKMARK_REMOVED, BOOKMARK_SAVED, CONNECTION_ERROR } from '../texts';
import { showMessage } from '../utils/toast';
import { isFlagOn } from '../utils/values';
import { useToast } from '../../ui/Toast';

/** What the reactions need of a post. */
export interface ReactablePost {
  id: Id;
  like_status?: unknown;
  favorite?: unknown;
}

/** The reaction a like tap sends, from the reaction shown: the same icon again takes it back. */
export const likeValue = (likeStatus: unknown): 0 | 1 => (Number(likeStatus) === 1 ? 0 : 1);
/** The reaction a dislike tap sends. */
export const dislikeValue = (likeStatus: unknown): 0 | -1 => (Number(likeStatus) === -1 ? 0 : -1);

/** Whether a post counts as bookmarked: its `favorite` flag is on (`isFlagOn`). */
export const isFavorite = (post: ReactablePost): boolean => isFlagOn(post.favorite);

export interface ReactionOptions<P extends ReactablePost> {
  /** Takes the answer of a like or dislike into the caller's state. */
  onReacted?: (answer: ApiResponse<P>, post: P) => void;
  /** The fail toast's text of a reaction failure without a `message`. */
  reactionFailText?: string;
  /**
   * Takes the bookmarked (or unbookmarked) copy into the caller's state, after the toast. A move
   * it makes goes through `reply.navigate`, so it happens only from the screen that asked.
   */
  onBookmarked?: (copy: P, reply: Reply) => void;
  /**
   * Runs after any bookmark request that did not succeed, a sign-out included (the advert page's
   * spinner goes then too).
   */
  onBookmarkEnded?: () => void;
  /** The fail toast's text of a bookmark failure without a `message`. */
  bookmarkFailText?: string;
  /** A bookmark failure shows `bookmarkFailText` whatever its `message` says. */
  bookmarkIgnoresMessage?: boolean;
  /** How the caller tests `favorite`; `isFavorite` when absent. */
  isBookmarked?: (post: P) => boolean;
  /** A sign-out also shows "Unauthenticated." in the fail toast; off when absent. */
  showsSignOutToast?: boolean;
  /**
   * What the screen shows (its post): an answer that comes once it shows another is dropped,
   * toast and all. The screen's tie alone when absent.
   */
  key?: string;
}

export interface Reactions<P> {
  like: (post: P) => Promise<void>;
  dislike: (post: P) => Promise<void>;
  bookmark: (post: P) => Promise<void>;
}

export function useReactions<P extends ReactablePost>(options: ReactionOptions<P>): Reactions<P> {
  const read = useStoreReader();
  const session = useSession(options.key);
  const { toast } = useToast();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  return useMemo(() => {
    const react = async (post: P, type: 0 | 1 | -1) => {
      const { onReacted, reactionFailText = CONNECTION_ERROR, showsSignOutToast } = latest.current;
      const answer = await session.answer(
        ApiClient.likeDislikeShop(read().Token, { type, post_id: post.id }),
        { failText: reactionFailText, toastsSignOut: showsSignOutToast },
      );
      if (answer) onReacted?.(answer as unknown as ApiResponse<P>, post);
    };
    const bookmark = async (post: P) => {
      const {
        onBookmarked,
        onBookmarkEnded,
        bookmarkFailText = CONNECTION_ERROR,
        bookmarkIgnoresMessage = false,
        isBookmarked = isFavorite,
        showsSignOutToast,
      } = latest.current;
      const wasSaved = isBookmarked(post);
      const copy: P = { ...post, favorite: wasSaved ? 0 : 1 };
      const token = read().Token;
      const outcome = await session.run<unknown>(
        wasSaved
          ? ApiClient.unSavePost(token, { ...copy })
          : ApiClient.savePost(token, { ...copy }),
        {
          failText: bookmarkFailText,
          ignoreMessage: bookmarkIgnoresMessage,
          toastsSignOut: showsSignOutToast,
        },
      );
      if (outcome.kind !== 'ok') {
        onBookmarkEnded?.();
        return;
      }
      onBookmarked?.(copy, outcome);
      showMessage(toast, {
        message: wasSaved ? BOOKMARK_REMOVED : BOOKMARK_SAVED,
        type: 'success',
      });
    };
    return {
      like: (post) => react(post, likeValue(post.like_status)),
      dislike: (post) => react(post, dislikeValue(post.like_status)),
      bookmark,
    };
  }, [read, session, toast]);
}
