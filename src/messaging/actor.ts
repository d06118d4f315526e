/** The actor of an activity entry or a visit, as its row shows them. */
import { isFlagOn, textOr } from '../core/utils/values';
import { PUBLIC_USER_NAME } from '../feeds/poster';

export interface ActorRecord {
  user_action_name?: unknown;
  user_action_profile?: unknown;
  seen?: unknown;
}

/**
 * The actor's name: `user_action_name` as it comes when the record has it as a text (an empty
 * text shows nothing) or a number; "کاربر عمومی" when it has none, or has something else there.
 */
export const actorName = (record: ActorRecord): string =>
  textOr(record.user_action_name, PUBLIC_USER_NAME);

/** The actor's picture address, or null when the app logo stands in its place. */
export function actorPicture(record: ActorRecord): string | null {
  const picture = record.user_action_profile;
  return typeof picture === 'string' && picture !== '' ? picture : null;
}

/** An entry not yet seen (its `seen` flag off, or absent) shows the blue dot. */
export const isUnseen = (record: ActorRecord): boolean => !isFlagOn(record.seen);
