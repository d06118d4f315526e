import { useEffect, useRef } from 'react';

import { ApiClient } from '../core/api';
import { useSession } from '../core/api/useSession';
import { saveProvinces, useAppDispatch, useStoreReader } from '../core/store';
import { objectEqual } from '../core/utils';
import { isRecord } from '../core/utils/values';

/**
 * Loads the province list with its cities once, when the screen mounts, and stores it in
 * `Provinces` when it differs from the stored one. The province screens list from the store, so
 * their rows follow the answer. A failure keeps the stored list in silence, and so does an answer
 * whose `provinces` is not a list (it would empty the list every screen picks from); an answer
 * for an inactive account marks it. The request is not cancelled when the screen goes away: a late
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
    const call = ApiClient.provinceList(read().Token);
    void session
      .answer(call, { outlivesScreen: 'the stored list serves every screen' })
      .then((answer) => {
        const data: unknown = answer?.data;
        if (!isRecord(data) || !Array.isArray(data.provinces)) return;
        if (!objectEqual(data.provinces, read().Provinces)) {
          dispatch(saveProvinces({ ...data }));
        }
      });
  }, [dispatch, read, session]);
}
