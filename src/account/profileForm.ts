/**
 * The profile editor's form: its fields, how they fill from the signed-in `User`, and the rules
 * of its inputs. The form fills from `User` when the screen opens and again when the fresh
 * profile arrives; a field the user has already changed keeps what the user put in, so nothing
 * typed before the fresh profile arrives is lost.
 */
import { convertNumber, type Dict } from '../core/utils';
import { isFlagOn, toText } from '../core/utils/values';

/** The typed texts of the form, in the order of the screen. */
export const TEXT_KEYS = [
  'business_name',
  'description',
  'name',
  'lname',
  'phone',
  'bd',
  'email',
  'website',
  'address',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** Every part of the form the user can change. */
export type FormKey = TextKey | 'picture' | 'show_mobile' | 'time_work';

/** The picture value that asks the server to remove the picture. */
export const REMOVED_PICTURE = '-1';

export interface ProfileForm {
  business_name: string;
  description: string;
  name: string;
  lname: string;
  phone: string;
  bd: string;
  email: string;
  website: string;
  address: string;
  /** "" (none), the stored picture's address, a newly picked file's path, or "-1" (removed). */
  picture: string;
  show_mobile: boolean;
  /** null until filled; three texts, or [] when every day group is closed. */
  time_work: string[] | null;
}

/** The approval marks of the public fields, read from `User`. */
export interface ApprovalFlags {
  business_name: boolean;
  description: boolean;
  website: boolean;
}

export const EMPTY_FORM: ProfileForm = {
  business_name: '',
  description: '',
  name: '',
  lname: '',
  phone: '',
  bd: '',
  email: '',
  website: '',
  address: '',
  picture: '',
  show_mobile: false,
  time_work: null,
};

/**
 * The form filled from `User`, keeping each field named in `edited` as it is in `current`.
 * Texts and the picture come from the keys of the same names; the switch from `show_mobile`;
 * the working hours only when `User` holds a list under `time_work` (an empty list counts).
 */
export function fillForm(
  current: ProfileForm,
  user: Dict,
  edited: ReadonlySet<FormKey> = new Set(),
): ProfileForm {
  const next: ProfileForm = { ...current };
  for (const key of TEXT_KEYS) {
    if (!edited.has(key)) next[key] = toText(user[key]);
  }
  if (!edited.has('picture')) next.picture = toText(user.picture);
  if (!edited.has('show_mobile')) next.show_mobile = isFlagOn(user.show_mobile);
  if (!edited.has('time_work') && Array.isArray(user.time_work)) {
    next.time_work = user.time_work.map(toText);
  }
  return next;
}

export function approvalFlags(user: Dict): ApprovalFlags {
  return {
    business_name: isFlagOn(user.business_name_flag),
    description: isFlagOn(user.description_flag),
    website: isFlagOn(user.website_flag),
  };
}

/** The longest business name a save accepts, counted without blanks at either end. */
export const BUSINESS_NAME_LIMIT = 40;

/** Whether the save button refuses the business name: more than 40 characters once trimmed. */
export function isBusinessNameTooLong(name: string): boolean {
  return Array.from(name.trim()).length > BUSINESS_NAME_LIMIT;
}

/** The most characters the telephone field takes. */
export const PHONE_LIMIT = 20;

/**
 * A change of the telephone field: the new text with its digits made Latin, taken only when it
 * is all digits (or empty) and at most 20 characters; otherwise the field keeps `previous`.
 */
export function phoneChange(text: string, previous: string): string {
  const value = convertNumber(text);
  return value.length <= PHONE_LIMIT && /^[0-9]*$/.test(value) ? value : previous;
}

/**
 * Whether tapping the picture opens the picture dialog (remove or pick again) rather than the
 * source chooser: when a picture is stored, or a newly picked one is shown.
 */
export function opensPictureDialog(storedPicture: unknown, picture: string): boolean {
  if (toText(storedPicture) !== '') return true;
  return picture !== '' && picture !== REMOVED_PICTURE;
}

/** Whether the circle shows a picture (and not the empty placeholder). */
export const showsPicture = (picture: string): boolean =>
  picture !== '' && picture !== REMOVED_PICTURE;
