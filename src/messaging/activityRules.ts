/**
 * What an entry of the activity tab shows and where a tap on it leads, by its `type` and the
 * post it concerns.
 */
import type { ActivityItem } from '../core/api';
import { toText } from '../core/utils/values';
import type { RouteTarget } from '../shell/routes.types';
import { MessagingTexts } from './texts';

/** The icon beside an entry's text. */
export type ActivityIcon = 'like' | 'dislike' | 'profileView' | null;

const BY_TYPE: Record<string, { text: string; icon: ActivityIcon }> = {
  like: { text: MessagingTexts.liked, icon: 'like' },
  dislike: { text: MessagingTexts.disliked, icon: 'dislike' },
  'view post': { text: MessagingTexts.viewedPost, icon: 'profileView' },
  'view profile': { text: MessagingTexts.viewedProfile, icon: 'profileView' },
};

/** The entry's text: the comment itself for a comment, a fixed line for the others. */
export function getActivityStatus(item: Pick<ActivityItem, 'type' | 'comment'>): string {
  if (item.type === 'comment') return toText(item.comment);
  return BY_TYPE[item.type]?.text ?? '';
}

/** What screen readers call the entry's button: its text, or "مشاهده فعالیت" when it has none. */
export function activityLabel(item: Pick<ActivityItem, 'type' | 'comment'>): string {
  const text = getActivityStatus(item).trim();
  return text === '' ? MessagingTexts.openActivity : text;
}

export function getActivityImg(item: Pick<ActivityItem, 'type'>): ActivityIcon {
  return BY_TYPE[item.type]?.icon ?? null;
}

const isThree = (value: unknown) => value === 3 || value === '3';
const isGiven = (value: unknown) => value !== undefined && value !== null;

/** The actor's profile: the target of a tap on the actor line. */
export function actorTarget(item: Pick<ActivityItem, 'user_action_id'>): RouteTarget {
  return { route: 'ProfileUserInfo', params: { parameter: { id: item.user_action_id } } };
}

/**
 * The target of a tap on the rest of an entry: the actor's profile for a profile visit; the
 * comment list for a comment (of the post when `resource_post` names its category, else of the
 * entry itself); the own post list on the page of the post's kind for the others. A comment entry
 * without its post opens nothing, since the comment list shows that post above the comments.
 */
export function activityTarget(item: ActivityItem): RouteTarget | null {
  if (item.type === 'view profile') return actorTarget(item);
  const post = item.resource_post;
  if (item.type === 'comment') {
    if (!post) return null;
    const parameter = isGiven(post.category_id)
      ? { post_id: item.post_id, isPost: false }
      : { post_id: item.id, isPost: true };
    return { route: 'CommentList', params: { item: { ...post }, parameter } };
  }
  return {
    route: 'MyPosts',
    params: { id: item.post_id, initialNumber: isThree(post?.type) ? 0 : 1 },
  };
}
