import { useCallback, useEffect, useRef, useState } from 'react';

import {
  DELETE_VISITS_URL,
  PROFILE_VISITORS_URL,
  postVisitorsUrl,
  useGet,
  usePost,
  type RequestRecord,
  type VisitorItem,
} from '../core/api';
import { useMoment } from '../core/lists/useMoment';
import { useStoreKey } from '../core/store';
import { CONNECTION_ERROR } from '../core/texts';
import { showMessage } from '../core/utils';
import { useDeleteMode, type DeleteModeHandle } from '../messaging/useDeleteMode';
import { useToast } from '../ui/Toast';
import { asksNextPage, deleteBody, visitCountOf, type PostInfo } from './viewerRules';

/** The visits shown, the last page loaded and the total as text. */
export interface VisitorsRecord {
  views: VisitorItem[];
  page: number;
  count: string;
}

const FIRST: VisitorsRecord = { views: [], page: 1, count: '0' };

export interface ViewersHandle {
  record: VisitorsRecord;
  /** A first page or a delete is running: the large spinner stands in place of the list. */
  loading: boolean;
  refreshing: boolean;
  selection: DeleteModeHandle;
  /** Page 1 (the screen's creation and "تلاش مجدد"). */
  fetch: () => void;
  onRefresh: () => void;
  /** The end of the list: the next page after full pages, outside delete mode. */
  fetchExtra: () => void;
  /** The confirmed delete of the selected visits. */
  doneAlertAction: () => void;
}

const pageOf = (record: RequestRecord): number => Number(record.page) || 1;

/** A reply's `data` must be a list of visits; anything else counts as a failure. */
function visitsOf(data: unknown): VisitorItem[] {
  if (!Array.isArray(data)) throw new TypeError('the reply holds no list of visits');
  return data as VisitorItem[];
}

/**
 * The visitors screen's state: the visits of the own profile or of one own post, ten a page
 * through the request helpers (not the session rule: every failure ends in one toast), and the
 * delete of selected visits under the shared delete mode.
 */
export function useViewers(postInfo: PostInfo | undefined): ViewersHandle {
  const token = useStoreKey('Token');
  const { toast } = useToast();
  const [record, currentRecord, setRecord] = useMoment<VisitorsRecord>(() => FIRST);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const selection = useDeleteMode({ keepsLastRow: false });
  // The later pages asked and not answered yet: the end of the list asks each one once.
  const asking = useRef(new Set<number>());

  const fail = useCallback(
    () => showMessage(toast, { message: CONNECTION_ERROR, type: 'fail' }),
    [toast],
  );

  const visits = useGet<unknown>({
    url: postInfo ? postVisitorsUrl(postInfo.id as never) : PROFILE_VISITORS_URL,
    accessToken: token,
    successCallback: (data, message, query) => {
      const rows = visitsOf(data);
      const page = pageOf(query);
      const count = visitCountOf(message);
      if (page === 1) {
        setRefreshing(false);
        setLoading(false);
        setRecord({ views: rows, page: 1, count });
      } else {
        asking.current.delete(page);
        const now = currentRecord();
        setRecord({ views: [...now.views, ...rows], page, count });
      }
    },
    failedCallback: (_error, query) => {
      const page = pageOf(query);
      if (page === 1) {
        setRefreshing(false);
        setLoading(false);
      } else {
        asking.current.delete(page);
      }
      fail();
    },
  });

  const remove = usePost<unknown>({
    url: DELETE_VISITS_URL,
    accessToken: token,
    successCallback: (data) => {
      const rows = visitsOf(data);
      setRecord({ ...currentRecord(), views: rows });
      selection.clear();
      setLoading(false);
    },
    failedCallback: () => {
      setLoading(false);
      fail();
    },
  });

  const { request: ask } = visits;
  const fetch = useCallback(() => {
    setLoading(true);
    void ask({ page: 1 });
  }, [ask]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetch();
  }, [fetch]);
  const fetchExtra = useCallback(() => {
    const { views, page } = currentRecord();
    if (!asksNextPage(views.length, page, selection.current())) return;
    const next = page + 1;
    if (asking.current.has(next)) return;
    asking.current.add(next);
    void ask({ page: next });
  }, [ask, currentRecord, selection]);

  const { request: send } = remove;
  const doneAlertAction = useCallback(() => {
    const body = deleteBody(selection.current(), postInfo);
    if (!body) return;
    setLoading(true);
    void send(body);
  }, [selection, postInfo, send]);

  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    fetch();
  }, [fetch]);

  return {
    record,
    loading,
    refreshing,
    selection,
    fetch,
    onRefresh,
    fetchExtra,
    doneAlertAction,
  };
}
