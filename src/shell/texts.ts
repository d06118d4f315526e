/** Texts of the app shell: sign-in, splash, the navigation root's alerts (shared: core/texts). */

// The confirm button of the number check, a text the own-post row shares.
export { YES } from '../core/texts';

export const MOBILE_PROMPT = 'برای ورود به سامانه لطفا شماره موبایل خود را وارد نمایید';
export const MOBILE_INCOMPLETE = 'شماره موبایل خود را کامل وارد نمایید';
export const RULES_NOT_ACCEPTED = 'لطفا قوانین را مطالعه و تایید نمایید';
export const RULES_ACCEPT = 'قوانین را مطالعه کرده و میپذیرم';
/** The name of the rules tick beside that line (the line itself opens the rules). */
export const ACCEPT_RULES_TICK = 'پذیرش قوانین';
export const CODE_SENT = 'کد فعالسازی ارسال شد';
export const ASK_CODE = 'دریافت کدفعالسازی';
export const SIGN_IN = 'ورود به سامانه زومویک';
export const RESEND_CODE = 'ارسال مجدد';
export const FIX_NUMBER = 'اصلاح';
/** What a screen shows in its place when it failed to draw. */
export const SCREEN_FAILED = 'خطایی در نمایش این صفحه رخ داد';

/** The code step's prompt, with the typed number. */
export const codePrompt = (mobile: string): string =>
  `کد تایید ۴ رقمی که به شماره ${mobile} پیامک شده است را در کادر زیر وارد نمایید`;
/** The confirmation of the typed number. */
export const confirmNumber = (mobile: string): string =>
  `آیا شماره موبایل ${mobile} وارد شده صحیح می باشد؟`;
/** The countdown label: "00:59 دقیقه" … "00:01 دقیقه". */
export const countdownLabel = (seconds: number): string =>
  `00:${String(seconds).padStart(2, '0')} دقیقه`;
