/**
 * Delete mode of the deletable lists (the activity tab, the notification list, the visitors
 * list, and with their own variant the conversation lists): which rows are selected, how a long
 * press, a tap, "انتخاب همه" and "انصراف" change that, and what the delete request may send.
 *
 * Rules that keep a delete honest:
 * - a delete names only rows the user has selected: "-1" (every entry of the list on the server)
 *   only after "انتخاب همه", the selected ids otherwise, and nothing at all when no row is
 *   selected (an empty list would read as "all" to the notification delete);
 * - after "انتخاب همه" every row the list shows counts as selected, also rows of a page that
 *   arrived afterwards, so a tap deselects the row tapped and keeps the others, as they are drawn.
 */

/** The selection state of a deletable list. Any value but `NoneSelected` is delete mode. */
export enum DeleteMode {
  NoneSelected = 0,
  MultiSelected = 1,
  AllSelected = 2,
}

export interface Selection {
  deleteMode: DeleteMode;
  /** The selected rows' ids as decimal texts, in the order they were selected. */
  multiSelect: readonly string[];
}

export interface SelectableRow {
  id?: unknown;
}

/** How a list departs from the shared rules. */
export interface SelectionPolicy {
  /** The only selected row cannot be deselected (the notification and conversation lists). */
  keepsLastRow: boolean;
}

export const NO_SELECTION: Selection = { deleteMode: DeleteMode.NoneSelected, multiSelect: [] };

/** The text a row is selected as: its id written as text (12 and "12" are both "12"). */
export const idText = (row: SelectableRow): string => String(row.id);

export const inDeleteMode = (selection: Selection): boolean =>
  selection.deleteMode !== DeleteMode.NoneSelected;

/** Whether the row's check mark is lit. */
export function isSelected(selection: Selection, row: SelectableRow): boolean {
  if (selection.deleteMode === DeleteMode.AllSelected) return true;
  if (selection.deleteMode === DeleteMode.NoneSelected) return false;
  return selection.multiSelect.includes(idText(row));
}

/** A long press: outside delete mode it selects that row alone; in delete mode it does nothing. */
export function longSelect(selection: Selection, row: SelectableRow): Selection {
  if (inDeleteMode(selection)) return selection;
  return { deleteMode: DeleteMode.MultiSelected, multiSelect: [idText(row)] };
}

export type TapOutcome =
  /** Outside delete mode the row opens its own target. */
  | { kind: 'open' }
  /** In delete mode the tap changes the selection (or, for a kept last row, leaves it). */
  | { kind: 'select'; selection: Selection };

/**
 * A tap on a row. In delete mode it toggles the row on a copy of the selection: after
 * "انتخاب همه" the copy starts from every row listed now. An emptied copy ends delete mode;
 * under `keepsLastRow` the last selected row stays selected instead.
 */
export function tapRow(
  selection: Selection,
  row: SelectableRow,
  rows: readonly SelectableRow[],
  policy: SelectionPolicy,
): TapOutcome {
  if (!inDeleteMode(selection)) return { kind: 'open' };
  const base =
    selection.deleteMode === DeleteMode.AllSelected ? rows.map(idText) : [...selection.multiSelect];
  const id = idText(row);
  let next: string[];
  if (base.includes(id)) {
    next = policy.keepsLastRow && base.length === 1 ? base : base.filter((entry) => entry !== id);
  } else {
    next = [...base, id];
  }
  if (next.length === 0) return { kind: 'select', selection: NO_SELECTION };
  return { kind: 'select', selection: { deleteMode: DeleteMode.MultiSelected, multiSelect: next } };
}

/** "انتخاب همه": every row loaded now, in list order. */
export function selectAll(rows: readonly SelectableRow[]): Selection {
  return { deleteMode: DeleteMode.AllSelected, multiSelect: rows.map(idText) };
}

export type DeleteRequest =
  /** Every entry of the list on the server, loaded or not ("-1"). */
  | { kind: 'all' }
  /** Exactly these rows. */
  | { kind: 'ids'; ids: string[] }
  /** Nothing is selected: no request goes out. */
  | { kind: 'none' };

/**
 * What confirming the delete sends, read from the selection at the moment of the confirm: all
 * after "انتخاب همه", else the selected ids, else nothing.
 */
export function deleteRequest(selection: Selection): DeleteRequest {
  if (selection.deleteMode === DeleteMode.AllSelected) return { kind: 'all' };
  if (selection.multiSelect.length > 0) return { kind: 'ids', ids: [...selection.multiSelect] };
  return { kind: 'none' };
}

/**
 * Delete mode ends (the check marks go) but the selection stays, so the remove bar of a list
 * that keeps its last row still offers to delete the same rows: a conversation list after a
 * failed delete.
 */
export function leaveKeepingSelection(selection: Selection): Selection {
  return { deleteMode: DeleteMode.NoneSelected, multiSelect: selection.multiSelect };
}

/** The `ids` field of the activity and visitor deletes: "-1" for all, else the ids as JSON. */
export function idsField(request: { kind: 'all' } | { kind: 'ids'; ids: string[] }): string {
  return request.kind === 'all' ? '-1' : JSON.stringify(request.ids);
}

/**
 * The remove bar shows while the list holds rows and is in delete mode; lists that keep their
 * last row show it while the selection is not empty.
 */
export function showsRemoveBar(
  selection: Selection,
  rowCount: number,
  policy: SelectionPolicy,
): boolean {
  if (rowCount === 0) return false;
  return policy.keepsLastRow ? selection.multiSelect.length > 0 : inDeleteMode(selection);
}
