/**
 * Texts of the advert page and its bodies, the comment list, the comment edit box, the lists of
 * likers and dislikers and the report sheet: the ones shown in more than one place or checked by
 * tests (shared ones: src/core/texts.ts).
 */
import { pictureNumberLabel } from '../core/texts';

export { CONTACT_TITLE } from '../core/texts';

export const COMMENTS_TITLE = 'نظر کاربران';
export const MORE_COMMENTS = 'مشاهده نظرهای بیشتر';
export const NO_COMMENTS = 'نظری در مورد این آگهی ثبت نشده است';
export const COMMENT_PLACEHOLDER = 'نظر یا پاسخ خود را تایپ نمایید';
export const SEND = 'ارسال';
export const EMPTY_COMMENT = 'نظر خود را ثبت نمایید';
export const COMMENT_SENT = 'نظر شما با موفقیت ارسال شد';
export const COMMENT_FAILED = 'ارسال نظر با خطا مواجه شد';
export const DELETE_QUESTION = 'آیا میخواهید نظر خود را حذف کنید؟';
export const COMMENT_DELETED = 'نظر شما با موفقیت حذف شد';
export const OWNER_NOTICE = 'درحال حاضر امکان پاسخ به نظرات وجود ندارد';
/** The post owner's name on a reply when his business name is not shown. */
export const OWNER_NAME = 'صاحب کسب و کار';

/** The own comment's two icon controls. */
export const DELETE_COMMENT = 'حذف نظر';
export const EDIT_COMMENT = 'ویرایش نظر';

export const EDIT_PLACEHOLDER = 'نظر خود را وارد نمایید';
export const EDIT_SEND = 'ارسال نظر';
export const COMMENT_EDITED = 'نظر شما با موفقیت ویرایش شد';

export const LIKES_TITLE = 'لایک ها';
export const DISLIKES_TITLE = 'دیسلایک ها';
export const MORE_LIKES = 'مشاهده بیشتر';
export { EMPTY_LIST } from '../core/texts';

export { REPORT_USER as REPORT_USER_TITLE } from '../core/texts';
export const REPORT_PLACEHOLDER = 'برای تایپ گزارش کلیک کنید';
export const REPORT_SEND = 'ارسال گزارش';
export const NO_REASON = 'حداقل یکی از موارد را انتخاب نمایید';
export const REPORT_SENT = 'گزارش شما با موفقیت ارسال شد';
export const REPORT_FAILED = 'ارسال گزارش با خطا مواجه شد';

// The advert page, its bodies and its contact sheet.
export const PRICE_LABEL = 'قیمت :';
export const WAGE_LABEL = 'حقوق :';
export const CONTACT_BUTTON = 'ارتباط با آگهی دهنده';
export const SMS_ROW = 'ارسال پیامک';
export const CHAT_ROW = 'چت و گفتگو';
export const MORE_INFO = 'مشاهده اطلاعات بیشتر آگهی';
export const MORE_FACILITIES = 'مشاهده امکانات بیشتر';
export const HAS = 'دارد';
export const HAS_NOT = 'ندارد';
export const DISCLAIMER_EMPLOY =
  'سامانه (زومویک) صحت و درستی مطالب و موارد ثبت شده در آگهی را تایید نمیکند و هیچگونه مسئولیتی در قبال توافقهای انجام شده میان کاربران و صاحبان آگهی ندارد.';
export const DISCLAIMER_SALE =
  'سامانه (زومویک) هیچ تعهد و مسئولیتی در قبال توافقهای انجام شده میان خریدار و فروشنده ندارد.';
export const READ_MORE = 'بیشتر بخوانید ...';
export const POST_ID_LABEL = 'شناسه آگهی :';
export const SIMILAR_TITLE = 'آگهیهای مشابه';
/** A picture of the advert's slider, which opens it full screen: by its place in the row. */
export const slideLabel = (index: number, count: number): string =>
  `نمایش ${pictureNumberLabel(index, count)}`;
export const SIMILAR_WAGE = 'حقوق';
export const CARD_SERVICE_HAVE = 'داشتن ';
export const CARD_SERVICE_CARD = 'کارت پایان خدمت ';
export const CARD_SERVICE_REQUIRED = 'الزامی میباشد';
export const CARD_SERVICE_NOT_REQUIRED = 'الزامی نمیباشد';
