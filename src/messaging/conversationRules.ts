/** What a row of the public and private conversation lists shows. */
import type { ConversationItem, ConversationType } from '../core/api';
import { changeEnToFaNumber, formatJalali, readDate, sameId } from '../core/utils';
import { isFlagOn, toText } from '../core/utils/values';
import { MessagingTexts } from './texts';

export interface ConversationRowView {
  /** A public conversation about one of the user's own posts has the light green background. */
  aboutOwnPost: boolean;
  title: string;
  /** The title is a notice that the post is archived or deleted (drawn in red). */
  titleIsNotice: boolean;
  /** The last message, or "تصویر" for a picture. */
  text: string;
  /** The picture's address; null draws the app logo (private) or the no-picture mark (public). */
  picture: string | null;
  /** The other user's picture is drawn in a circle. */
  roundPicture: boolean;
  unread: boolean;
  /** The Jalali date of the last message, "jYYYY/jMM/jDD" in Persian digits. */
  date: string;
}

const link = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The date of a notification or conversation row: the Jalali day alone, in Persian digits. */
export function rowDate(value: unknown): string {
  const date = readDate(value);
  return date === null ? '' : changeEnToFaNumber(formatJalali(date, 'jYYYY/jMM/jDD'));
}

export function conversationRow(
  item: ConversationItem,
  type: ConversationType,
  userId: unknown,
): ConversationRowView {
  const isPublic = type === 'public';
  const status = Number(item.post_status);
  const notice =
    isPublic && status === 3
      ? MessagingTexts.archivedPost
      : isPublic && status === 4
        ? MessagingTexts.deletedPost
        : null;
  const message = toText(item.message);
  return {
    aboutOwnPost: isPublic && sameId(item.post_user_id, userId),
    title: notice ?? toText(isPublic ? item.post_title : item.user_business_name),
    titleIsNotice: notice !== null,
    text: message === '' ? MessagingTexts.pictureMessage : message,
    picture: link(isPublic ? item.post_picture : item.user_picture),
    roundPicture: !isPublic,
    unread: item.seen !== undefined && item.seen !== null && !isFlagOn(item.seen),
    date: rowDate(item.created_at),
  };
}
