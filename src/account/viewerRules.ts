/**
 * The visitors screen's rules as pure functions: the total it shows, the header's picture, what a
 * delete sends and which profile a visit opens.
 */
import type { VisitorItem } from '../core/api';
import { changeEnToFaNumber } from '../core/utils';
import { toText } from '../core/utils/values';
import { deleteRequest, idsField, type Selection } from '../messaging/deleteMode';
import type { ViewersParams } from '../shell/routes.types';
import { PEOPLE_SUFFIX } from './texts';

export type PostInfo = NonNullable<ViewersParams['postInfo']>;

/**
 * The total as the screen keeps it: the reply's `message` as text; no number when the reply has
 * none or carries the number 0 there.
 */
export function visitCountOf(message: unknown): string {
  if (message === 0) return '';
  return toText(message);
}

/** The total as shown: its Persian digits and " نفر", or the digits alone for "0" (or nothing). */
export function visitCountText(count: string): string {
  const digits = changeEnToFaNumber(count);
  return count !== '' && count !== '0' ? digits + PEOPLE_SUFFIX : digits;
}

/** The header's picture: the post's main picture; null for the visitors picture. */
export function headerPicture(postInfo: PostInfo | undefined): string | null {
  const pictures = postInfo?.pictures;
  if (!Array.isArray(pictures)) return null;
  const main = pictures.find(
    (p) => typeof p === 'object' && p !== null && (p as { name?: unknown }).name === 'main_picture',
  ) as { link?: unknown } | undefined;
  return typeof main?.link === 'string' && main.link !== '' ? main.link : null;
}

/**
 * The body of the delete: `type` "3" for a post's visits ("2" the profile's), `ids` ("-1" after
 * "انتخاب همه", else the selected ids as JSON) and, for a post, `post_id` as decimal text; null
 * when nothing is selected.
 */
export function deleteBody(
  selection: Selection,
  postInfo: PostInfo | undefined,
): Record<string, string> | null {
  const request = deleteRequest(selection);
  if (request.kind === 'none') return null;
  const body: Record<string, string> = { type: postInfo ? '3' : '2', ids: idsField(request) };
  if (postInfo) body.post_id = toText(postInfo.id);
  return body;
}

/** The profile a visit opens: its visitor's; none for a visit without `user_action_id`. */
export function visitorProfile(visit: VisitorItem): { parameter: { id: unknown } } | null {
  const id = visit.user_action_id;
  if (id === undefined || id === null || id === '') return null;
  return { parameter: { id } };
}
