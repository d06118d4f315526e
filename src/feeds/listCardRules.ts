/** What the list post card decides from its post: stars, kind, place and the moderator's note. */
import type { FeedPost } from '../core/api';
import { getCityName, getProvinceName } from '../core/utils';
import { toText } from '../core/utils/values';

/** The stars filled for a rating: the nearest whole number, halves upward; none without one. */
export function filledStars(rate: unknown): number {
  const value =
    typeof rate === 'number'
      ? rate
      : typeof rate === 'string' && rate.trim() !== ''
        ? Number(rate)
        : NaN;
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

/** "فروش" for a sale post (type 1), "خدمات" for any other. */
export const postTypeTitle = (type: unknown): string => (Number(type) === 1 ? 'فروش' : 'خدمات');

/**
 * The place line's value: the title of the post's city, or its province's title when the city
 * is not known; empty for a post without a province.
 */
export function placeTitle(
  provinces: unknown,
  post: Pick<FeedPost, 'province_id' | 'city_id'>,
): string {
  if (post.province_id === undefined || post.province_id === null) return '';
  const city =
    post.city_id === undefined || post.city_id === null
      ? ''
      : getCityName(provinces, post.province_id, post.city_id);
  return city !== '' ? city : getProvinceName(provinces, post.province_id);
}

/** A rejected post shows the moderator's note when there is one. */
export const showsOperatorNote = (post: Pick<FeedPost, 'status' | 'des_operator'>): boolean =>
  Number(post.status) === 2 && toText(post.des_operator) !== '';
