import type { UploadOptions } from '../../../platform/upload.types';
import type { ApiResponse } from '../types';
import { asRecord, flag, jsonText, PartList, text } from './encoding';
import { sendUpload } from './send';

/**
 * The changes of the own profile: every key optional. `picture` is the address of a newly
 * picked picture, or "-1" to remove it; `mobile` is never sent.
 */
export interface ProfileUpdate {
  name?: string;
  lname?: string;
  picture?: string;
  business_name?: string;
  description?: string;
  mobile?: string;
  phone?: string;
  bd?: string;
  card_number?: string;
  email?: string;
  website?: string;
  province_id?: string | number;
  city_id?: string | number;
  address?: string;
  time_work?: string[];
  show_mobile?: boolean;
  [key: string]: unknown;
}

/** The parts of a profile update, in the order sent. */
export function profileParts(update: unknown): PartList {
  const form = new PartList(asRecord(update));
  const record = form.record;
  form.present('name');
  form.present('lname');
  if (form.has('picture') && text(record.picture) !== '') {
    form.picture('picture', { removable: true, fileName: 'picture.jpg' });
  }
  form.present('business_name');
  form.present('description');
  form.present('phone');
  // A birth date of the date mask alone ("//") carries no date.
  if (form.has('bd') && text(record.bd).trim() !== '//') form.add('bd', text(record.bd));
  for (const key of ['card_number', 'email', 'website', 'province_id', 'city_id', 'address']) {
    form.present(key);
  }
  if (Array.isArray(record.time_work)) {
    form.add('time_work', record.time_work.length === 0 ? '' : jsonText(record.time_work));
  }
  form.present('show_mobile', flag);
  return form;
}

/** Saves changes to the signed-in user's own profile. */
export async function setProfile(
  token: string,
  update: ProfileUpdate,
  options?: UploadOptions,
): Promise<ApiResponse> {
  return sendUpload(token, 'user/profile/update', profileParts(update).parts, options);
}
