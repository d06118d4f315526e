/**
 * The general feed's page 1 asked by the splash while it waits for its own answers: a signed-in
 * start with a province chosen opens the tab frame on that feed, and the token and the province
 * it will ask with are already stored. The feed takes the answer when it mounts (askedAhead.ts
 * holds the rules: the same filter, the same sign-in, once).
 */
import { ApiClient, type FeedFilter, type FeedType } from '../core/api';
import { askAhead, takeAskedAhead } from '../core/lists/askedAhead';
import { mountFilter, readMyProvince } from './feedFilter';

/** The feed the tab frame opens on. */
const FIRST_FEED: FeedType = '1';

const listOf = (feedType: FeedType) => `feed-${feedType}`;
const requestOf = (filter: FeedFilter) => JSON.stringify(filter);

/** Asks page 1 of the general feed as it will be asked when it mounts. */
export function askFeedAhead(token: string, myProvince: unknown): void {
  const filter = mountFilter(readMyProvince(myProvince));
  askAhead(
    listOf(FIRST_FEED),
    requestOf(filter),
    ApiClient.allShopPosts(token, FIRST_FEED, filter, 1),
  );
}

/** The feed's mount takes the page 1 asked ahead for its filter, if there is one. */
export const feedAskedAhead =
  (feedType: FeedType) =>
  (filter: FeedFilter): Promise<unknown> | null =>
    takeAskedAhead(listOf(feedType), requestOf(filter));
