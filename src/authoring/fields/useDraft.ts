/**
 * The post fields' access to their draft: `NewOrder` for the new-post form, `NewEdit` for the
 * edit form. A field shows what the draft holds (subscribed), and writes by copying every key of
 * the draft as the store holds it at that moment, changing its own keys and replacing the draft
 * whole (`newOrder` / `newEdit`). The draft is the only store of a field's value.
 */
import { useCallback } from 'react';

import { useAppDispatch, useStoreKey, useStoreReader, type Dict } from '../../core/store';
import { isRecord } from '../../core/utils/values';
import {
  applyDraftChange,
  draftAction,
  type DraftChange,
  type DraftKey,
} from '../../pickers/draftWriteBack';

export type { DraftKey } from '../../pickers/draftWriteBack';

/** The draft a twin edits: the edit form's twin edits `NewEdit`. */
export const draftOf = (isEdit: boolean): DraftKey => (isEdit ? 'NewEdit' : 'NewOrder');

const EMPTY: Dict = {};

/** The draft, as the store holds it now (a value that is not a record reads as empty). */
export function useDraft(target: DraftKey): Dict {
  const draft = useStoreKey(target);
  return isRecord(draft) ? draft : EMPTY;
}

/** Writes a change into the draft: a copy of the current draft with the change applied. */
export function useDraftWriter(target: DraftKey): (change: DraftChange) => void {
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  return useCallback(
    (change: DraftChange) =>
      dispatch(draftAction(target, applyDraftChange(read()[target], change))),
    [read, dispatch, target],
  );
}
