/**
 * What the advert page decides from the post it shows, as pure functions: the post's kind, its
 * pictures, its rating, the reaction answer it takes over, the chat it opens and the share text.
 * Every reader accepts a detail answer with missing or wrong-kind fields and gives what it can.
 */
import { seg } from '../core/api/address';
import { Url } from '../core/settings';
import { getPriceName, type Dict, type PostKind } from '../core/utils';
import { isFlagOn, isRecord, readNumber, sameNumber, toText } from '../core/utils/values';
import { coverLink } from '../feeds/poster';
import type { ConversationDetail, PostKey, ShopDetailParams } from '../shell/routes.types';

export type { PostKind };

/** One picture of the slider: its address and its slot name. */
export interface SlidePicture {
  name: string;
  link: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The kind of a post, tested in this order: `type` 3 employment, `type` 2 services,
 * `category_id` 1 real estate, `category_id` 2 vehicle, anything else goods. Numbers and numeric
 * texts alike.
 */
export function checkTypeDetail(detail: Dict | null | undefined): PostKind {
  if (!detail) return 'normal';
  if (sameNumber(detail.type, 3)) return 'employ';
  if (sameNumber(detail.type, 2)) return 'services';
  if (sameNumber(detail.category_id, 1)) return 'estate';
  if (sameNumber(detail.category_id, 2)) return 'vehicle';
  return 'normal';
}

/** The post's pictures that have an address, in the server's order; none when not a list. */
export function picturesOf(detail: Dict | null | undefined): SlidePicture[] {
  const pictures = detail?.pictures;
  if (!Array.isArray(pictures)) return [];
  return pictures
    .filter((p): p is Dict => isRecord(p) && nonEmptyText(p.link))
    .map((p) => ({ name: typeof p.name === 'string' ? p.name : '', link: p.link as string }));
}

/** The addresses the full-screen viewer shows, in list order. */
export function makeImagesFromPics(pictures: readonly SlidePicture[]): string[] {
  return pictures.map((p) => p.link);
}

/** The star count: the rating rounded to the nearest whole number, halves up; 0 when unreadable. */
export function roundedRate(rate: unknown): number {
  const value = readNumber(rate);
  return value === null ? 0 : Math.floor(value + 0.5);
}

/**
 * The post after a reaction answer: the answer's reaction and its three counts (each 0 when
 * missing or unreadable), the rest of the post as it was.
 */
export function withReaction(detail: Dict, answer: unknown): Dict {
  const data = isRecord(answer) ? answer : {};
  const count = (value: unknown) => readNumber(value) ?? 0;
  return {
    ...detail,
    like_status: count(data.like_status),
    count_like: count(data.count_like),
    count_dislike: count(data.count_dislike),
    count_comment: count(data.count_comment),
  };
}

/**
 * The conversation the contact dialog's chat row opens: the poster's business name and picture
 * only where their flags let them be shown (empty otherwise, so the chat shows the public user
 * and the logo), the poster's id, and the post's id, cover, title and price.
 */
export function chatDetail(detail: Dict): ConversationDetail {
  const user = isRecord(detail.user) ? detail.user : {};
  return {
    user_business_name:
      nonEmptyText(user.business_name) && isFlagOn(user.business_name_flag)
        ? user.business_name
        : '',
    user_picture: nonEmptyText(user.picture) && isFlagOn(user.picture_flag) ? user.picture : '',
    user_id_receiver: user.id,
    post_id: detail.id,
    post_picture: coverLink(detail.pictures) ?? '',
    post_title: toText(detail.title),
    post_price: getPriceName(detail.price),
  };
}

/** The share text of a post: the web base address, "v/shop/" and its hashing. */
export function shareText(hashing: unknown): string {
  return `${Url}v/shop/${seg(hashing)}`;
}

/**
 * Which post the route asks for: by id whenever `parameter` has the key `id`, else by hashing;
 * null when it names neither.
 */
export function postKeyOf(params: Partial<ShopDetailParams> | undefined): PostKey | null {
  const parameter = params?.parameter;
  if (!isRecord(parameter)) return null;
  if (Object.prototype.hasOwnProperty.call(parameter, 'id')) return { id: parameter.id };
  if (typeof parameter.hashing === 'string' && parameter.hashing !== '') {
    return { hashing: parameter.hashing };
  }
  return null;
}

/** A text that tells two post keys apart, so that new route parameters load the new post. */
export function postKeyText(key: PostKey | null): string {
  if (key === null) return '';
  return 'id' in key ? `id:${String(key.id)}` : `hashing:${key.hashing ?? ''}`;
}
