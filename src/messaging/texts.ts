/** The texts of the message box, the chat, the activity tab and the notification settings. */

export const MessagingTexts = {
  // Message box
  messagesTitle: 'صندوق پیام',
  noNotifications: 'اطلاعیه ای جهت نمایش وجود ندارد!',
  moreNotifications: 'مشاهده اطلاعیههای بیشتر',
  closeNotification: 'بستن',
  sawNotification: 'دیدم',
  noConversations: 'پیام و گفتگویی جهت نمایش وجود ندارد!',
  pictureMessage: 'تصویر',
  archivedPost: 'این آگهی بایگانی شده است',
  deletedPost: 'این آگهی حذف شده است',

  // Chat
  /** The red notice above the messages. */
  chatNotice:
    'کاربر گرامی لطفا از این بخش جهت هماهنگی و تعاملهای مورد نیاز اقدام نمایید همچنین در صورت بروز مشکل کاربر خاطی را مسدود و گزارش نمایید',
  /** The header's line under the other user's name. */
  replySoon: 'احتمال پاسخ بعد از چند لحظه...',
  inputPlaceholder: 'پیام',
  /** What screen readers say for a row's check mark in delete mode and for its unread dot. */
  checkedRow: 'انتخاب شده',
  uncheckedRow: 'انتخاب نشده',
  unreadRow: 'خوانده نشده',
  /** The name of an activity entry's button when the entry has no text to say. */
  openActivity: 'مشاهده فعالیت',
  /** The name of the chat's list of messages. */
  chatMessages: 'پیام‌های گفتگو',
  /** Names of the chat's picture-only controls. */
  attachPicture: 'ارسال تصویر',
  sendMessage: 'ارسال پیام',
  showPicture: 'نمایش تصویر پیام',
  cancelUpload: 'لغو ارسال تصویر',
  retryUpload: 'ارسال دوباره تصویر',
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
  noConversationId: 'شناسه ای برای این گفتگو ثبت نشده است',

  // Activity tab
  activityTitle: 'فعالیتها',
  noActivity: 'فعالیتی برای نمایش وجود ندارد',
  moreActivity: 'مشاهده فعالیت بیشتر',
  liked: 'آگهی شما را پسندید',
  disliked: 'آگهی شما را نپسندید',
  viewedPost: 'یک نفر از آگهی شما بازدید کرد',
  viewedProfile: 'یک نفر از پروفایل شما بازدید کرد',

  // Delete mode
  cancel: 'انصراف',
  selectAll: 'انتخاب همه',
  deleteActivity: 'حذف فعالیت',
  deleteNotification: 'حذف اطلاعیه',
  deleteConversation: 'حذف گفتگو',
  deleteVisit: 'حذف بازدید',
  confirmDelete: 'آیا از حذف موارد انتخابی مطمئن هستید؟',
  yes: 'بله',
  no: 'خیر',

  // Notification settings
  notifyTitle: 'نوتیفیکیشن',
  notifyPublic: 'دریافت اطلاعیهها',
  notifyComments: 'دریافت نظرات آگهی',
  notifyLikes: 'دریافت پسندیدن آگهی',
  notifyDislikes: 'دریافت نپسندیدن آگهی',
  notifyPrivate: 'دریافت پیامهای شخصی',
  confirm: 'تایید',
  notifySaved: 'تغییرات نوتیفیکیشن با موفقیت اعمال شد',
} as const;
