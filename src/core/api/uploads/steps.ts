import {
  flag,
  jsonList,
  mobileList,
  phoneList,
  provinceList,
  text,
  type PartList,
  type UploadMode,
} from './encoding';

/** One part (or group of parts) of a post upload, in its place in the kind's order. */
export type Step = (form: PartList, mode: UploadMode) => void;

export const constant =
  (name: string, value: string): Step =>
  (form) =>
    form.add(name, value);

/** Text parts that are always sent. */
export const always =
  (...names: string[]): Step =>
  (form) =>
    names.forEach((name) => form.always(name));

/** Text parts sent when the record holds their keys. */
export const present =
  (...names: string[]): Step =>
  (form) =>
    names.forEach((name) => form.present(name));

/** JSON-list parts that are always sent. */
export const alwaysList =
  (...names: string[]): Step =>
  (form) =>
    names.forEach((name) => form.always(name, jsonList));

/** JSON-list parts sent when the record holds their keys. */
export const presentList =
  (...names: string[]): Step =>
  (form) =>
    names.forEach((name) => form.present(name, jsonList));

/** Flag parts ("1" or "0") sent when the record holds their keys. */
export const presentFlag =
  (...names: string[]): Step =>
  (form) =>
    names.forEach((name) => form.present(name, flag));

/** `sell_provinces`, when the record holds it: "", "-1" for the whole country, or "4-9". */
export const sellProvinces: Step = (form) => form.present('sell_provinces', provinceList);

/** `draft`: a new post's only, when the record holds it. */
export const draft: Step = (form, mode) => {
  if (mode === 'new') form.present('draft');
};

/**
 * Picture slots: a file part for a picture picked in this run; in an edit, "-1" for a removed
 * picture of the three slots after the cover.
 */
export const pictures =
  (...slots: string[]): Step =>
  (form, mode) =>
    slots.forEach((slot) =>
      form.picture(slot, { removable: mode === 'edit' && slot !== 'main_picture' }),
    );

export const coordinates: Step = (form) => form.coordinates();

/** `mobile`, when the record holds `mobile1`. */
export const mobile: Step = (form) => {
  if (form.has('mobile1')) form.add('mobile', mobileList(form.record));
};

/** `phone` by the rule of the upload's mode, or always by the new-post rule. */
export const phone =
  (rule?: 'new'): Step =>
  (form, mode) => {
    const value = phoneList(form.record, rule ?? mode);
    if (value !== undefined) form.add('phone', value);
  };

/** `address`, always sent: an empty text when the key is absent or its value empty or null. */
export const address: Step = (form) => form.add('address', text(form.record.address));

/** The parts that open every kind but employment: category to owner. */
export const commonHead = (type: string): Step[] => [
  constant('type', type),
  always('category_id', 'sub_category_id', 'title', 'province_id', 'city_id'),
  address,
  always('des'),
  alwaysList('owner'),
];
