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
