/**
 * Texts of the account screens: settings, the information pages, the support and suggestion
 * forms and the profile editor; the profile page and its sheets, the own menu, the post lists,
 * the saved users and posts, and the visitors. Texts other areas show too live in
 * src/core/texts.ts and are re-exported here where these screens use them.
 */
export {
  CANCEL,
  EMPTY_LIST,
  FRIDAY,
  REPORT_POST,
  REPORT_USER,
  SATURDAY_TO_WEDNESDAY,
  THURSDAY,
} from '../core/texts';

// The profile page
export const PROFILE_TITLE = 'پروفایل کاربر';
export const SHOW_INFO = 'مشاهده اطلاعات';
export const SEND_MESSAGE = 'ارسال پیام';
export const EDIT_INFO = 'ویرایش اطلاعات';
export const NO_CONTACT_INFO = 'اطلاعات بیشتر جهت نمایش ثبت نشده است';
export const SHARE_PROFILE = 'اشتراک گذاری پروفایل';
export const SAVE_USER = 'افزودن به کاربران منتخب';
export const UNSAVE_USER = 'حذف از کاربران منتخب';
export const USER_SAVED = 'به لیست کاربران منتخب اضافه شد';
export const USER_UNSAVED = 'از لیست کاربران منتخب حذف گردید';
/** A day group without working hours. */
export const SATURDAY_TO_WEDNESDAY_CLOSED = 'شنبه تا چهارشنبه تعطیل است';
export const THURSDAY_CLOSED = 'پنجشنبه تعطیل است';
export const FRIDAY_CLOSED = 'جمعه تعطیل است';
/** The visits badge of the own profile: who visited, with the count shown. */
export const visitsLabel = (views: string): string => `${PROFILE_VISITORS_TITLE} ${views}`;
/** What the mark beside a public field says: checked by the moderators, or waiting for it. */
export const APPROVED_MARK = 'تایید شده';
export const WAITING_MARK = 'در انتظار تایید';
/** The profile editor's picture circle, which opens the picture source sheet. */
export const CHOOSE_PROFILE_PICTURE = 'انتخاب تصویر پروفایل';

// The post grid, the post lists and the saved posts
/** The empty grid and post lists. */
export const NO_POSTS = 'آگهی برای نمایش وجود ندارد!';
/** The caption before a grid cell's price: the wage of an employment post, else the price. */
export const WAGE = 'حقوق';
export const PRICE = 'قیمت';

// The own menu
export const CREDIT_TITLE = 'موجودی اعتبار';
export const VERSION_PREFIX = 'نسخه ';
export const MENU_MY_POSTS = 'آگهی های من';
export const MENU_SAVED_USERS = 'کاربران منتخب';
export const MENU_SAVED_POSTS = 'آگهی های منتخب';
export const MENU_TRANSACTIONS = 'اعتبار و تراکنشها';
export const MENU_INBOX = 'صندوق پیام شخصی';
export const MENU_SUGGESTION = 'ثبت نظر و ایده';
export const MENU_INVITE = 'دعوت از دوستان';
export const MENU_SETTINGS = 'تنظیمات';
export const MENU_QUESTIONS = 'سوالات متداول';
export const MENU_SUPPORT = 'درخواست پشتیبانی';
export const MENU_TERMS = 'شرایط و قوانین سامانه';
export const MENU_ABOUT = 'درباره سامانه ( زومویک )';

// A user's post lists
export const MY_POSTS_TITLE = 'آگهیهای من';
export const USER_POSTS_TITLE = 'آگهیهای کاربر';
export const SHARE_POST_ROW = 'اشتراک گذاری آگهی';
export const MY_ADVERTS_TITLE = 'تبلیغات من';
/** The empty view of the list that nothing opens, without the exclamation mark. */
export const NO_ADVERTS = 'آگهی برای نمایش وجود ندارد';

// Saved users and saved posts
export const SAVED_USERS_TITLE = 'کاربران منتخب';
export const SAVED_POSTS_TITLE = 'آگهیهای منتخب';
export const MORE_SAVED_POSTS = 'مشاهده آگهیهای بیشتر';
export const SHARE_ROW = 'اشتراک گذاری';
export const REPORT_ROW = 'گزارش';

// Visitors
export const POST_VISITORS_TITLE = 'بازدیدکنندگان آگهی';
export const PROFILE_VISITORS_TITLE = 'بازدیدکنندگان پروفایل';
export const VISIT_COUNT_LABEL = 'تعداد بازدید : ';
export const PEOPLE_SUFFIX = ' نفر';
export const NO_VISITORS = 'لیست بازدیدکنندگان خالی میباشد!';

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
