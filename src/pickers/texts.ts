/** The Persian texts of the picker screens that are used more than once or checked by tests. */

/** Refusal of an empty choice where at least one row is needed. */
export const AT_LEAST_ONE = 'حداقل یکی از موارد را انتخاب نمایید';
/** Refusal of more than two rows. */
export const AT_MOST_TWO = 'حداکثر ۲ مورد باید انتخاب شود';
/** Refusal of more than three rows. */
export const AT_MOST_THREE = 'حداکثر ۳ مورد باید انتخاب شود';

/** The confirm button of the pickers. */
export { CONFIRM } from '../core/texts';

/** The map picker's control that moves the map to where the device is. */
export const MY_LOCATION = 'رفتن به موقعیت من';
/** What the map of the location picker is called, for screen readers. */
export const MAP_LABEL = 'نقشه';

/** The search box of the province and city lists. */
export const SEARCH_PLACEHOLDER = 'جستجو';
/** The prompt above the province list. */
export const PROVINCE_PROMPT = 'لطفا استان خود را وارد نمایید';
/** The prompt above the city list. */
export const CITY_PROMPT = 'لطفا منطقه خود را وارد نمایید';

/** The read-more link of a post-kind row. */
export const READ_MORE = '(بیشتر بخوانید...)';

/** Titles of the posting help page by post kind id (1 sale, 2 services, 3 needs). */
export const HELP_TITLE_SALE = 'راهنمای ثبت آگهی فروش';
export const HELP_TITLE_SERVICES = 'راهنمای ثبت آگهی خدمات';
export const HELP_TITLE_JOBS = 'راهنمای ثبت آگهی نیازمندی';

/** Header titles of the price pickers. */
export const PRICE_TITLE = 'قیمت';
export const WAGE_TITLE = 'میزان دستمزد';
/** The rows that open the amount field. */
export const ENTER_SALE_PRICE = 'درج قیمت فروش';
export const ENTER_PRICE = 'درج قیمت';
export const ENTER_WAGE = 'درج دستمزد';
/** The amount field's placeholder and the unit after a typed amount. */
export const AMOUNT_PLACEHOLDER = 'قیمت خود را به تومان وارد نمایید';
export { TOMAN } from '../core/texts';
/** Refusal of a price picker's confirm without a price. */
export const PRICE_REQUIRED = 'لطفا مقدار قیمت را مشخص نمایید';

/** The working hours picker: its heading, the three day groups, the time row and its button. */
export const WORK_HOURS_TITLE = 'ساعات کاری';
export { FRIDAY, SATURDAY_TO_WEDNESDAY, THURSDAY } from '../core/texts';
export const FROM = 'از';
export const TO = 'تا';
/** The name of a time of a day group, which opens the time dialog: "<group> از 08:00". */
export const timeLabel = (group: string, word: string, time: string): string =>
  `${group} ${word} ${time}`;
export const CONFIRM_WORK_HOURS = 'تایید ساعت کاری';

/** The map picker: the strip for a point without an address, and the confirm button. */
export const UNKNOWN_ADDRESS = 'آدرس نامشخص میباشد';
export const CONFIRM_LOCATION = 'تایید موقعیت';
