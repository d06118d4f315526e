/** Comment and reaction rows for the component tests of the comment and reaction lists. */
import type { CommentItem, LikeItem, UserBrief } from '../core/api';

/** A commenter or liker shown by name and picture. */
export const brief = (id: number, fields: Partial<UserBrief> = {}): UserBrief => ({
  id,
  business_name: `فروشگاه ${id}`,
  business_name_flag: 1,
  picture: `https://pics.test/u${id}.jpg`,
  picture_flag: 1,
  ...fields,
});

/** An approved comment of another user, without a reply. */
export function comment(id: number, fields: Partial<CommentItem> = {}): CommentItem {
  return {
    id,
    comment: `نظر ${id}`,
    created_at: '2024-01-01 10:00:00',
    user: brief(100 + id),
    owner: { business_name: 'صاحب آگهی', business_name_flag: 1, picture: '', picture_flag: 0 },
    flag: 0,
    status_comment: 1,
    status_reply: 0,
    reply: '',
    ...fields,
  };
}

/** Comments with the ids from..to. */
export const comments = (from: number, to: number): CommentItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => comment(from + i));

export function like(id: number, fields: Partial<LikeItem> = {}): LikeItem {
  return { id, created_at: '2024-01-01 10:00:00', user: brief(200 + id), ...fields };
}

/** Reactions with the ids from..to. */
export const likes = (from: number, to: number): LikeItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => like(from + i));
