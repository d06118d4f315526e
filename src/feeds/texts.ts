/** Texts of the feeds, their cards and the post action sheet (shared ones: src/core/texts.ts). */
import { APPLY_FILTER } from '../core/texts';
import { changeEnToFaNumber } from '../core/utils';
import type { OwnPostAction } from './ownPostActions';

// Texts the advert page and the comment list share with the cards.
export { PRICE_CAPTION, REPORT_POST, SHARE_POST } from '../core/texts';

export const FEED_EMPTY = 'آگهی برای نمایش وجود ندارد';
/** What the two feeds' lists are called. */
export const SHOP_LIST = 'آگهی‌های فروش و خدمات';
export const HOME_LIST = 'آگهی‌های نیازمندی';
/** The name of a card's open button when its advert has no title. */
export const OPEN_ADVERT = 'مشاهده آگهی';
export const SEARCH_PLACEHOLDER = 'جستجو در آگهیها';
export const CITY_CHIP = 'فیلتر منطقه';
export const FILTER = 'فیلتر';
export const PROVINCE_MODAL_TITLE = 'فیلتر بر اساس استان';
export const CITY_MODAL_TITLE = 'فیلتر بر اساس منطقه';
export const INBOX_LABEL = 'صندوق پیام';
/** The inbox button's name: with its red dot it says that something is unread. */
export const inboxLabel = (hasUnread: boolean): string =>
  hasUnread ? `${INBOX_LABEL}، پیام خوانده نشده` : INBOX_LABEL;
/** The × of a chip that clears its choice: the chosen cities, the search text. */
export const CLEAR_CITIES = 'حذف فیلتر منطقه';
export const CLEAR_SEARCH = 'پاک کردن جستجو';
/** The × of a search history entry. */
export const removeHistoryLabel = (entry: string): string => `حذف «${entry}» از جستجوهای اخیر`;
/** The × of a filter row that has a choice: the row's own title after "remove". */
export const clearFilterLabel = (rowTitle: string): string => `حذف ${rowTitle}`;
export const BOOKMARK_ADD = 'افزودن به آگهی منتخب';
export const BOOKMARK_REMOVE = 'حذف از آگهی منتخب';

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
