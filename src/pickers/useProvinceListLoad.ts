import { useEffect, useRef } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { saveProvinces, useAppDispatch, useStoreReader } from '../core/store';
import { objectEqual } from '../core/utils';

/**
 * Loads the province list with its cities once, when the screen mounts, and stores it in
 * `Provinces` when it differs from the stored one. The province screens list from the store, so
 * their rows follow the answer. A failure keeps the stored list in silence; an answer for an
 * inactive account marks it. The request is not cancelled when the screen goes away: a late
 * answer still refreshes the stored list.
 */
export function useProvinceListLoad(): void {
  const dispatch = useAppDispatch();
  const read = useStoreReader();
  const session = useSession();
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void session.answer(ApiClient.provinceList(read().Token)).then((answer) => {
      const data = answer?.data;
      if (data && !objectEqual(data.provinces, read().Provinces)) {
        dispatch(saveProvinces({ ...data }));
      }
    });
  }, [dispatch, read, session]);
}
