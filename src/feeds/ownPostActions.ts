/**
 * The own-post action row's rules: which round buttons a post shows for its status, and what the
 * archive button does. A published post is archived after a confirmation; an archived one is
 * restored at once and comes back as under review.
 */
import type { FeedPost } from '../core/api';

/** `typeTabs` of the employment card, which has no archive button. */
export const EMPLOYMENT_TAB = 3;

export type OwnPostAction = 'archive' | 'viewers' | 'share' | 'edit' | 'review';

const statusOf = (post: Pick<FeedPost, 'status'>): number => Number(post.status);

/** The buttons of the row, from left to right. */
export function ownPostActions(
  post: Pick<FeedPost, 'status'>,
  typeTabs: number,
  hasEdit: boolean,
): OwnPostAction[] {
  const status = statusOf(post);
  const actions: OwnPostAction[] = [];
  if (typeTabs !== EMPLOYMENT_TAB && (status === 1 || status === 3)) actions.push('archive');
  actions.push('viewers');
  if (status === 1) actions.push('share');
  if (hasEdit) actions.push('edit');
  actions.push('review');
  return actions;
}

/** The archive icon is drawn filled while the post is archived. */
export const isArchived = (post: Pick<FeedPost, 'status'>): boolean => statusOf(post) === 3;

export interface ArchiveChange<T> {
  /** Archiving asks first; restoring does not. */
  confirms: boolean;
  /** 1 archives, 0 restores. */
  archive: 0 | 1;
  /** The post as it stands once the server has taken the change. */
  next: T;
}

/** What a press on the archive button does to the post, or null when it has no such button. */
export function archiveChange<T extends Pick<FeedPost, 'status'>>(
  post: T,
): ArchiveChange<T> | null {
  const status = statusOf(post);
  if (status === 3) return { confirms: false, archive: 0, next: { ...post, status: 0 } };
  if (status === 1) return { confirms: true, archive: 1, next: { ...post, status: 3 } };
  return null;
}
