/** The wallet's texts: the top-up screen, the store purchase, the history, the invite and the card. */
export const walletTexts = {
  paymentTitle: 'افزایش موجودی',
  creditLabel: ' موجودی اعتبار : ',
  toman: ' تومان ',
  chosenAmountLabel: 'مبلغ انتخاب شده',
  amountUnit: 'تومان',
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
  accept: 'تایید',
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
  toman: ' تومان',
  empty: 'شما هیچ تراکنشی ندارید!',
} as const;
