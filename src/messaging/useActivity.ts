import { useCallback, useEffect } from 'react';

import { ApiClient, removeViewers, type ActivityItem } from '../core/api';
import { useSession } from '../core/api/useSession';
import { useActivityCountOnFocus } from '../core/counters/useFocusCounters';
import { FEED_RULES } from '../core/lists/paging';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useRefreshParam } from '../core/lists/useRefreshParam';
import { addActivityCount, useStoreReader } from '../core/store';
import { CONNECTION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import { recordsWithId } from '../core/utils/values';
import type { RefreshParams } from '../shell/routes.types';
import { useToast } from '../ui/Toast';
import { deleteRequest, idsField, inDeleteMode } from './deleteMode';
import { useDeleteMode, type DeleteModeHandle } from './useDeleteMode';

/** Ten entries a page; a later page adds the ones not yet listed. */
export const ACTIVITY_RULES = FEED_RULES;

export interface ActivityHandle {
  list: PagedListHandle<ActivityItem, null>;
  selection: DeleteModeHandle;
  /** The load-more button shows under the last entry. */
  showsLoadMore: boolean;
  /** Runs the confirmed delete of the selected entries. */
  deleteSelected: () => Promise<void>;
}

/**
 * The activity tab's state: its entries ten a page, the badge count asked on every focus and
 * cleared on the server ("seen") on every blur, a reload on a new tab press, and the delete of
 * the selected entries.
 */
export function useActivity(
  params: RefreshParams | undefined,
  addBlurListener: (onBlur: () => void) => () => void,
): ActivityHandle {
  const read = useStoreReader();
  const session = useSession();
  const { toast } = useToast();
  const list = usePagedList<ActivityItem, null>({
    load: (page) => ApiClient.allActivity(read().Token, page),
    initialFilter: null,
    loadOnMount: () => null,
    rules: ACTIVITY_RULES,
  });
  const selection = useDeleteMode({ keepsLastRow: false });

  useRefreshParam(params, () => void list.reload());
  useActivityCountOnFocus();

  // Leaving the tab tells the server that every entry has been seen; the badge then clears.
  // A count asked after it (the next focus of a feed) is newer and stays.
  const reportSeen = useCallback(() => {
    void session.run(ApiClient.seenActivity(read().Token)).then((outcome) => {
      if (outcome.kind === 'ok') outcome.write(addActivityCount('0'));
    });
  }, [read, session]);
  useEffect(() => addBlurListener(reportSeen), [addBlurListener, reportSeen]);

  const deleteSelected = useCallback(async () => {
    const request = deleteRequest(selection.current());
    if (request.kind === 'none') return;
    let rows: unknown;
    try {
      rows = await removeViewers(read().Token, { type: '1', ids: idsField(request) });
    } catch {
      rows = undefined;
    }
    if (!Array.isArray(rows)) {
      showMessage(toast, { message: CONNECTION_ERROR, type: 'fail' });
      return;
    }
    list.resetRows(recordsWithId<ActivityItem>(rows));
    selection.clear();
  }, [read, list, selection, toast]);

  // The button stands while the last page came back full, outside delete mode.
  const showsLoadMore = !list.isLoading && !inDeleteMode(selection.selection) && list.view.more;

  return { list, selection, showsLoadMore, deleteSelected };
}
