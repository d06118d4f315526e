/** How a post's poster (a user brief) is shown on cards. */
import { GENERAL_USER } from '../core/texts';
import { isFlagOn, toText } from '../core/utils/values';
import { OPEN_ADVERT } from './texts';

export const PUBLIC_USER_NAME = GENERAL_USER;

interface Brief {
  business_name?: unknown;
  business_name_flag?: unknown;
  picture?: unknown;
  picture_flag?: unknown;
}

/**
 * The business name when it is a non-empty text and shown by its flag; else the fallback,
 * "کاربر عمومی" unless the caller names the user otherwise.
 */
export function posterName(user: Brief | null | undefined, fallback = PUBLIC_USER_NAME): string {
  const name = user?.business_name;
  return typeof name === 'string' && name !== '' && isFlagOn(user?.business_name_flag)
    ? name
    : fallback;
}

/** The poster's picture address when it is a non-empty text shown by its flag; else null (logo). */
export function posterPicture(user: Brief | null | undefined): string | null {
  const picture = user?.picture;
  return typeof picture === 'string' && picture !== '' && isFlagOn(user?.picture_flag)
    ? picture
    : null;
}

/** The cover: the link of the first picture named "main_picture", else null (placeholder). */
export function coverLink(pictures: unknown): string | null {
  if (!Array.isArray(pictures)) return null;
  const cover = pictures.find(
    (p) => typeof p === 'object' && p !== null && (p as { name?: unknown }).name === 'main_picture',
  ) as { link?: unknown } | undefined;
  return typeof cover?.link === 'string' && cover.link !== '' ? cover.link : null;
}

/**
 * What screen readers call a card's button that opens its advert: the advert's title, or
 * "مشاهده آگهی" when it has none to say.
 */
export function advertName(title: unknown): string {
  const text = toText(title).trim();
  return text === '' ? OPEN_ADVERT : text;
}
