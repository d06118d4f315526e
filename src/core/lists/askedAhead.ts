/**
 * First pages asked ahead of the list that shows them. A start-up step that already knows what a
 * list's page 1 will be (the splash knows the general feed's: the token and the province are
 * stored) asks it while it waits for its own answers, and the list takes that answer when it
 * mounts (`usePagedList`'s `askedAhead`) instead of asking again, so the request and the loading
 * of the list's code overlap.
 *
 * Each list holds at most one request asked ahead, and its first page-1 load ends it. The list
 * takes it only when it asks the same request (the same filter: a province changed meanwhile
 * makes another one) and under the sign-in it was asked under; otherwise the list asks its page
 * itself. A request nobody takes is dropped, its failure included.
 */
import { askNow, type Asked } from '../api/session';

interface Ahead {
  /** What was asked (the filter, as text). */
  request: string;
  asked: Asked;
  call: Promise<unknown>;
}

const held = new Map<string, Ahead>();

/** Keeps `call`, the page-1 `request` of `list` asked now, for that list's first load. */
export function askAhead(list: string, request: string, call: Promise<unknown>): void {
  // A failure is the taker's to handle; one that nobody takes ends here.
  call.catch(() => undefined);
  held.set(list, { request, asked: askNow(), call });
}

/**
 * The request `list` asked ahead, when it is `request` and its sign-in still lasts; null
 * otherwise, and the list asks its page itself. Either way the list holds none afterwards.
 */
export function takeAskedAhead(list: string, request: string): Promise<unknown> | null {
  const ahead = held.get(list);
  held.delete(list);
  if (!ahead || ahead.request !== request || !ahead.asked.sameSignIn()) return null;
  return ahead.call;
}
