import { useCallback, useMemo, useState } from 'react';

import {
  DELETE_VISITS_URL,
  PROFILE_VISITORS_URL,
  postVisitorsUrl,
  sendHelperRequest,
  usePost,
  type VisitorItem,
} from '../core/api';
import { FEED_RULES } from '../core/lists/paging';
import { usePagedList, type PagedListHandle } from '../core/lists/usePagedList';
import { useStoreKey, useStoreReader } from '../core/store';
import { CONNECTION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import { recordsWithId } from '../core/utils/values';
import { inDeleteMode } from '../messaging/deleteMode';
import { useDeleteMode, type DeleteModeHandle } from '../messaging/useDeleteMode';
import { useToast } from '../ui/Toast';
import { deleteBody, visitCountOf, type PostInfo } from './viewerRules';

export interface ViewersHandle {
  /** The visits, ten a page; `isLoading` also covers a delete under way. */
  list: PagedListHandle<VisitorItem, null>;
  /** The total as text ("0" at first), from the latest page taken in. */
  count: string;
  selection: DeleteModeHandle;
  /** The end of the list asks the next page, outside delete mode. */
  pagesOnEnd: boolean;
  /** The confirmed delete of the selected visits. */
  doneAlertAction: () => void;
}

/** A reply's `data` must be a list of visits; anything else counts as a failure. */
function visitsOf(data: unknown): VisitorItem[] {
  if (!Array.isArray(data)) throw new TypeError('the reply holds no list of visits');
  return recordsWithId<VisitorItem>(data);
}

/**
 * The visitors screen's state: the visits of the own profile or of one own post, ten a page
 * through the request helpers' requests (outside the session rule: every failure ends in one
 * toast), the total the latest page tells, and the delete of selected visits under the shared
 * delete mode.
 */
export function useViewers(postInfo: PostInfo | undefined): ViewersHandle {
  const read = useStoreReader();
  const token = useStoreKey('Token');
  const { toast } = useToast();
  const [count, setCount] = useState('0');
  const [deleting, setDeleting] = useState(false);
  const selection = useDeleteMode({ keepsLastRow: false });
  const url = postInfo ? postVisitorsUrl(postInfo.id as never) : PROFILE_VISITORS_URL;

  const list = usePagedList<VisitorItem, null>({
    load: async (page) => {
      const answer = await sendHelperRequest('GET', { url, accessToken: read().Token }, { page });
      visitsOf(answer.data);
      return answer;
    },
    initialFilter: null,
    loadOnMount: () => null,
    rules: FEED_RULES,
    outsideSession: { failText: CONNECTION_ERROR },
    onAnswer: (answer) => setCount(visitCountOf((answer as { message?: unknown }).message)),
  });

  const fail = useCallback(
    () => showMessage(toast, { message: CONNECTION_ERROR, type: 'fail' }),
    [toast],
  );
  const { resetRows } = list;
  const remove = usePost<unknown>({
    url: DELETE_VISITS_URL,
    accessToken: token,
    successCallback: (data) => {
      // The server's list after the delete; a page asked before it is dropped, so the deleted
      // visits cannot come back with it.
      resetRows(visitsOf(data));
      selection.clear();
      setDeleting(false);
    },
    failedCallback: () => {
      setDeleting(false);
      fail();
    },
  });

  const { request: send } = remove;
  const doneAlertAction = useCallback(() => {
    const body = deleteBody(selection.current(), postInfo);
    if (!body) return;
    setDeleting(true);
    void send(body);
  }, [selection, postInfo, send]);

  const shown = useMemo(
    () => ({ ...list, isLoading: list.isLoading || deleting }),
    [list, deleting],
  );
  return {
    list: shown,
    count,
    selection,
    pagesOnEnd: !inDeleteMode(selection.selection),
    doneAlertAction,
  };
}
