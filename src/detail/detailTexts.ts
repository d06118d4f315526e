/** The advert page's own texts, kept in one place for the screens, the parts and the tests. */

export const detailTexts = {
  priceLabel: 'قیمت :',
  wageLabel: 'حقوق :',
  contactButton: 'ارتباط با آگهی دهنده',
  contactTitle: 'اطلاعات تماس',
  sms: 'ارسال پیامک',
  chat: 'چت و گفتگو',
  cancel: 'انصراف',
  moreInfo: 'مشاهده اطلاعات بیشتر آگهی',
  moreFacilities: 'مشاهده امکانات بیشتر',
  has: 'دارد',
  hasNot: 'ندارد',
  disclaimerEmploy:
    'سامانه (زومویک) صحت و درستی مطالب و موارد ثبت شده در آگهی را تایید نمیکند و هیچگونه مسئولیتی در قبال توافقهای انجام شده میان کاربران و صاحبان آگهی ندارد.',
  disclaimerSale:
    'سامانه (زومویک) هیچ تعهد و مسئولیتی در قبال توافقهای انجام شده میان خریدار و فروشنده ندارد.',
  readMore: 'بیشتر بخوانید ...',
  postIdLabel: 'شناسه آگهی :',
  similarTitle: 'آگهیهای مشابه',
  similarWage: 'حقوق',
  saved: 'آگهی با موفقیت ذخیره شد',
  removed: 'آگهی با موفقیت از لیست آگهیهای شما حذف شد',
  restricted: 'مشاهده این بخش محدود میباشد',
  connectionError: 'خطا در برقراری ارتباط',
  cardServiceHave: 'داشتن ',
  cardServiceCard: 'کارت پایان خدمت ',
  cardServiceRequired: 'الزامی میباشد',
  cardServiceNotRequired: 'الزامی نمیباشد',
} as const;
