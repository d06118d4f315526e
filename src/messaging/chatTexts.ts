/** The chat's own texts, shown to the user and checked by the tests. */
export const ChatTexts = {
  /** The red notice above the messages. */
  notice:
    'کاربر گرامی لطفا از این بخش جهت هماهنگی و تعاملهای مورد نیاز اقدام نمایید همچنین در صورت بروز مشکل کاربر خاطی را مسدود و گزارش نمایید',
  /** The header's line under the other user's name. */
  replySoon: 'احتمال پاسخ بعد از چند لحظه...',
  inputPlaceholder: 'پیام',
  youBlocked: 'شما کاربر را مسدود کرده اید!',
  blockedYou: 'شما توسط کاربر مسدود شده اید!',
  seen: 'مشاهده شد',
  sent: 'ارسال شد',
  pricePrefix: 'قیمت : ',

  menuBlock: 'مسدود کردن کاربر',
  menuUnblock: 'رفع مسدودیت کاربر',
  menuReload: 'بروزرسانی صفحه گفتگو',
  menuClear: 'پاک کردن تاریخچه گفتگو',

  blocked: 'کاربر مورد نظر مسدود شد',
  unblocked: 'کاربر مورد نظر مسدود نمیباشد',
  emptyHistory: 'لیست پیامهای شما خالی میباشد',
  clearQuestion: 'آیا از حذف تاریخچه گفتگو مطمئن هستید؟',
  yes: 'بله',
  no: 'خیر',
  noConversationId: 'شناسه ای برای این گفتگو ثبت نشده است',

  archived: 'این آگهی بایگانی شده است',
  deleted: 'این آگهی حذف شده است',

  pickTitle: 'انتخاب',
  camera: 'دوربین',
  gallery: 'گالری',
  pickFailed: 'خطا در انتخاب تصویر',
} as const;
