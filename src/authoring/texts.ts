/** The Persian texts of the post tab, the category screen and the post fields. */

/** The note at the top of the post tab and the edit screen. */
export const STARRED_REQUIRED = '( تکمیل فیلدهای دارای ستاره الزامی میباشد )';

// The field marks and placeholders, shared with the profile editor.
export { OPTIONAL_MARK, REQUIRED_MARK, TYPE_PLACEHOLDER, CHOOSE_PLACEHOLDER } from '../core/texts';
/** The unit mark after the floor-area label. */
export const METER_MARK = '( متر )';

/** The two choices of a has/has-not field. */
export const HAS_NOT = 'ندارد';
export const HAS = 'دارد';

/** The words of a delivery-time row: "from" … " الی " … "to" … unit … "میباشد". */
export const TIME_BETWEEN = ' الی ';
export const TIME_HOURS = ' ساعت ';
export const TIME_DAYS = ' روز ';
export const TIME_END = 'میباشد';

/** The row that opens and closes the extras section. */
export const EXTRAS_TOGGLE = 'برای ثبت اطلاعات بیشتر کلیک نمایید';

/** The post tab's kind and category fields. */
export const KIND_LABEL = 'نوع آگهی را انتخاب نمایید';
export const CATEGORY_LABEL = 'دسته و زیردسته بندی کالا را انتخاب نمایید';

/** The category screen. */
export const CATEGORY_TITLE = 'دسته بندی';
export const CATEGORY_PROMPT = 'لطفا دسته بندی اصلی و زیر دسته بندی آگهی خود را انتخاب کنید';

/** The blocking cover of the post tab. */
export const ELIGIBILITY_FALLBACK = 'خطا در بارگزاری فرم ثبت آگهی...';
export const CHECK_AGAIN = 'بررسی مجدد';
export const INVITE_FRIENDS = 'دعوت از دوستان';
/** The text shared by the invite button, before a line break, a blank and the user's link. */
export const INVITE_TEXT =
  'دوست عزیز با استفاده از خدمات سامانه ( زومویک ) تحولی نو،در فروش کالا و خدمات خود ایجاد نمایید. ';

/** The post tab's cover while the form sends a post. */
export const SENDING_POST = 'درحال ثبت آگهی لطفا منتظر بمانید ...';

/** The city field's refusal while the post has no province. */
export { PROVINCE_FIRST } from '../pickers/pickerOpeners';
/** The edit screen's refusal to change the category of real estate, vehicles or no category. */
export const CATEGORY_LOCKED = 'امکان ویرایش دسته بندی وجود ندارد';

/** The edit screen: the fixed kind box and its three readings. */
export const KIND_BOX_LABEL = 'نوع آگهی';
export const KIND_SALE = 'فروش';
export const KIND_SERVICES = 'خدمات';
export const KIND_NEEDS = 'نیازمندی';
/** The edit screen's category and sub-category fields. */
export const EDIT_CATEGORY_LABEL = 'دسته بندی را انتخاب نمایید';
export const EDIT_SUB_CATEGORY_LABEL = 'زیردسته بندی را انتخاب نمایید';
/** The edit screen's delete: its question and its success toast. */
export const DELETE_POST_QUESTION = 'آیا میخواهید این آگهی حذف شود؟';
export const POST_DELETED = 'آگهی با موفقیت حذف شد';

/** The older step-by-step post wizard. */
export const WizardTexts = {
  categoryPrompt: 'فیلتر آگهیها را براساس دسته بندی اصلی و زیردسته بندی انتخاب کنید.',
  addressPrompt: 'لطفا آدرس دقیق محل آگهی خود را وارد نمایید',
  addressRequired: 'وارد کردن آدرس الزامی است',
  locationLabel: 'موقعیت مکانی : ',
  locationOptional: 'اختیاری',
  locationChosen: 'انتخاب شده',
  nextStep: 'مرحله بعدی',
  formNote: 'تکمیل فیلدهای دارای ستاره الزامی میباشد',
  titlePlaceholder: 'وارد کردن عنوان اصلی *',
  desPlaceholder: 'متن توضیحات *',
  mobilePlaceholder: 'وارد کردن شماره موبایل *',
  mobile2Placeholder: 'وارد کردن شماره موبایل جایگزین',
  phonePlaceholder: 'وارد کردن شماره تلفن',
  sitePlaceholder: 'وارد کردن آدرس وب سایت',
  emailPlaceholder: 'وارد کردن ایمیل',
  featureRow: 'انتخاب ویژگی *',
  featureUnit: ' مورد',
  hoursRow: 'انتخاب ساعت فعالیت *',
  saturdayHours: 'شنبه تا چهارشنبه ساعت ',
  thursdayHours: 'پنجشنبه ساعت ',
  fridayHours: 'جمعه ساعت ',
  saturdayClosed: 'شنبه تا چهارشنبه تعطیل است',
  thursdayClosed: 'پنجشنبه تعطیل است',
  fridayClosed: 'جمعه تعطیل است',
  titleRequired: 'وارد کردن عنوان الزامی است',
  desRequired: 'وارد کردن توضیحات الزامی است',
  mobileRequired: 'وارد کردن شماره موبایل الزامی است',
  mobileInvalid: 'شماره موبایل شما استاندارد نمیباشد',
  featureRequired: 'انتخاب ویژگی الزامی است',
  hoursRequired: 'انتخاب ساعت فعالیت الزامی است',
  oneFeatureRequired: 'حداقل یک مورد را انتخاب کنید',
} as const;
