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

/** The messages of the complete-draft test, one per step. */
export const DraftMessages = {
  contact: 'انتخاب یک آیتم نمایش شماره موبایل یا چت الزامی است',
  category: 'انتخاب دسته و زیردسته الزامی است',
  cover: 'انتخاب عکس کاور الزامی است',
  title: 'وارد کردن عنوان الزامی است',
  owner: 'انتخاب مالک آگهی الزامی است',
  mobile: 'وارد کردن شماره موبایل الزامی است',
  mobileLength: 'شماره موبایل وارد شده استاندارد نیست',
  province: 'انتخاب استان الزامی است',
  city: 'انتخاب منطقه الزامی است',
  meter: 'انتخاب متراژ الزامی است',
  bd: 'وارد کردن سال ساخت الزامی است',
  vehicleBd: 'وارد کردن سال ساخت خودرو الزامی است',
  model: 'وارد کردن مدل خودرو الزامی است',
  fuel: 'وارد کردن نوع سوخت الزامی است',
  gearbox: 'وارد کردن نوع گیربکس الزامی است',
  des: 'وارد کردن توضیحات الزامی است',
  price: 'وارد کردن قیمت الزامی است',
  sellType: 'انتخاب روش فروش الزامی است',
  jobType: 'انتخاب نوع نیازمندی الزامی است',
  cooperation: 'انتخاب نحوه همکاری الزامی است',
  sex: 'انتخاب جنسیت الزامی است',
  marital: 'انتخاب وضعیت تاهل الزامی است',
  wage: 'انتخاب آیتم دستمزد الزامی است',
} as const;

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
  titleRequired: DraftMessages.title,
  desRequired: DraftMessages.des,
  mobileRequired: DraftMessages.mobile,
  mobileInvalid: 'شماره موبایل شما استاندارد نمیباشد',
  featureRequired: 'انتخاب ویژگی الزامی است',
  hoursRequired: 'انتخاب ساعت فعالیت الزامی است',
  oneFeatureRequired: 'حداقل یک مورد را انتخاب کنید',
} as const;

/** The new-post form's picture section. */
export const COVER_BAND = 'عکس کاور';
export const TOO_MANY_PICTURES = 'بیشتر از ۴ عکس برای آگهی مجاز نیست';
/** The alert of a picture after the cover, with its two buttons. */
export const EDIT_PICTURE = 'ویرایش عکس آگهی';
export const REMOVE_PICTURE = 'حذف';
/** The name of a picture tile: the cover or a later place, to add a picture or change it. */
export const pictureTileLabel = (place: number, hasPicture: boolean): string => {
  const which = place === 0 ? COVER_BAND : `عکس ${place + 1}`;
  return hasPicture ? `ویرایش ${which}` : `افزودن ${which}`;
};

/** The show-mobile and chat ticks of the new-post form, and the toasts of their taps. */
export const SHOW_MOBILE_TICK = 'نمایش شماره موبایل در آگهی';
export const CHAT_TICK = 'امکان چت و گفتگوی این آگهی';
export const SHOW_MOBILE_OFF = 'شماره موبایل در آگهی نمایش داده نمیشود';
export const SHOW_MOBILE_ON = 'شماره موبایل در آگهی نمایش داده میشود';
export const CHAT_OFF = 'گفتگوی این آگهی غیرفعال شد';
export const CHAT_ON = 'گفتگوی این آگهی فعال شد';

/** The new-post form's button and its confirmation. */
export const PUBLISH_POST = 'انتشار این آگهی';
export const CONFIRM_POST = 'آیا اطلاعات وارد شده صحیح میباشد؟';

/** Publishing: the failure of the price request or of a send, and the success of a send. */
export const PUBLISH_FAILED = 'خطا در برقراری ارتباط مجددا تلاش نمایید';
export const POST_PUBLISHED = 'آگهی شما با موفقیت ثبت شد';
/** The share of the upload sent so far, under the sending cover's spinner. */
export const SENT_SHARE = (percent: string) => `${percent}٪`;

/** The preview. */
export const PREVIEW_TITLE = 'انتشار آگهی';
export const CREDIT_LABEL = 'موجودی اعتبار :';
export const PREVIEW_NOTE = 'کاربر گرامی ، جهت ثبت و انتشار آگهی';
export const AMOUNT_LABEL = 'مبلغ :';
export const PREVIEW_DEDUCTED =
  'از اعتبار شما کسر میگردد.لطفا قبل از ثبت نهایی شرایط انتشار این نوع اگهی را مطالعه نمایید.';
export const TERMS_LINK = 'شرایط انتشار را مطالعه کرده و میپذیرم';
/** The name of the tick beside that line (the line itself opens the terms). */
export const ACCEPT_TERMS_TICK = 'پذیرش شرایط انتشار';
export const TOP_UP = 'افزایش اعتبار';
export const CONFIRM_AND_PUBLISH = 'تایید و انتشار';
export const TERMS_REQUIRED = 'شرایط انتشار را قبل از انتشار آگهی تایید کنید';
/** The title of the credit item the preview suggests: this word, a blank and the amount. */
export const CREDIT_WORD = 'اعتبار';
/** An edited post saved from the preview, or not. */
export const EDIT_SAVED = 'تغییرات با موفقیت انجام شد';
export const EDIT_FAILED = 'خطا در برقراری ارتباط مجددا تلاش کنید';

/** The edit form's button, its confirmation and the text over its spinner while it saves. */
export const SAVE_CHANGES = 'ذخیره تغییرات';
export const CONFIRM_EDIT = 'آیا میخواهید این تغییرات اعمال شود؟';
export const SAVING_CHANGES = 'درحال ثبت تغییرات لطفا منتظر بمانید ...';
