import type { Id } from './types';

/** True when a user id was given: present, not 0 and not empty. */
export function hasUserId(userId: Id | null | undefined): userId is Id {
  if (userId === undefined || userId === null) return false;
  const text = String(userId).trim();
  return text !== '' && Number(text) !== 0;
}

/** True when a record argument holds the key, whatever its value. */
export function holdsKey<K extends string>(record: unknown, key: K): record is Record<K, unknown> {
  return typeof record === 'object' && record !== null && key in record;
}

/** The JSON text of a list of ids; anything but a list counts as an empty list. */
export function idListText(list: unknown): string {
  return JSON.stringify(Array.isArray(list) ? list : []);
}

/** Resolves with no value and sends nothing: operations that have no request of their own. */
export async function noRequest(..._args: unknown[]): Promise<undefined> {
  return undefined;
}
