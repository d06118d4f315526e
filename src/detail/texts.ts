/**
 * Texts of the comment list, the comment edit box, the lists of likers and dislikers and the
 * report sheet: the ones shown in more than one place or checked by tests.
 */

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

export const EDIT_PLACEHOLDER = 'نظر خود را وارد نمایید';
export const EDIT_SEND = 'ارسال نظر';
export const COMMENT_EDITED = 'نظر شما با موفقیت ویرایش شد';

export const LIKES_TITLE = 'لایک ها';
export const DISLIKES_TITLE = 'دیسلایک ها';
export const MORE_LIKES = 'مشاهده بیشتر';
export const EMPTY_LIST = 'لیست خالی میباشد';

export const REPORT_USER_TITLE = 'گزارش کاربر';
export const REPORT_PLACEHOLDER = 'برای تایپ گزارش کلیک کنید';
export const REPORT_SEND = 'ارسال گزارش';
export const NO_REASON = 'حداقل یکی از موارد را انتخاب نمایید';
export const REPORT_SENT = 'گزارش شما با موفقیت ارسال شد';
export const REPORT_FAILED = 'ارسال گزارش با خطا مواجه شد';
