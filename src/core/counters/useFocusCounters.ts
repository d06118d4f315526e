/**
 * The counters a tab screen refreshes each time it gains focus (at mount, on the return from a
 * pushed screen, on a switch back from another tab):
 *
 *   useActivityCountOnFocus();          // the Activity tab's badge, into the store
 *   const unread = useUnreadCounts();   // the inbox dot: unreadSum(unread) > 0
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { ApiClient, type UnreadCounts } from '../api';
import { useLatest, useSession } from '../api/useSession';
import { useAppDispatch, useStoreReader } from '../store/hooks';
import { refreshActivityCount } from './activityCount';

export const NO_UNREAD: UnreadCounts = {
  countNotification: 0,
  countPrivateChat: 0,
  countPublicChat: 0,
};

/** The sum of the three unread counters; anything that is not a number counts 0. */
export const unreadSum = (unread: UnreadCounts): number =>
  (Number(unread.countNotification) || 0) +
  (Number(unread.countPrivateChat) || 0) +
  (Number(unread.countPublicChat) || 0);

const sameCounts = (a: UnreadCounts, b: UnreadCounts): boolean =>
  a.countNotification === b.countNotification &&
  a.countPrivateChat === b.countPrivateChat &&
  a.countPublicChat === b.countPublicChat;

/** Refreshes `ActivityCount` whenever the screen gains focus. */
export function useActivityCountOnFocus(): void {
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      void refreshActivityCount(read().Token, dispatch);
    }, [read, dispatch]),
  );
}

/**
 * The unread counters, asked again whenever the screen gains focus and whenever `refresh` is
 * called (the message box's conversation lists on a pull to refresh); all 0 until answered.
 */
export function useUnreadCountsHandle(): { unread: UnreadCounts; refresh: () => void } {
  const read = useStoreReader();
  const session = useSession();
  const [unread, setUnread] = useState<UnreadCounts>(NO_UNREAD);
  // Every focus asks again: only the latest ask's counts are shown.
  const asks = useLatest();
  const refresh = useCallback(() => {
    // The counters are the signed-in account's: nothing is asked without a token.
    const { Token } = read();
    if (Token === '') return;
    const call = ApiClient.unreadNotification(Token);
    void session.answer(call, { subject: asks.ask() }).then((answer) => {
      const counts = answer?.data;
      if (!counts) return;
      // The same counts again leave the screen as it is: every return to a screen asks them.
      setUnread((shown) => (sameCounts(shown, counts) ? shown : counts));
    });
  }, [read, session, asks]);
  useFocusEffect(refresh);
  return useMemo(() => ({ unread, refresh }), [unread, refresh]);
}

/** The unread counters, asked again whenever the screen gains focus; all 0 until answered. */
export function useUnreadCounts(): UnreadCounts {
  return useUnreadCountsHandle().unread;
}
