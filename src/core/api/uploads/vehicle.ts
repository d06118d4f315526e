import { postUpload } from './operation';
import {
  always,
  commonHead,
  coordinates,
  draft,
  mobile,
  phone,
  pictures,
  present,
  presentFlag,
  type Step,
} from './steps';

/** The vehicle parts in the order sent; year, model, fuel and gearbox go with every post. */
export const vehicleSteps: Step[] = [
  ...commonHead('1'),
  always('bd', 'model', 'fuel', 'gearbox'),
  draft,
  pictures('main_picture'),
  present('status_product'),
  pictures('picture_one', 'picture_two', 'picture_three'),
  present('id_code'),
  coordinates,
  present('price', 'des_price'),
  mobile,
  phone(),
  present('document', 'insurance', 'body', 'engine', 'km', 'exchange', 'options', 'color'),
  presentFlag('show_mobile', 'status_chat'),
];

export const newVehiclePost = postUpload(vehicleSteps, 'new');
export const editVehiclePost = postUpload(vehicleSteps, 'edit');
