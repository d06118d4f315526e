/**
 * Texts shared by several areas of the app, each written once. An area's own texts live in its
 * texts module (src/feeds/texts.ts, src/shell/texts.ts, src/pickers/texts.ts, …); a text moves
 * here when a second area needs it.
 */

/** The usual fail toast of a request that did not get through. */
export const CONNECTION_ERROR = 'خطا در اتصال به سرور';
/** The fail toast some callers show in its place (the Part of each caller says which). */
export const COMMUNICATION_ERROR = 'خطا در برقراری ارتباط';
/** The whole country, province id 0. */
export const ALL_OF_IRAN_TITLE = 'سراسر ایران';
/** The line above a spinner while a list's first page loads. */
export const WAITING_TEXT = 'لطفا منتظر بمانید...';
/** What screen readers say for a turning spinner. */
export const LOADING = 'در حال بارگذاری';
/** The retry button of empty states and failed starts. */
export const TRY_AGAIN = 'تلاش مجدد';
/** The warning toast of a tap on one's own profile. */
export const RESTRICTED_VIEW = 'مشاهده این بخش محدود میباشد';
/** A user without a shown business name. */
export const GENERAL_USER = 'کاربر عمومی';
/** The inactive-account message of the navigation root and of sign-in. */
export const INACTIVE_ACCOUNT = 'حساب شما غیرفعال میباشد لطفا با پشتیبانی تماس حاصل فرمایید';
/** Dialog buttons. */
export const CANCEL = 'انصراف';
export const YES = 'بله';
export const NO = 'خیر';
export const CONFIRM = 'تایید';
export const CALL = 'تماس';
/** The button of the multi-select lists and modals. */
export const APPLY_FILTER = 'اعمال فیلتر';
/** The name screen readers say for the close control of the toast, dialogs and sheets. */
export const CLOSE = 'بستن';
/** A picture of a row of pictures (the full-screen viewer), by its place in the row. */
export const pictureNumberLabel = (index: number, count: number): string =>
  `تصویر ${index + 1} از ${count}`;
/** The name of the header's menu control. */
export const MENU = 'منو';
/** The menu control's name with the count of its unread badge, when there is one. */
export const menuLabel = (unread: number): string =>
  unread > 0 ? `${MENU}، ${unread} مورد خوانده نشده` : MENU;
/** The name of the more control (headers, cards, the chat): a sheet of further actions. */
export const MORE_OPTIONS = 'گزینه‌های بیشتر';
/** The back control of headers and of the code step. */
export const BACK = 'بازگشت';
/** The success toasts of the bookmark toggle (feeds, the advert page, the post lists). */
export const BOOKMARK_SAVED = 'آگهی با موفقیت ذخیره شد';
export const BOOKMARK_REMOVED = 'آگهی با موفقیت از لیست آگهیهای شما حذف شد';
/** The reaction controls of the cards and the advert page: a toggle and its count. */
export type ReactionKind = 'comment' | 'like' | 'dislike';
/** What a screen reader says for each reaction: its toggle (or the comments' icon) and its count. */
export const REACTION_LABELS: Record<ReactionKind, { button: string; count: string }> = {
  like: { button: 'پسندیدن', count: 'پسندکنندگان' },
  dislike: { button: 'نپسندیدن', count: 'نپسندکنندگان' },
  comment: { button: 'نظرات', count: 'نظرات' },
};
/**
 * The name of a reaction's count, which opens who reacted (or the comments): the count shown
 * stays a word of it, so what is seen is what is said.
 */
export const reactionCountLabel = (kind: ReactionKind, count: string): string =>
  count === '' ? REACTION_LABELS[kind].count : `${REACTION_LABELS[kind].count} ${count}`;
/** The bookmark toggle of the cards and the advert page; its state says whether it is saved. */
export const SAVE_POST = 'ذخیره آگهی';
/** The share control of the advert page and the own-post rows' share. */
export const SHARE_POST = 'اشتراک گذاری آگهی';
/** The unit after an amount of money. */
export const TOMAN = 'تومان';
/** The caption before a post's price on cards and above the comments. */
export const PRICE_CAPTION = 'قیمت : ';
/** The action sheet's report row and the report sheet's title. */
export const REPORT_POST = 'گزارش آگهی';
/** What screen readers call the sheets and dialogs that have no title of their own. */
export const PICTURE_VIEWER = 'نمایش تصاویر';
export const CHOOSE_PICTURE = 'انتخاب تصویر';
export const CHOOSE_TIME = 'انتخاب ساعت';
/** The contact sheets of the advert page and of a profile. */
export const CONTACT_TITLE = 'اطلاعات تماس';
/** The picture source sheet: its title and its two sources. */
export const CHOOSE = 'انتخاب';
export const CAMERA = 'دوربین';
export const GALLERY = 'گالری';
/** The fail toast of a picture pick or crop that failed (the chat, the post forms, the profile). */
export const PICK_FAILED = 'خطا در انتخاب تصویر';
/** The mark after the label of a field that may stay empty (post forms, the profile editor). */
export const OPTIONAL_MARK = '( اختیاری )';
/** The mark before the label of a required field. */
export const REQUIRED_MARK = '*';
/** What an empty typed field shows. */
export const TYPE_PLACEHOLDER = 'جهت تایپ کلیک کنید';
/** What an empty picker field shows. */
export const CHOOSE_PLACEHOLDER = 'جهت انتخاب کلیک کنید';
/** The report sheet's title for a user and the profile's action sheet row that opens it. */
export const REPORT_USER = 'گزارش کاربر';
/** The empty view of the likers list and of the saved users. */
export const EMPTY_LIST = 'لیست خالی میباشد';
/** The three day groups of the working hours (the picker, the profile's contact sheet). */
export const SATURDAY_TO_WEDNESDAY = 'شنبه تا چهارشنبه';
export const THURSDAY = 'پنجشنبه';
export const FRIDAY = 'جمعه';
