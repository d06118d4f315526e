/** Texts of the feeds, their cards and the post action sheet (shared ones: src/core/texts.ts). */
import { APPLY_FILTER } from '../core/texts';
import { changeEnToFaNumber } from '../core/utils';
import type { OwnPostAction } from './ownPostActions';

// Texts the advert page and the comment list share with the cards.
export { PRICE_CAPTION, REPORT_POST } from '../core/texts';

export const FEED_EMPTY = 'آگهی برای نمایش وجود ندارد';
export const SEARCH_PLACEHOLDER = 'جستجو در آگهیها';
export const CITY_CHIP = 'فیلتر منطقه';
export const FILTER = 'فیلتر';
export const PROVINCE_MODAL_TITLE = 'فیلتر بر اساس استان';
export const CITY_MODAL_TITLE = 'فیلتر بر اساس منطقه';
export const INBOX_LABEL = 'صندوق پیام';
export const MORE_LABEL = 'بیشتر';
export const BOOKMARK_ADD = 'افزودن به آگهی منتخب';
export const BOOKMARK_REMOVE = 'حذف از آگهی منتخب';
export const SHARE_POST = 'اشتراک گذاری آگهی';

/** The filter button: "فیلتر", or the count in Persian digits before it. */
export const filterLabel = (count: number): string =>
  count > 0 ? `${changeEnToFaNumber(count)} ${FILTER}` : FILTER;

/** The employment feed's filter button: "فیلتر", or the count as it is (Latin digits) before it. */
export const employFilterLabel = (count: number): string =>
  count > 0 ? `${count} ${FILTER}` : FILTER;

/** The label under each round button of the own-post row. */
export const ownPostActionTexts: Record<OwnPostAction, string> = {
  archive: 'بایگانی',
  viewers: 'بازدید',
  share: 'اشتراک',
  edit: 'ویرایش',
  review: 'نمایش',
};
export const ARCHIVE_QUESTION = 'آیا آگهی را بایگانی مینمایید؟';

/** The info lines of the list post card. */
export const POST_KIND_CAPTION = 'آگهی : ';
export const PLACE_CAPTION = 'شهر : ';

/** The info lines of the employment post card. */
export const WAGE_CAPTION = 'حقوق : ';
export const NEEDS_KIND = 'نیازمندیها';

/** The two feed filter screens. */
export const filterTexts = {
  header: 'فیلتر آگهی',
  heading: 'نحوه نمایش آگهی را فیلتر نمایید',
  apply: APPLY_FILTER,
  clear: 'لغو فیلتر',
  typeRow: 'فیلتر بر اساس نوع آگهی',
  categoryRow: 'فیلتر بر اساس دسته بندی',
  categoriesModal: 'فیلتر بر اساس دسته بندیها',
  conditionRow: 'فیلتر بر اساس وضعیت کالا',
  conditionModal: 'فیلتر بر اساس وضعیت',
  sexRow: 'فیلتر بر اساس جنسیت',
  jobRow: 'فیلتر بر اساس نوع نیازمندی',
  cooperationRow: 'فیلتر بر اساس نحوه همکاری',
  maritalRow: 'فیلتر بر اساس وضعیت تاهل',
} as const;

/** The search screen; its box's placeholder is the feeds' `SEARCH_PLACEHOLDER`. */
export const SEARCH_TITLE = 'جستجو';
