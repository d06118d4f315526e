/** What the employment post card decides from its post: its cover and its place line. */
import type { FeedPost } from '../core/api';
import { getCityName, getProvinceName } from '../core/utils';
import { isFlagOn } from '../core/utils/values';

/** The cover: the link of the first picture whose `main` flag is on; null for the empty cover. */
export function employCover(pictures: unknown): string | null {
  if (!Array.isArray(pictures)) return null;
  const cover = pictures.find(
    (p) => typeof p === 'object' && p !== null && isFlagOn((p as { main?: unknown }).main),
  ) as { link?: unknown } | undefined;
  return typeof cover?.link === 'string' && cover.link !== '' ? cover.link : null;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The place line, read from right to left: the province's title, " _ " and the city's title;
 * each title is empty when the post does not name it (the separator stays).
 */
export function employPlace(
  provinces: unknown,
  post: Pick<FeedPost, 'province_id' | 'city_id'>,
): string {
  const province = given(post.province_id) ? getProvinceName(provinces, post.province_id) : '';
  const city =
    given(post.province_id) && given(post.city_id)
      ? getCityName(provinces, post.province_id, post.city_id)
      : '';
  return `${province} _ ${city}`;
}
