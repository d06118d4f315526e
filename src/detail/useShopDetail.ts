import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  ApiClient,
  UNAUTHENTICATED,
  sessionAnswer,
  sessionFailure,
  signOutAndRestart,
  type ApiResponse,
  type Id,
  type IdOrHashing,
} from '../core/api';
import { useAppDispatch, type RootState } from '../core/store';
import { parseDetail, showMessage, type Dict } from '../core/utils';
import { shareSheet } from '../platform/share';
import { systemAlert } from '../platform/systemAlert';
import type { ShopDetailParams } from '../shell/routes.types';
import type { ToastFunction } from '../ui/Toast';
import { isOn, postKeyOf, postKeyText, shareText, withReaction } from './detailRules';
import { detailTexts } from './detailTexts';

/** What the page shows below its header. */
export type DetailView =
  | { kind: 'message'; text: string }
  | { kind: 'busy'; detail: Dict }
  | { kind: 'post'; detail: Dict };

const messageOf = (value: unknown): string | undefined => {
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

interface Loaded {
  /** The post key (as text) the post or the message was loaded for. */
  key: string;
  detail: Dict | null;
  errorMessage: string;
}

const isSignOut = (error: unknown) => messageOf(error) === UNAUTHENTICATED;

/**
 * The advert page's state and requests: the post of the route's parameters (loaded again when
 * the parameters name another post), the bookmark, the reactions and the share sheet.
 */
export function useShopDetail(
  params: Partial<ShopDetailParams> | undefined,
  toast: ToastFunction | undefined,
  goBack: () => void,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const token = useCallback(() => store.getState().stringReducers.Token, [store]);

  const key = postKeyOf(params);
  const keyText = postKeyText(key);
  // The loaded post belongs to the key it was loaded for; a page shown with other parameters
  // shows nothing of the post it loaded before.
  const [loaded, setLoaded] = useState<Loaded>({ key: '', detail: null, errorMessage: '' });
  const [busy, setBusy] = useState(false);
  const detail = loaded.key === keyText ? loaded.detail : null;
  const errorMessage = loaded.key === keyText ? loaded.errorMessage : '';
  const setDetail = useCallback(
    (change: (shown: Dict) => Dict) =>
      setLoaded((was) => (was.detail ? { ...was, detail: change(was.detail) } : was)),
    [],
  );

  const fail = useCallback(
    (error: unknown) =>
      showMessage(toast, {
        message: messageOf(error) ?? detailTexts.connectionError,
        type: 'fail',
      }),
    [toast],
  );

  // Each load has its ticket; an answer for a post the page no longer shows is dropped.
  const ticket = useRef(0);
  useEffect(() => {
    const mine = ++ticket.current;
    if (key === null) return;
    ApiClient.detailPost(token(), key as IdOrHashing).then(
      (answer: ApiResponse) => {
        if (ticket.current !== mine) return;
        if (answer?.status === 'success' && answer.data !== undefined && answer.data !== null) {
          setLoaded({ key: keyText, detail: parseDetail(answer.data), errorMessage: '' });
          return;
        }
        setLoaded({ key: keyText, detail: null, errorMessage: messageOf(answer) ?? '' });
        sessionAnswer(answer, dispatch);
      },
      (error: unknown) => {
        if (ticket.current !== mine) return;
        if (isSignOut(error)) signOutAndRestart(dispatch);
        else fail(error);
      },
    );
    // The key's text stands for the key: a new object naming the same post loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText]);

  /** Sends a like (1), a dislike (-1) or takes the reaction back (0); the answer's counts show. */
  const react = useCallback(
    async (type: 0 | 1 | -1) => {
      if (!detail) return;
      const mine = ticket.current;
      try {
        const answer = await ApiClient.likeDislikeShop(token(), {
          type,
          post_id: detail.id as Id,
        });
        if (ticket.current !== mine || !answer?.data) return;
        setDetail((shown) => withReaction(shown, answer.data));
      } catch (error) {
        if (isSignOut(error)) signOutAndRestart(dispatch);
        else fail(error);
      }
    },
    [detail, token, dispatch, fail, setDetail],
  );

  /** Saves the bookmark, or removes it when the post is bookmarked. */
  const toggleBookmark = useCallback(async () => {
    if (!detail) return;
    const mine = ticket.current;
    const post = { ...detail, id: detail.id } as Parameters<typeof ApiClient.savePost>[1];
    const saved = isOn(detail.favorite);
    setBusy(true);
    try {
      if (!saved) {
        await ApiClient.savePost(token(), post);
        if (ticket.current !== mine) return;
        setDetail((shown) => ({ ...shown, favorite: 1 }));
        setBusy(false);
        showMessage(toast, { message: detailTexts.saved, type: 'success' });
        return;
      }
      const answer = await ApiClient.unSavePost(token(), post);
      if (ticket.current !== mine) return;
      if (!sessionAnswer(answer, dispatch)) {
        setBusy(false);
        return;
      }
      if (params?.callbackFavorites) {
        params.callbackFavorites();
        goBack();
      }
      setDetail((shown) => ({ ...shown, favorite: 0 }));
      setBusy(false);
      showMessage(toast, { message: detailTexts.removed, type: 'success' });
    } catch (error) {
      if (isSignOut(error)) {
        // The spinner stays until the shell restarts.
        signOutAndRestart(dispatch);
        return;
      }
      if (ticket.current === mine) setBusy(false);
      sessionFailure(error, {
        dispatch,
        fail: (text) => showMessage(toast, { message: text, type: 'fail' }),
        fallback: detailTexts.connectionError,
      });
    }
  }, [detail, params, token, dispatch, toast, goBack, setDetail]);

  const share = useCallback(async () => {
    if (!detail) return;
    try {
      await shareSheet.shareText(shareText(detail.hashing));
    } catch (error) {
      systemAlert.show(messageOf(error) ?? String(error));
    }
  }, [detail]);

  const view: DetailView =
    detail === null
      ? { kind: 'message', text: errorMessage }
      : busy
        ? { kind: 'busy', detail }
        : { kind: 'post', detail };

  return { view, detail, react, toggleBookmark, share };
}
