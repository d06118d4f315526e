import { pickedImageOf } from '../../../platform/pickedImages';
import type { UploadPart } from '../../../platform/upload.types';
import { isFlagOn, isRecord, numberText, readId } from '../../utils/values';

/** A draft record as the forms hand it in: keyed values of any kind. */
export type DraftRecord = Record<string, unknown>;

/** Whether the upload is of a new post or of an edit. */
export type UploadMode = 'new' | 'edit';

/** The record, or an empty one when the caller handed in something else. */
export function asRecord(value: unknown): DraftRecord {
  return isRecord(value) ? value : {};
}

/**
 * A key is present when the record holds it, whatever its value (an empty text, false and 0
 * count); a key holding undefined is not held (it would not survive the stored draft either).
 */
export function has(record: DraftRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined;
}

/** Compact JSON text; non-ASCII characters stay as they are. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? '';
}

/**
 * The text of a text part: a text unchanged, a number as its decimal digits (never in exponent
 * form: 1e21 goes out as 1 and 21 zeros, 1e-7 as 0.0000001), a yes/no as "1" or "0", a list or
 * record as its JSON text. Nothing absent ever reads "undefined" or "null": null, undefined and
 * numbers that are not finite give an empty text.
 */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'object') return jsonText(value);
  return '';
}

/** Whether a value's text holds more than blanks. */
export function hasContent(value: unknown): boolean {
  return text(value).trim() !== '';
}

/** A list of the record, elements as held; a single value counts as a list of one. */
export function listOf(value: unknown): unknown[] {
  let list: unknown[];
  if (Array.isArray(value)) list = value;
  else if (value === null || value === undefined || value === '') list = [];
  else if (typeof value === 'object') list = [];
  else list = [value];
  return list.filter(
    (element) =>
      element !== null &&
      element !== undefined &&
      !(typeof element === 'number' && !Number.isFinite(element)),
  );
}

/** A list as compact JSON text: ["1","3"]. */
export function jsonList(value: unknown): string {
  return jsonText(listOf(value));
}

/** "1" for a switch that is on by the one flag rule (true, a non-zero number, "1"), else "0". */
export function flag(value: unknown): string {
  return isFlagOn(value) ? '1' : '0';
}

/**
 * The sale provinces: an empty list gives an empty text, a list holding "0" (the whole country)
 * gives "-1", any other list its ids joined by "-".
 */
export function provinceList(value: unknown): string {
  const ids = listOf(value)
    .map(text)
    .filter((id) => id !== '');
  if (ids.some((id) => readId(id) === 0)) return '-1';
  return ids.join('-');
}

/** The `mobile` part: `mobile1`, then `mobile2` when it holds more than blanks. */
export function mobileList(record: DraftRecord): string {
  const list = [text(record.mobile1)];
  if (has(record, 'mobile2') && hasContent(record.mobile2)) list.push(text(record.mobile2));
  return jsonText(list);
}

/**
 * The `phone` part, or undefined when none is sent. The new-post rule: `phone1` (even empty),
 * then `phone2` when it holds more than blanks; nothing without `phone1`. The edit rule: the
 * non-empty ones of the two, or an empty text when neither is; nothing with neither key.
 */
export function phoneList(record: DraftRecord, rule: 'new' | 'edit'): string | undefined {
  if (rule === 'new') {
    if (!has(record, 'phone1')) return undefined;
    const list = [text(record.phone1)];
    if (has(record, 'phone2') && hasContent(record.phone2)) list.push(text(record.phone2));
    return jsonText(list);
  }
  if (!has(record, 'phone1') && !has(record, 'phone2')) return undefined;
  const list = [record.phone1, record.phone2].map(text).filter((phone) => phone !== '');
  return list.length === 0 ? '' : jsonText(list);
}

export const PICTURE_SLOTS = ['main_picture', 'picture_one', 'picture_two', 'picture_three'];

/** The file part's content type: the picked picture's own, or JPEG. */
function pictureType(type: unknown): string {
  return typeof type === 'string' && /^image\//.test(type) ? type : 'image/jpeg';
}

/** Collects the parts of one upload in the order they are added. */
export class PartList {
  readonly parts: UploadPart[] = [];

  constructor(readonly record: DraftRecord) {}

  has(key: string): boolean {
    return has(this.record, key);
  }

  add(name: string, value: string): void {
    this.parts.push({ kind: 'text', name, value });
  }

  /** A text part that is always sent (an empty text when the record lacks the key). */
  always(name: string, encode: (value: unknown) => string = text): void {
    this.add(name, encode(this.record[name]));
  }

  /** A text part sent when the record holds its key. */
  present(name: string, encode: (value: unknown) => string = text): void {
    if (this.has(name)) this.add(name, encode(this.record[name]));
  }

  /**
   * A picture part. A picture the app handed out in this run (picked now, or an earlier pick
   * reopened for a stored draft) goes out as a file named after its part; "-1" (a removed picture
   * of an edit) goes out as a text part. Any other value — a path the app never handed out, such
   * as a server answer's, or no path at all — is not read and sends nothing.
   */
  picture(name: string, options: { removable: boolean; fileName?: string }): void {
    if (!this.has(name)) return;
    const value = this.record[name];
    if (options.removable && text(value) === '-1') {
      this.add(name, '-1');
      return;
    }
    const image = pickedImageOf(value);
    if (!image) return;
    this.parts.push({
      kind: 'file',
      name,
      fileName: options.fileName ?? `${name}.jpg`,
      uri: image.uri,
      type: pictureType(image.type),
    });
  }

  /** `lat` and `lng`, only when both are held and neither is null. */
  coordinates(): void {
    const { lat, lng } = this.record;
    if (!this.has('lat') || !this.has('lng') || lat === null || lng === null) return;
    this.add('lat', text(lat));
    this.add('lng', text(lng));
  }
}
