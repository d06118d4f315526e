import { isRecord, toText } from '../core/utils/values';
import type { KeyValueStore } from './keyValue';

/**
 * The link that launched the app is handed to the app once per run. A restart of the app's shell
 * (a sign-out, then a sign-in in the same run) starts the JavaScript app afresh, and the platform
 * still reports the same launch link (the Android intent, the page's address): without a record
 * the advert of that link would open again. The record names the link handed out and the run it
 * was handed out in; a later start of the same run that reads the same link hands out nothing,
 * while a new run (the app started again by a link, even the same one) follows it.
 */

/** The key of the record of the launch link handed out. */
export const LAUNCH_LINK_KEY = 'zomvik_launch_link';

/** The launch link a start hands out: none when this run has already handed out this link. */
export function launchLinkToHand(link: string | null, run: string, record: unknown): string | null {
  if (!link) return null;
  const handed = isRecord(record) && toText(record.link) === link && toText(record.run) === run;
  return handed ? null : link;
}

function readRecord(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Hands out the launch link of this start once per run (see the head of this file), recording it
 * in `store` under `run`. A store that cannot be read or written hands the link out: following a
 * link twice is better than losing it.
 */
export async function takeLaunchLink(
  link: string | null,
  run: string,
  store: KeyValueStore,
): Promise<string | null> {
  if (!link) return null;
  let record: unknown = null;
  try {
    record = readRecord(await store.getItem(LAUNCH_LINK_KEY));
  } catch {
    record = null;
  }
  const handed = launchLinkToHand(link, run, record);
  if (handed !== null) {
    await store.setItem(LAUNCH_LINK_KEY, JSON.stringify({ link, run })).catch(() => undefined);
  }
  return handed;
}
