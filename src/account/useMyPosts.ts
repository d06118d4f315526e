import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiClient, type FeedPost, type Id } from '../core/api';
import { useSession } from '../core/api/useSession';
import { FEED_RULES } from '../core/lists/paging';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { postsAround } from './myPostsRules';
import type { ListTab } from './myPostsRules';

/** A list opened at a post asks for the posts around it this long after it is created. */
export const AROUND_DELAY_MS = 500;
/** A whole list asks for its first page this long after it is created. */
export const FIRST_PAGE_DELAY_MS = 300;
/** The list scrolls to the post this long after the rows around it are in. */
export const SCROLL_DELAY_MS = 300;

export interface MyPostsOptions {
  tab: ListTab;
  /** The post the list opens at; null for the whole list. */
  postId: Id | null;
  /** Whose posts; null for the signed-in user's. */
  userId: Id | null;
  /** Subscribes to the focus of the "MyPosts" screen (not of the tab); returns the unsubscribe. */
  addFocusListener: (onFocus: () => void) => () => void;
  /** Scrolls the list to a row (the list view's own scroll, with its retries). */
  scrollTo: (index: number) => void;
}

export interface MyPostsHandle {
  /** The paged rows; `isLoading` also covers the load of the posts around the post. */
  list: PagedListHandle<FeedPost, null>;
  /** Page 1 of the whole list (pull-to-refresh, the empty view, the editor's deletion). */
  reloadFirstPage: () => void;
}

/**
 * One tab of a user's post list: its first load (the posts around the post it opens at, or page
 * 1 of the whole list), repeated on every later focus of the screen unless a request is under
 * way, the paging of the whole list at its end (also after the posts around a post), and the
 * scroll to the post.
 */
export function useMyPosts({
  tab,
  postId,
  userId,
  addFocusListener,
  scrollTo,
}: MyPostsOptions): MyPostsHandle {
  const read = useStoreReader();
  const session = useSession();
  const list = usePagedList<FeedPost, null>({
    load: (page) => ApiClient.allPostsUserList(read().Token, page, tab, userId),
    initialFilter: null,
    rules: FEED_RULES,
  });
  const [aroundPending, setAroundPending] = useState(false);
  // A first load waiting for its delay, or the load around the post, in flight.
  const pending = useRef(0);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ list, scrollTo, postId, userId, tab });
  useEffect(() => {
    latest.current = { list, scrollTo, postId, userId, tab };
  });

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (mounted.current) run();
    }, ms);
    timers.current.push(timer);
  }, []);

  const loadAround = useCallback(async () => {
    const { postId: id, userId: owner } = latest.current;
    if (id === null) return;
    setAroundPending(true);
    const outcome = await session.run(ApiClient.getPostAfter(read().Token, id, owner));
    pending.current -= 1;
    if (!mounted.current) return;
    setAroundPending(false);
    if (outcome.kind !== 'ok') return;
    const around = postsAround(outcome.answer.data);
    latest.current.list.resetRows(around.rows, { page: around.page });
    if (around.rows.length > 0) later(SCROLL_DELAY_MS, () => latest.current.scrollTo(around.index));
  }, [session, read, later]);

  const firstLoad = useCallback(() => {
    pending.current += 1;
    if (latest.current.postId !== null) {
      later(AROUND_DELAY_MS, () => void loadAround());
    } else {
      later(FIRST_PAGE_DELAY_MS, () => {
        pending.current -= 1;
        void latest.current.list.loadFirst(null);
      });
    }
  }, [later, loadAround]);

  useEffect(() => {
    mounted.current = true;
    firstLoad();
    const off = addFocusListener(() => {
      // A request under way (or about to start) answers for this focus too.
      if (pending.current > 0 || latest.current.list.current().firstPending) return;
      if (latest.current.list.current().asking.length > 0) return;
      firstLoad();
    });
    return () => {
      mounted.current = false;
      off();
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, [addFocusListener, firstLoad]);

  const reloadFirstPage = useCallback(() => void latest.current.list.loadFirst(null), []);

  const shown = useMemo(
    () => ({ ...list, isLoading: list.isLoading || aroundPending }),
    [list, aroundPending],
  );
  return { list: shown, reloadFirstPage };
}
