/*
 * The fixed vocabularies that post attributes and feed filters are picked from. Rows stand in
 * display order, which is not id order in several lists; pickers store the ids as texts.
 */

export interface OptionRow {
  readonly id: number;
  readonly title: string;
}

export type OptionList = readonly OptionRow[];

const rows = (...entries: [number, string][]): OptionList =>
  entries.map(([id, title]) => ({ id, title }));

export const ownersList = rows(
  [5, 'بنگاه'],
  [7, 'کارگاه'],
  [9, 'دولتی'],
  [3, 'شرکت'],
  [4, 'سازمان'],
  [6, 'تولیدی'],
  [1, 'شخصی'],
  [2, 'فروشگاه'],
  [8, 'خصوصی'],
);

export const hours_activity_list = rows(
  [1, 'توافقی'],
  [2, '۲ تا ۴ ساعت'],
  [3, '۴ تا ۶ ساعت'],
  [4, '۶ تا ۸ ساعت'],
  [5, '۸ تا ۱۰ ساعت'],
  [6, '۱۰ تا ۱۲ ساعت'],
  [7, 'به صورت ۲۴-۴۸'],
);

/** Conditions of goods. */
export const status_product = rows([1, 'نو'], [3, 'درحد'], [2, 'کارکرده']);

/** Conditions of vehicles. */
export const status_product_vehicle = rows(
  [1, 'صفر'],
  [3, 'اوراقی'],
  [2, 'کارکرده'],
  [4, 'تصادفی'],
);

/** Conditions of real estate (and of every kind but goods and vehicles). */
export const status_product_melk = rows([1, 'نوساز'], [2, 'بازسازی'], [3, 'کلید نخورده']);

export const certificate_list = rows(
  [1, 'موتور'],
  [2, 'پایه یک'],
  [3, 'پایه دو'],
  [4, 'پایه سه'],
  [5, 'ویژه'],
  [6, 'سایر'],
);

export const sell_type = rows([1, 'تلفنی'], [2, 'حضوری'], [3, 'آنلاین']);

export const payment_type = rows(
  [4, 'توافقی'],
  [1, 'شرایطی'],
  [2, 'درب منزل'],
  [3, 'واریز پیش پرداخت'],
);

export const fuels = rows(
  [1, 'بنزین'],
  [2, 'گازسوز'],
  [5, 'گازوئیل'],
  [4, 'هیبریدی'],
  [3, 'دوگانه سوز'],
);

/** There is no row for four to five years: row 6 is five to six years. */
export const work_experience_list = rows(
  [1, '۱ تا ۳ ماه'],
  [2, '۳ تا ۶ ماه'],
  [3, '۱ تا ۲ سال'],
  [4, '۲ تا ۳ سال'],
  [5, '۳ تا ۴ سال'],
  [6, '۵ تا ۶ سال'],
);

export const degree_list = rows(
  [1, 'ابتدایی'],
  [2, 'سیکل'],
  [3, 'دیپلم'],
  [4, 'فوق دیپلم'],
  [5, 'لیسانس'],
  [6, 'فوق لیسانس'],
  [7, 'مهندسی'],
  [8, 'دکتری'],
);

export const gearboxs = rows([1, 'دنده ای'], [2, 'اتوماتیک']);

export const booleanList = rows([0, 'ندارد'], [1, 'دارد']);

export const sex_list = rows([1, 'مرد'], [2, 'زن']);

export const married_list = rows([1, 'مجرد'], [2, 'متاهل']);

export const wcList = rows([1, 'ایرانی'], [2, 'فرنگی']);

/** The post form's first choice, the post group. */
export const type_order_list = rows([1, 'فروش کالا و خدمات']);

/** The post form's choice of sale, services or needs. */
export const type_sell_list = rows([1, 'فروش'], [2, 'خدمات'], [3, 'نیازمندیها']);

export const directionList = rows([4, 'غربی'], [3, 'شرقی'], [2, 'جنوبی'], [1, 'شمالی']);

/** Kept in id order: the post forms show the chosen cooling by position (the row at id - 1). */
export const coolingList = rows([1, 'کولر آبی'], [2, 'کولر گازی'], [3, 'اسپلیت (فن)']);

export const heatingList = rows(
  [6, 'فن'],
  [3, 'پکیج'],
  [1, 'بخاری'],
  [2, 'شومینه'],
  [4, 'اسپلیت'],
  [5, 'موتورخونه'],
);

/** The general feed filter's post type; 0 stands for all. */
export const shop_type = rows([1, 'فروش'], [2, 'خدمات'], [0, 'همه آگهیها']);

export const job_type_list = rows([1, 'رسمی'], [2, 'پیمانی'], [3, 'قراردادی']);

export const insurance_list = rows([1, 'دارد'], [2, 'ندارد'], [3, 'توافقی']);

export const cooperation_type_list = rows(
  [1, 'دورکاری'],
  [2, 'پاره وقت'],
  [3, 'نیمه وقت'],
  [4, 'تمام وقت'],
  [5, 'شیفت شب'],
);

/** A colour row has a title only: a vehicle post stores the chosen title itself. */
export interface ColorRow {
  readonly title: string;
}

export const colorList: readonly ColorRow[] = [
  'بژ',
  'آبی',
  'برنز',
  'زرد',
  'سبز',
  'کرم',
  'موکا',
  'قرمز',
  'هاوانا',
  'مسی',
  'سفید',
  'عنابی',
  'سربی',
  'بنفش',
  'خاکی',
  'ذغالی',
  'مشکی',
  'نقرآبی',
  'یشمی',
  'طلایی',
  'عدسی',
  'زیتونی',
  'طوسی',
  'اطلسی',
  'نارنجی',
  'زرشکی',
  'دلفینی',
  'گیلاسی',
  'آلبالویی',
  'تیتانیوم',
  'نقره ای',
  'قهوه ای',
  'سرمه ای',
  'بادمجانی',
  'خاکستری',
  'سفیدیاسی',
  'کربن بلک',
  'سفیدصدفی',
  'نوک مدادی',
  'پوست پیازی',
  'سایر رنگ ها',
].map((title) => ({ title }));
