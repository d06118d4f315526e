import { useCallback, useEffect, useState } from 'react';

import { ApiClient, errorText, failureMessage, type IdOrHashing } from '../core/api';
import { useSession, useSubject } from '../core/api/useSession';
import { useHeldFor } from '../core/lists/useHeldFor';
import { useReactions, type ReactablePost } from '../core/reactions/useReactions';
import { useStoreReader } from '../core/store';
import { COMMUNICATION_ERROR } from '../core/texts';
import { parseDetail, sameId, type Dict } from '../core/utils';
import { shareSheet } from '../platform/share';
import { systemAlert } from '../platform/systemAlert';
import type { ShopDetailParams } from '../shell/routes.types';
import { isFlagOn } from '../core/utils/values';
import { postKeyOf, postKeyText, shareText, withReaction } from './detailRules';
import { callbackOf } from '../pickers/routeCallback';

/** What the page shows below its header. */
export type DetailView =
  | { kind: 'message'; text: string }
  | { kind: 'busy'; detail: Dict }
  | { kind: 'post'; detail: Dict };

interface Loaded {
  /** The post key (as text) the post or the message was loaded for. */
  key: string;
  detail: Dict | null;
  errorMessage: string;
}

type ShownPost = Dict & ReactablePost;

/**
 * The advert page's state and requests: the post of the route's parameters (loaded again when
 * the parameters name another post, so a second followed link shows the second post), the
 * bookmark, the reactions and the share sheet. `subject` names the post the parameters name:
 * what the page holds for one post is held for it (see `useHeldFor`).
 */
export function useShopDetail(params: Partial<ShopDetailParams> | undefined, goBack: () => void) {
  const read = useStoreReader();
  const session = useSession();

  const key = postKeyOf(params);
  const keyText = postKeyText(key);
  // The loaded post belongs to the key it was loaded for; a page shown with other parameters
  // shows nothing of the post it loaded before.
  const [loaded, setLoaded] = useState<Loaded>({ key: '', detail: null, errorMessage: '' });
  // A bookmark request's spinner belongs to the post it was asked for.
  const busy = useHeldFor(keyText, false);
  const detail = loaded.key === keyText ? loaded.detail : null;
  const errorMessage = loaded.key === keyText ? loaded.errorMessage : '';

  /** Changes the shown post, when it is still the post `id` names. */
  const change = useCallback((id: unknown, update: (shown: Dict) => Dict) => {
    setLoaded((was) =>
      was.detail && sameId(was.detail.id, id) ? { ...was, detail: update(was.detail) } : was,
    );
  }, []);

  // Each load is asked for the post the parameters name; an answer for a post the page no
  // longer shows comes back stale and is dropped.
  const shownPost = useSubject(keyText);
  useEffect(() => {
    if (key === null) return;
    session
      .run(ApiClient.detailPost(read().Token, key as IdOrHashing), {
        failText: COMMUNICATION_ERROR,
        subject: shownPost.now(),
      })
      .then((outcome) => {
        if (outcome.kind === 'ok' && outcome.answer.data != null) {
          setLoaded({ key: keyText, detail: parseDetail(outcome.answer.data), errorMessage: '' });
        } else if (outcome.kind === 'ok' || outcome.kind === 'refused') {
          const message = failureMessage(outcome.answer) ?? '';
          setLoaded({ key: keyText, detail: null, errorMessage: message });
        }
      });
    // The key's text stands for the key: a new object naming the same post loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText]);

  const callbackFavorites = callbackOf<void>(params?.callbackFavorites);
  const { set: setBusy } = busy;
  // The bookmark's callbacks are those of the draw its tap was made on: `keyText` and
  // `callbackFavorites` are of the post tapped, which the page may no longer show.
  const reactions = useReactions<ShownPost>({
    onReacted: (answer, post) => {
      if (answer.data) change(post.id, (shown) => withReaction(shown, answer.data));
    },
    reactionFailText: COMMUNICATION_ERROR,
    isBookmarked: (post) => isFlagOn(post.favorite),
    onBookmarked: (copy, reply) => {
      // A removal on the page opened from the saved posts reloads that list and goes back.
      if (!isFlagOn(copy.favorite) && callbackFavorites) {
        callbackFavorites();
        reply.navigate(goBack);
      }
      change(copy.id, (shown) => ({ ...shown, favorite: copy.favorite }));
      setBusy(false, keyText);
    },
    onBookmarkEnded: () => setBusy(false, keyText),
    bookmarkFailText: COMMUNICATION_ERROR,
    // A link that shows another post on the page leaves the earlier post's answers unheard.
    key: keyText,
  });

  const like = useCallback(() => {
    if (detail) reactions.like(detail as ShownPost);
  }, [detail, reactions]);
  const dislike = useCallback(() => {
    if (detail) reactions.dislike(detail as ShownPost);
  }, [detail, reactions]);

  /** Saves the bookmark, or removes it when the post is bookmarked; the body waits meanwhile. */
  const toggleBookmark = useCallback(() => {
    if (!detail) return;
    setBusy(true);
    reactions.bookmark(detail as ShownPost);
  }, [detail, reactions, setBusy]);

  const share = useCallback(async () => {
    if (!detail) return;
    try {
      await shareSheet.shareText(shareText(detail.hashing));
    } catch (error) {
      systemAlert.show(errorText(error));
    }
  }, [detail]);

  const view: DetailView =
    detail === null
      ? { kind: 'message', text: errorMessage }
      : busy.value
        ? { kind: 'busy', detail }
        : { kind: 'post', detail };

  return { view, subject: keyText, like, dislike, toggleBookmark, share };
}
