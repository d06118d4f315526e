import { useCallback, useRef } from 'react';

import { ApiClient, type NotificationItem } from '../core/api';
import { useSession } from '../core/api/useSession';
import { FEED_RULES, holdsFirstPageOnly } from '../core/lists/paging';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { sameId } from '../core/utils';
import { recordsWithId } from '../core/utils/values';
import { deleteRequest } from './deleteMode';
import { useDeleteMode, type DeleteModeHandle } from './useDeleteMode';

/** Ten notifications a page; a later page adds the ones not yet listed. */
export const NOTIFICATION_RULES = FEED_RULES;

export interface NotificationsHandle {
  list: PagedListHandle<NotificationItem, null>;
  selection: DeleteModeHandle;
  showsLoadMore: boolean;
  /** Marks a notification seen; on success its row loses the dot. */
  markSeen: (item: NotificationItem) => Promise<void>;
  /** Runs the confirmed delete; resolves when the confirmation may close. */
  deleteSelected: () => Promise<void>;
}

/**
 * The notification list of the message box: ten a page from the load-more button, a seen mark
 * sent from a notification's dialog, and the delete of the selected notifications (whose only
 * selected row stays selected).
 */
export function useNotifications(): NotificationsHandle {
  const read = useStoreReader();
  const session = useSession();
  const list = usePagedList<NotificationItem, null>({
    load: (page) => ApiClient.allNotification(read().Token, page),
    initialFilter: null,
    loadOnMount: () => null,
    rules: NOTIFICATION_RULES,
  });
  const selection = useDeleteMode({ keepsLastRow: true });
  const deleting = useRef(false);

  const markSeen = useCallback(
    async (item: NotificationItem) => {
      const answer = await session.answer(ApiClient.seeNotification(read().Token, item));
      if (!answer) return;
      // The row shows as seen at once; with only the first page listed, that page is asked
      // again, as the server now holds it.
      list.updateRows((rows) =>
        rows.map((row) => (sameId(row.id, item.id) ? { ...row, seen: true } : row)),
      );
      if (holdsFirstPageOnly(list.current())) void list.reload();
    },
    [read, session, list],
  );

  const deleteSelected = useCallback(async () => {
    if (deleting.current) return;
    const request = deleteRequest(selection.current());
    if (request.kind === 'none') return;
    deleting.current = true;
    const outcome = await session.run(
      ApiClient.deleteNotificationHistory(read().Token, request.kind === 'all' ? [] : request.ids),
      { failText: '' },
    );
    deleting.current = false;
    if (outcome.kind === 'signedOut') return;
    selection.clear();
    if (outcome.kind === 'ok') {
      list.resetRows(recordsWithId<NotificationItem>(outcome.answer.data));
    }
  }, [read, session, list, selection]);

  // The button stands while the last page came back full, whatever the list holds.
  const showsLoadMore = !list.isLoading && list.view.more;

  return { list, selection, showsLoadMore, markSeen, deleteSelected };
}
