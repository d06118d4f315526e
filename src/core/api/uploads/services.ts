/*
 * Lists the parts of a services upload as ordered steps and binds that one list to two upload
 * functions, for a new post and for an edit.
 */
import { postUpload } from './operation';
import {
  alwaysList,
  commonHead,
  coordinates,
  draft,
  mobile,
  phone,
  pictures,
  present,
  presentFlag,
  presentList,
  sellProvinces,
  type Step,
} from './steps';

/** The services parts in the order sent. */
export const servicesSteps: Step[] = [
  ...commonHead('2'),
  alwaysList('sell_type'),
  draft,
  pictures('main_picture', 'picture_one', 'picture_two', 'picture_three'),
  present('id_code'),
  coordinates,
  present('price', 'des_price'),
  presentList('payment_type'),
  present('guarantee', 'send_type'),
  mobile,
  phone(),
  sellProvinces,
  presentFlag('show_mobile', 'status_chat'),
];

/**
 * The mode makes the difference between the two: `draft` goes out only here, and "-1" for a
 * removed picture only in an edit.
 */
export const newServicesPost = postUpload(servicesSteps, 'new');
export const editServicesPost = postUpload(servicesSteps, 'edit');
