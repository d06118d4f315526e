/** Texts of the wallet (shared ones: src/core/texts.ts). */
import { CONFIRM, TOMAN } from '../core/texts';

/** The top-up screen and the store purchase. */
export const walletTexts = {
  paymentTitle: 'افزایش موجودی',
  creditLabel: ' موجودی اعتبار : ',
  toman: ` ${TOMAN} `,
  chosenAmountLabel: 'مبلغ انتخاب شده',
  amountUnit: TOMAN,
  buyButton: 'ثبت و افزایش اعتبار',
  chooseAmount: 'مبلغ مورد نظر را انتخاب نمایید.',
  purchaseFailed: 'خطا در فرآیند خرید. لطفاً دوباره تلاش کنید.',
  verificationFailed: 'خطا در تأیید تراکنش. لطفاً با پشتیبانی تماس بگیرید.',
} as const;

/** The bank-card screen's texts. */
export const cardTexts = {
  title: 'شماره کارت',
  holderLabel: 'صاحب حساب',
  bankLabel: 'بانک',
  placeholder: 'شماره کارت خود را وارد نمایید',
  check: 'بررسی کارت',
  accept: CONFIRM,
  lengthRequired: 'شماره کارت بانکی باید ۱۶ رقم باشد',
  checkFirst: 'جهت تایید ابتدا شماره کارت را بررسی کنید',
} as const;

/** The transaction history's texts. */
export const transactionTexts = {
  title: 'تراکنشهای مالی',
  withdrawal: 'برداشتی',
  deposit: 'واریزی',
  id: 'شناسه تراکنش : ',
  amount: 'مبلغ تراکنش : ',
  total: 'موجودی کل : ',
  date: 'تاریخ : ',
  description: 'توضیحات : ',
  toman: ` ${TOMAN}`,
  empty: 'شما هیچ تراکنشی ندارید!',
} as const;

/** The invite screen's texts. */
export const giftTexts = {
  title: 'دعوت از دوستان',
  heading: 'دریافت خدمات بیشتر با دعوت از دوستان',
  invitation:
    'دوست عزیز با استفاده از خدمات سامانه ( زومویک ) تحولی نو،در فروش کالا و خدمات خود ایجاد نمایید.',
  button: 'دعوت از دوستان',
} as const;

/** The text shared with the invite link: the invitation, a blank, a line break, a blank, the link. */
export const inviteShareText = (link: string): string => `${giftTexts.invitation} \n ${link}`;

/** The bank-card reminder's texts. */
export const reminderTexts = {
  message: 'کاربرگرامی ، لطفأ شماره کارت بانکی خود را جهت واريز هديه در پروفایل ثبت نمایید',
  understood: 'متوجه شدم',
  profile: 'پروفایل',
} as const;
