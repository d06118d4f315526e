/**
 * The change record a confirmed save hands to the profile update: only the keys that differ
 * from the stored `User`, plus the show-mobile switch, always. The mobile number, the bank card,
 * the province and the city are never part of it: the editor has no control for them.
 */
import type { ProfileUpdate } from '../core/api/uploads/profile';
import { objectEqual, type Dict } from '../core/utils';
import { TEXT_KEYS, type ProfileForm } from './profileForm';

function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** Whether a typed field goes out: it differs from the stored value, or none is stored and it is not empty. */
function textChanged(text: string, user: Dict, key: string): boolean {
  const stored = key in user ? storedText(user[key]) : null;
  return stored === null ? text !== '' : text !== stored;
}

/**
 * The record of the changes in `form` against `user`. Texts go as typed (not trimmed); the
 * picture when it is set and differs from the stored one (a new file's path, or "-1" after a
 * removal); the working hours when `User` has none, or when both are lists that differ.
 */
export function profileUpdate(form: ProfileForm, user: Dict): ProfileUpdate {
  const update: ProfileUpdate = {};
  for (const key of TEXT_KEYS) {
    if (textChanged(form[key], user, key)) update[key] = form[key];
  }
  if (form.picture !== '' && form.picture !== storedText(user.picture)) {
    update.picture = form.picture;
  }
  const stored = user.time_work;
  if (Array.isArray(form.time_work)) {
    if (!('time_work' in user) || (Array.isArray(stored) && !objectEqual(stored, form.time_work))) {
      update.time_work = form.time_work;
    }
  }
  update.show_mobile = form.show_mobile;
  return update;
}
