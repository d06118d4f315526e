/**
 * The new-post form's picture list, as pure rules: up to four picked pictures, the first of them
 * the cover. Tiles stand for places 1 (the cover) to 4; what a tap on a tile does, where a picked
 * picture goes, what a removal does, and which picture keys of the draft the list fills.
 *
 * The cover is replaced, never removed; a picture added through any empty tile goes to the end
 * of the list, so the list never has gaps.
 */
import type { PickedImage } from '../core/imagePicker';
import type { DraftChange } from '../pickers/draftWriteBack';
import { EDIT_SLOT_KEYS } from './editPictures';

/** At most this many pictures per post. */
export const MAX_PICTURES = 4;

/** The draft keys of places 1 (the cover) to 4, in place order (the edit form's slot keys). */
export const PICTURE_KEYS = EDIT_SLOT_KEYS;

/** What a picture picked next is for. */
export type PickPurpose = { kind: 'cover' } | { kind: 'add' } | { kind: 'place'; place: number };

/** What a tap on a tile leads to. */
export type TileTap =
  { kind: 'source'; purpose: PickPurpose } | { kind: 'edit'; place: number } | { kind: 'tooMany' };

/** Adding a picture: refused with a full list, otherwise the source dialog to add one. */
export function addTap(list: readonly PickedImage[]): TileTap {
  return list.length >= MAX_PICTURES
    ? { kind: 'tooMany' }
    : { kind: 'source', purpose: { kind: 'add' } };
}

/**
 * A tap on the tile of `place` (0 the cover, 1 to 3 the small tiles): the cover tile replaces
 * the cover when there is one and adds one otherwise; another tile opens the edit alert of its
 * picture, or adds a picture when it is empty.
 */
export function tileTap(list: readonly PickedImage[], place: number): TileTap {
  if (place === 0) {
    return list.length > 0 ? { kind: 'source', purpose: { kind: 'cover' } } : addTap(list);
  }
  return place < list.length ? { kind: 'edit', place } : addTap(list);
}

/**
 * The list with a picked picture: it replaces the cover or the picture of its place when that
 * is what it was picked for and the place still holds one, and is appended otherwise (while the
 * list has room).
 */
export function withPicture(
  list: readonly PickedImage[],
  purpose: PickPurpose | null,
  image: PickedImage,
): PickedImage[] {
  const place =
    purpose?.kind === 'cover' ? 0 : purpose?.kind === 'place' ? purpose.place : undefined;
  if (place !== undefined && place < list.length) {
    return list.map((picture, index) => (index === place ? image : picture));
  }
  return list.length < MAX_PICTURES ? [...list, image] : [...list];
}

/** The list without the picture of `place` (never the cover); the later ones move up a place. */
export function withoutPicture(list: readonly PickedImage[], place: number): PickedImage[] {
  if (place <= 0) return [...list];
  return list.filter((_, index) => index !== place);
}

/**
 * The draft's picture keys for the list: each place the list holds set to its picture's
 * address, the others removed. An empty list changes nothing (null).
 */
export function pictureKeysChange(list: readonly PickedImage[]): DraftChange | null {
  if (list.length === 0) return null;
  const set: Record<string, string> = {};
  const remove: string[] = [];
  PICTURE_KEYS.forEach((key, index) => {
    if (index < list.length) set[key] = list[index].uri;
    else remove.push(key);
  });
  return { set, remove };
}

/** The places of the three small tiles, left to right: 4, 3 and 2 (place 2 at the right end). */
export const SMALL_TILE_PLACES = [3, 2, 1] as const;
