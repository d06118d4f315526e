/** Texts of the own-post action row and the list post card. */
import type { OwnPostAction } from './ownPostActions';

/** The label under each round button of the own-post row. */
export const ownPostActionTexts: Record<OwnPostAction, string> = {
  archive: 'بایگانی',
  viewers: 'بازدید',
  share: 'اشتراک',
  edit: 'ویرایش',
  review: 'نمایش',
};

export const ARCHIVE_QUESTION = 'آیا آگهی را بایگانی مینمایید؟';
export const ARCHIVE_YES = 'بله';
export const ARCHIVE_NO = 'خیر';

export const POST_KIND_LABEL = 'آگهی : ';
export const PLACE_LABEL = 'شهر : ';
export const PRICE_LABEL = 'قیمت : ';
