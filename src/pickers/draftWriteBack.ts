/**
 * How a picker hands its choice back into a post draft. Every picker that fills a field of a post
 * being written goes through this module, so the rule lives in one place:
 *
 * 1. The target is the edit draft `NewEdit` when the route parameters hold the key `edit_shop`
 *    (whatever its value: the edit form passes true), else the new-post draft `NewOrder` (also when
 *    there are no route parameters at all).
 * 2. Every key of the target, as the store holds it at the moment of the choice, is copied into a
 *    new record; the picker's keys are set on the copy, or removed where its field is cleared.
 * 3. The copy is dispatched whole (`newEdit` or `newOrder`); the other draft is never touched.
 * 4. Only then does the picker go back one screen.
 *
 * Leaving a picker by its back button or the system back action never comes here, so it writes
 * nothing. A picker that refuses a choice shows its toast and does not call `writeBack` either.
 *
 * Use from a screen:
 *
 *     const { writeBack } = useDraftWriteBack(route.params, navigation);
 *     writeBack({ set: { fuel: '2' } });                       // set keys, then back
 *     writeBack({ set: { city_id: 5 }, remove: ['x'] });        // set and remove
 *
 * The pure parts (`draftTarget`, `applyDraftChange`, `draftAction`) serve callers that write a
 * draft without leaving a screen, such as an opener storing a value a picker handed back.
 */
import { useCallback } from 'react';

import {
  newEdit,
  newOrder,
  useAppDispatch,
  useStoreReader,
  type AppAction,
  type Dict,
} from '../core/store';
import { isRecord, setField } from '../core/utils/values';

/** The two post drafts of the store. */
export type DraftKey = 'NewOrder' | 'NewEdit';

/** The route parameter whose presence as a key sends a choice to the edit draft. */
export const EDIT_DRAFT_PARAM = 'edit_shop';

/** The draft a picker writes: `NewEdit` when the parameters hold the key `edit_shop`, else `NewOrder`. */
export function draftTarget(params: unknown): DraftKey {
  return isRecord(params) && EDIT_DRAFT_PARAM in params ? 'NewEdit' : 'NewOrder';
}

/** What a choice changes in the draft: keys set on the copy, then keys removed from it. */
export interface DraftChange {
  set?: Readonly<Dict>;
  remove?: readonly string[];
}

/**
 * The draft after a choice: a new record holding every key of `draft` (a value that is not a
 * record counts as an empty draft), with `change.set` applied and then `change.remove`. The draft
 * itself is never changed.
 */
export function applyDraftChange(draft: unknown, change: DraftChange): Dict {
  const next: Dict = {};
  if (isRecord(draft)) {
    for (const key of Object.keys(draft)) setField(next, key, draft[key]);
  }
  for (const [key, value] of Object.entries(change.set ?? {})) setField(next, key, value);
  for (const key of change.remove ?? []) delete next[key];
  return next;
}

/** The store action that replaces the target draft whole. */
export function draftAction(target: DraftKey, draft: Dict): AppAction {
  return target === 'NewEdit' ? newEdit(draft) : newOrder(draft);
}

/** The navigation a picker needs to leave after writing. */
export interface BackNavigation {
  goBack(): void;
}

export interface DraftWriteBack {
  /** The draft this picker writes. */
  target: DraftKey;
  /** Writes the change into the target draft as the store holds it now, then goes back. */
  writeBack(change: DraftChange): void;
}

/**
 * The write-back of one picker screen, for its route parameters. The draft is read from the
 * store when the choice is made, not when the screen was drawn, so a change made meanwhile (by
 * another screen or a late answer) is kept.
 */
export function useDraftWriteBack(params: unknown, navigation: BackNavigation): DraftWriteBack {
  const read = useStoreReader();
  const dispatch = useAppDispatch();
  const target = draftTarget(params);
  const writeBack = useCallback(
    (change: DraftChange) => {
      dispatch(draftAction(target, applyDraftChange(read()[target], change)));
      navigation.goBack();
    },
    [read, dispatch, target, navigation],
  );
  return { target, writeBack };
}
