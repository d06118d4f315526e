/**
 * The five notification-sound settings: their keys in wire order, the rows of the settings
 * screen in screen order, and the toggle of one (a value reads as on by the one flag rule).
 */
import type { NotifySoundSwitches } from '../core/api';
import { isFlagOn } from '../core/utils/values';
import { MessagingTexts } from './texts';

export type NotifyKey = keyof NotifySoundSwitches;

/** The keys in the order they go out. */
export const NOTIFY_KEYS: readonly NotifyKey[] = [
  'sound_comments',
  'sound_likes',
  'sound_dislikes',
  'sound_private_messages',
  'sound_public_messages',
];

/** Each value as the server sent it, or a truth value once the user has toggled it. */
export type NotifyValues = Record<NotifyKey, unknown>;

/** The rows of the screen, top to bottom, with the number `changeSoundState` knows each by. */
export const NOTIFY_ROWS: readonly { label: string; key: NotifyKey; number: number }[] = [
  { label: MessagingTexts.notifyPublic, key: 'sound_public_messages', number: 2 },
  { label: MessagingTexts.notifyComments, key: 'sound_comments', number: 1 },
  { label: MessagingTexts.notifyLikes, key: 'sound_likes', number: 3 },
  { label: MessagingTexts.notifyDislikes, key: 'sound_dislikes', number: 4 },
  { label: MessagingTexts.notifyPrivate, key: 'sound_private_messages', number: 5 },
];

/** All five off: what the screen holds before the server's values arrive. */
export const ALL_OFF: NotifyValues = {
  sound_comments: false,
  sound_likes: false,
  sound_dislikes: false,
  sound_private_messages: false,
  sound_public_messages: false,
};

/** The key a `changeSoundState` number toggles: 1 to 4 by the table, any other number the last. */
export function keyOfNumber(number: number): NotifyKey {
  switch (number) {
    case 1:
      return 'sound_comments';
    case 2:
      return 'sound_public_messages';
    case 3:
      return 'sound_likes';
    case 4:
      return 'sound_dislikes';
    default:
      return 'sound_private_messages';
  }
}

/** One switch turned over: on becomes false, off becomes true. */
export function toggled(values: NotifyValues, key: NotifyKey): NotifyValues {
  return { ...values, [key]: !isFlagOn(values[key]) };
}

/** The five values of an answer's `data`, or null when it holds no record. */
export function valuesOf(data: unknown): NotifyValues | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const values = { ...ALL_OFF };
  for (const key of NOTIFY_KEYS) values[key] = record[key];
  return values;
}

/** The record sent to the server, in wire order, each value in the form the screen holds. */
export function notifyPayload(values: NotifyValues): NotifySoundSwitches {
  const payload: Record<string, unknown> = {};
  for (const key of NOTIFY_KEYS) payload[key] = values[key];
  return payload as unknown as NotifySoundSwitches;
}
