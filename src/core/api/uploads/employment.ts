import { postUpload } from './operation';
import {
  always,
  alwaysList,
  constant,
  draft,
  mobile,
  phone,
  pictures,
  present,
  presentFlag,
  presentList,
  type Step,
} from './steps';

/**
 * The employment parts in the order sent: no sub-category, identification code or coordinates;
 * the address only when held, and `phone` by the new-post rule for an edit too.
 */
export const employmentSteps: Step[] = [
  constant('type', '3'),
  always('category_id', 'title'),
  alwaysList('owner'),
  always('des'),
  alwaysList('job_type', 'cooperation_type', 'sex', 'marital_status'),
  always('price', 'province_id', 'city_id'),
  draft,
  pictures('main_picture', 'picture_one', 'picture_two', 'picture_three'),
  present('address', 'des_price'),
  presentList(
    'insurance_status',
    'work_experience',
    'hours_of_activity',
    'degree_of_education',
    'certificate',
  ),
  mobile,
  phone('new'),
  presentFlag('card_service', 'show_mobile', 'status_chat'),
  present('skills', 'CV_send_type'),
];

export const newEmploymentPost = postUpload(employmentSteps, 'new');
export const editEmploymentPost = postUpload(employmentSteps, 'edit');
