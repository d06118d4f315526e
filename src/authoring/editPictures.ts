/**
 * The edit form's four picture slots, as pure rules. The server holds up to four pictures of a
 * post, named after their slots (`main_picture`, the cover, and `picture_one` to
 * `picture_three`); the edit draft keeps them as `pictures` [{name, link}]. The form keeps, per
 * slot, only what the user changed in this visit:
 * - the cover: nothing, or a newly picked picture (the cover is replaced, never removed);
 * - slots 1 to 3: nothing, a newly picked picture, or the removal mark, which asks the server to
 *   drop its picture of that slot.
 *
 * The edit upload then carries exactly these changes: a picked picture's local file under the
 * slot's key, "-1" for a removal, no key for an unchanged slot. Whatever picture keys the draft
 * may hold besides (from the server's answer or a draft of an earlier run) never reach it.
 */
import type { PickedImage } from '../core/imagePicker';
import { isRecord, recordsOf, toText, type Dict } from '../core/utils/values';

/** The payload keys of the slots, cover first; the server names its pictures the same. */
export const EDIT_SLOT_KEYS = [
  'main_picture',
  'picture_one',
  'picture_two',
  'picture_three',
] as const;

/** The place of the cover; 1 to 3 are the small tiles' slots. */
export const COVER_PLACE = 0;

/** The value that asks the server to drop its picture of a slot. */
export const REMOVED_PICTURE = '-1';

/** What the user did to one of the slots 1 to 3 in this visit. */
export type SlotChange =
  { kind: 'none' } | { kind: 'picked'; image: PickedImage } | { kind: 'removed' };

/** The form's picture changes. */
export interface EditPictures {
  cover: PickedImage | null;
  /** Slots 1 to 3, at indexes 0 to 2. */
  slots: readonly [SlotChange, SlotChange, SlotChange];
}

const NONE: SlotChange = { kind: 'none' };

/** No change yet: how the form starts each time it is shown. */
export const NO_CHANGES: EditPictures = { cover: null, slots: [NONE, NONE, NONE] };

/** The address of the server's picture of the slot at `place`, or null when it has none. */
export function serverPictureOf(pictures: unknown, place: number): string | null {
  const name = EDIT_SLOT_KEYS[place];
  if (name === undefined) return null;
  const entry = recordsOf(pictures).find((picture) => picture.name === name);
  const link = entry ? toText(entry.link) : '';
  return link === '' ? null : link;
}

const slotAt = (state: EditPictures, place: number): SlotChange => state.slots[place - 1] ?? NONE;

/**
 * What each tile shows, cover first: a picked picture's local address, the server's picture, or
 * null for the empty-picture placeholder (a slot holding the removal mark, or without a picture).
 */
export function tileSources(state: EditPictures, pictures: unknown): (string | null)[] {
  return EDIT_SLOT_KEYS.map((_key, place) => {
    if (place === COVER_PLACE) return state.cover?.uri ?? serverPictureOf(pictures, place);
    const slot = slotAt(state, place);
    if (slot.kind === 'picked') return slot.image.uri;
    if (slot.kind === 'removed') return null;
    return serverPictureOf(pictures, place);
  });
}

/** What a tap on a tile opens: the picture source dialog for a place, or the edit alert. */
export type EditTileTap = { kind: 'source'; place: number } | { kind: 'edit'; place: number };

/**
 * A tap on the tile at `place`: the cover always opens the source dialog (it is replaced, never
 * removed); a small tile opens the edit alert while it shows a picture (picked, or the server's
 * unchanged), and the source dialog while it is empty (removed, or without a server picture).
 */
export function editTileTap(state: EditPictures, pictures: unknown, place: number): EditTileTap {
  if (place === COVER_PLACE) return { kind: 'source', place };
  const slot = slotAt(state, place);
  const showsPicture =
    slot.kind === 'picked' || (slot.kind === 'none' && serverPictureOf(pictures, place) !== null);
  return { kind: showsPicture ? 'edit' : 'source', place };
}

const withSlot = (state: EditPictures, place: number, change: SlotChange): EditPictures => {
  if (place < 1 || place > 3) return state;
  const slots = [...state.slots] as [SlotChange, SlotChange, SlotChange];
  slots[place - 1] = change;
  return { ...state, slots };
};

/**
 * "حذف" on a small tile: the removal mark when the server holds a picture of that slot (so it is
 * dropped, also when a new picture had replaced it); otherwise the slot is back to no change.
 */
export function removeFromSlot(
  state: EditPictures,
  pictures: unknown,
  place: number,
): EditPictures {
  const hasServerPicture = serverPictureOf(pictures, place) !== null;
  return withSlot(state, place, hasServerPicture ? { kind: 'removed' } : NONE);
}

/** A picked picture goes to the cover or into the slot it was picked for. */
export function withPickedPicture(
  state: EditPictures,
  place: number,
  image: PickedImage,
): EditPictures {
  if (place === COVER_PLACE) return { ...state, cover: image };
  return withSlot(state, place, { kind: 'picked', image });
}

/**
 * The record the edit operations take: a copy of every key of the edit draft (its `id` names the
 * post) but its picture keys, and the slots' own changes under theirs.
 */
export function editPayload(draft: Dict, state: EditPictures): Dict {
  const payload: Dict = isRecord(draft) ? { ...draft } : {};
  for (const key of EDIT_SLOT_KEYS) delete payload[key];
  if (state.cover) payload.main_picture = state.cover.uri;
  state.slots.forEach((slot, index) => {
    const key = EDIT_SLOT_KEYS[index + 1];
    if (slot.kind === 'picked') payload[key] = slot.image.uri;
    else if (slot.kind === 'removed') payload[key] = REMOVED_PICTURE;
  });
  return payload;
}
