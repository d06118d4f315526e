import type { UploadOptions } from '../../../platform/upload.types';
import type { ApiResponse } from '../types';
import { asRecord, jsonText, PartList, text, type DraftRecord } from './encoding';
import { postPath } from './operation';
import { sendUpload } from './send';

/** JSON text of a value; an empty text when there is none. */
function json(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}

function instagram(record: DraftRecord): string {
  const first: unknown = Array.isArray(record.social_networks)
    ? record.social_networks[0]
    : undefined;
  return typeof first === 'object' && first !== null
    ? text((first as { link?: unknown }).link)
    : '';
}

/** The parts of the older edit operation, in the order sent; every text part always goes. */
export function legacyEditParts(value: unknown): PartList {
  const form = new PartList(asRecord(value));
  const r = form.record;
  form.add('category_id', json(r.category_id));
  form.add('sub_category_id', json(r.sub_category_id));
  for (const key of ['title', 'email', 'site', 'lat', 'lng']) form.add(key, text(r[key]));
  form.add('province_id', json(r.province_id));
  form.add('city_id', json(r.city_id));
  form.add('address', text(r.address));
  form.add('phone', text(r.phone));
  form.add('mobile', json(r.mobile));
  form.add('des', text(r.des));
  form.add('options', json(r.options));
  form.add('time_work', json(r.time_work));
  form.add('instagram', instagram(r));
  if (text(r.main_picture) !== '') form.picture('main_picture', { removable: false });
  for (const slot of ['picture_one', 'picture_two', 'picture_three']) {
    if (text(r[slot]) !== '') form.picture(slot, { removable: true });
  }
  return form;
}

/** The older edit operation, kept for the server's older post form; nothing calls it. */
export async function editPost(
  token: string,
  record: DraftRecord,
  options?: UploadOptions,
): Promise<ApiResponse> {
  const form = legacyEditParts(record);
  return sendUpload(token, postPath(form.record, 'edit'), form.parts, options);
}
