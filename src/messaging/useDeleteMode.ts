import { useCallback, useMemo } from 'react';

import { useMoment } from '../core/lists/useMoment';
import {
  NO_SELECTION,
  longSelect,
  selectAll,
  tapRow,
  type Selection,
  type SelectableRow,
  type SelectionPolicy,
} from './deleteMode';

/** A deletable list's selection, changed by the shared delete-mode rules (./deleteMode.ts). */
export interface DeleteModeHandle {
  /** The selection to draw. */
  selection: Selection;
  /** The selection as it is at the moment of the call (a delete reads it at the confirm). */
  current: () => Selection;
  set: (selection: Selection) => void;
  /** A long press on a row. */
  longSelectRow: (row: SelectableRow) => void;
  /**
   * A tap on a row among the rows listed now: in delete mode it changes the selection and gives
   * false; outside delete mode it gives true, and the list opens the row's own target.
   */
  tapOpens: (row: SelectableRow, rows: readonly SelectableRow[]) => boolean;
  /** "انتخاب همه" over the rows listed now. */
  selectAllRows: (rows: readonly SelectableRow[]) => void;
  /** "انصراف", or the end of a delete. */
  clear: () => void;
}

export function useDeleteMode(policy: SelectionPolicy): DeleteModeHandle {
  const [selection, current, set] = useMoment<Selection>(() => NO_SELECTION);
  const { keepsLastRow } = policy;

  const longSelectRow = useCallback(
    (row: SelectableRow) => set(longSelect(current(), row)),
    [current, set],
  );
  const tapOpens = useCallback(
    (row: SelectableRow, rows: readonly SelectableRow[]) => {
      const outcome = tapRow(current(), row, rows, { keepsLastRow });
      if (outcome.kind === 'open') return true;
      set(outcome.selection);
      return false;
    },
    [current, set, keepsLastRow],
  );
  const selectAllRows = useCallback(
    (rows: readonly SelectableRow[]) => set(selectAll(rows)),
    [set],
  );
  const clear = useCallback(() => set(NO_SELECTION), [set]);

  return useMemo(
    () => ({ selection, current, set, longSelectRow, tapOpens, selectAllRows, clear }),
    [selection, current, set, longSelectRow, tapOpens, selectAllRows, clear],
  );
}
