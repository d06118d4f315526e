/*
 * Lists the real-estate parts as steps and builds the new-post and edit uploads from that one
 * list, so a change of order reaches both. The mode alone tells them apart.
 */
import { postUpload } from './operation';
import {
  commonHead,
  coordinates,
  draft,
  mobile,
  phone,
  pictures,
  present,
  presentFlag,
  presentList,
  type Step,
} from './steps';

/** The real-estate parts in the order sent. The seven features go as the text of their number. */
export const estateSteps: Step[] = [
  ...commonHead('1'),
  draft,
  pictures('main_picture'),
  present('status_product'),
  pictures('picture_one', 'picture_two', 'picture_three'),
  present('id_code', 'bd'),
  coordinates,
  present('price', 'des_price'),
  mobile,
  phone(),
  present('floor', 'num_room', 'num_units', 'meter'),
  present(
    'store',
    'balcony',
    'lift',
    'parking',
    'video_door_phone',
    'personal_water_meter',
    'personal_gas_meter',
  ),
  present('heating', 'cooling', 'direction'),
  presentList('wc'),
  present('exchange'),
  presentFlag('show_mobile', 'status_chat'),
];

export const newMelkPost = postUpload(estateSteps, 'new');
/**
 * The same steps give other parts in this mode: `draft` is left out, and an empty `phone1` goes as
 * an empty text instead of `[""]`.
 */
export const editMelkPost = postUpload(estateSteps, 'edit');
