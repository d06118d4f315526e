import { useCallback, useRef } from 'react';

import { ApiClient, type ConversationItem, type ConversationType } from '../core/api';
import { useSession } from '../core/api/useSession';
import { PAGE_SIZE, type PagingRules } from '../core/lists/paging';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useStoreReader } from '../core/store';
import { recordsWithId } from '../core/utils/values';
import { deleteRequest, leaveKeepingSelection } from './deleteMode';
import { useDeleteMode, type DeleteModeHandle } from './useDeleteMode';

/**
 * Ten conversations a page. A conversation with a new message goes to the top of the server's
 * list, so the pages after it shift: a later page adds the conversations not yet listed (and the
 * list asks its head again when one moved above it); a failed page is asked again at the next
 * end of the list.
 */
export const CONVERSATION_RULES: PagingRules = { pageSize: PAGE_SIZE };

export interface ConversationsHandle {
  list: PagedListHandle<ConversationItem, null>;
  selection: DeleteModeHandle;
  /** The spinner under the last row while more rows may come. */
  showsFooter: boolean;
  deleteSelected: () => Promise<void>;
}

/** One conversation list of the message box ("public" or "private"). */
export function useConversations(type: ConversationType): ConversationsHandle {
  const read = useStoreReader();
  const session = useSession();
  const list = usePagedList<ConversationItem, null>({
    load: (page) => ApiClient.allMessages(read().Token, page, type),
    initialFilter: null,
    loadOnMount: () => null,
    rules: CONVERSATION_RULES,
  });
  const selection = useDeleteMode({ keepsLastRow: true });
  const deleting = useRef(false);

  const deleteSelected = useCallback(async () => {
    if (deleting.current) return;
    const request = deleteRequest(selection.current());
    if (request.kind !== 'ids') return;
    deleting.current = true;
    const outcome = await session.run(
      ApiClient.deleteChatHistory(read().Token, request.ids, type),
      { failText: '' },
    );
    deleting.current = false;
    if (outcome.kind === 'ok') {
      list.resetRows(recordsWithId<ConversationItem>(outcome.answer.data));
      selection.clear();
    } else if (outcome.kind !== 'signedOut') {
      // The check marks go, the selection stays: the bar deletes the same conversations again.
      selection.set(leaveKeepingSelection(selection.current()));
    }
  }, [read, session, list, selection, type]);

  // The spinner stands while the last page came back full.
  const showsFooter = list.view.more;
  return { list, selection, showsFooter, deleteSelected };
}
