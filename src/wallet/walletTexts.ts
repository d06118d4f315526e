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
