/**
 * Texts of the account screens: settings, the information pages, the support and suggestion
 * forms and the profile editor (texts shared with other areas: core/texts).
 */

// Settings.
export const SETTINGS_TITLE = 'تنظیمات';
export const DEFAULT_PROVINCE = 'استان پیش فرض';
export const NOTIFY_SETTINGS = 'تنظیمات نوتیفیکیشن';

// The information pages.
export const QUESTIONS_TITLE = 'سوالات متداول';
export const ABOUT_TITLE = 'درباره ما';
export const SERVICE_RULES_HEADING = 'قوانین و شرایط استفاده از خدمات سامانه';
export const ACCEPT_RULES = 'قوانین را میپذیرم';

// The support ticket.
export const SUPPORT_TITLE = 'پشتیبانی';
export const TICKET_TITLE_HINT = 'عنوان تیکت';
export const TICKET_TEXT_HINT = 'توضیحات';
export const SEND_TICKET = 'ارسال تیکت';
export const FILL_ALL_FIELDS = 'تمامی فیلدها را پر کنید!';
export const TICKET_SENT = 'پیام شما با موفقیت ارسال شد';
export const TICKET_FAILED = 'خطا در برقراری سرور';

// The suggestion form.
export const SUGGESTION_TITLE = 'ثبت نظر و ایده';
export const SUGGESTION_THANKS =
  'کاربر گرامی از اینکه با ثبت ایده و نظرات خود ما را در ارائه بهتر خدمات یاری میفرمایید سپاسگزاریم';
export const SUGGESTION_HINT = 'ایده و نظر خود را بنویسید';
export const SEND_SUGGESTION = 'ثبت و ارسال';
export const SUGGESTION_EMPTY = 'متن خود را وارد نمایید';
export const SUGGESTION_SENT = 'نظر شما با موفقیت ارسال شد';

// The profile editor.
export const SIGN_OUT = 'خروج از حساب';
export const SAVE_CHANGES = 'ذخیره تغییرات';
export const PICTURE_HINT = 'تصویر';
export const EDIT_PICTURE = 'ویرایش عکس پروفایل';
export const REMOVE_PICTURE = 'حذف عکس';
export const CHOOSE_PICTURE = 'انتخاب عکس';
export const SHOW_MOBILE = 'نمایش شماره موبایل در پروفایل';
export const MOBILE_HIDDEN = 'شماره موبایل در پروفایل نمایش داده نمیشود';
export const MOBILE_SHOWN = 'شماره موبایل در پروفایل نمایش داده میشود';
export const NAME_TOO_LONG = 'نام کسب و کار باید کمتر از ۴۰ حرف باشد';
export const CONFIRM_SAVE = 'آیا تغییرات را ذخیره میکنید؟';
export const SAVED = 'تغییرات با موفقیت انجام شد';
export const CONFIRM_SIGN_OUT = 'آیا از حساب کاربری خود خارج میشوید؟';
export const YES_SIGN_OUT = 'بله,خروج';

/** The profile fields' labels and hints. */
export const ProfileLabels = {
  business_name: 'نام کسب و کار خود را ثبت نمایید',
  businessNameHint: 'نام فروشگاه و کسب و کار',
  description: 'درباره کسب و کار خود مختصر تایپ نمایید',
  name: 'نام خود را ثبت نمایید',
  lname: 'نام خانوادگی خود را ثبت نمایید',
  mobile: 'شماره موبایل متصل به حساب کاربری',
  phone: 'تلفن کسب و کار خود را ثبت نمایید',
  phoneHint: '02100000000',
  bd: 'تاریخ تولد خود را ثبت نمایید',
  bdHint: '1360/02/01',
  email: 'آدرس پست الکترونیکی خود را ثبت نمایید',
  emailHint: 'example@gmail.com',
  website: 'آدرس وب سایت خود را ثبت نمایید',
  websiteHint: 'www.example.com',
  address: 'آدرس پستی کسب و کار خود را ثبت نمایید',
  time_work: 'ساعات فعالیت کسب و کار خود را ثبت نمایید',
} as const;

/** The working hours' summary: a closed day group, or the label before its hours. */
export const TimeWorkTexts = {
  closed: ['شنبه تا چهارشنبه تعطیل است', 'پنجشنبه تعطیل است', 'جمعه تعطیل است'],
  open: ['شنبه تا چهارشنبه ساعت ', 'پنجشنبه ساعت ', 'جمعه ساعت '],
} as const;
