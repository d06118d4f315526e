/**
 * The activity count behind the `Activity` tab's badge. The splash, the two feeds and the
 * activity tab refresh it; every refresh goes through `refreshActivityCount`.
 */
import type { Dispatch } from 'redux';

// Through the api index, so a test that stands in for the index stands in for these calls too.
import { ApiClient, runSession } from '../api';
import { addActivityCount } from '../store/actions';
import { toText } from '../utils/values';

/** The activity count as the store keeps it: text, "0" when missing or 0. */
export function activityCountText(count: unknown): string {
  const text = toText(count);
  return text === '' ? '0' : text;
}

/**
 * Asks the count and stores it; an answer for an inactive account marks it, and a failure
 * passes in silence. The count is the signed-in account's: without a token nothing is asked,
 * and an answer that comes after the sign-in ended is dropped, as is one asked before the count
 * was last written.
 */
export async function refreshActivityCount(token: string, dispatch: Dispatch): Promise<void> {
  if (token === '') return;
  const outcome = await runSession(ApiClient.countActivity(token), { dispatch });
  if (outcome.kind !== 'ok') return;
  const data = outcome.answer.data as { count?: unknown } | null | undefined;
  // A count written since it was asked (a newer refresh, the tab's "seen") is newer and stays.
  dispatch(outcome.asked.stamp(addActivityCount(activityCountText(data?.count))));
}
