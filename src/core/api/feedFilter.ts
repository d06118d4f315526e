/**
 * The filter record that the two feeds keep and send with every page request. Lists hold ids as
 * texts, "0" standing for all; an empty list means no restriction; any key may be absent.
 */
export interface FeedFilter {
  /** The search text. */
  title?: string;
  categories_ids?: string[];
  /** Advert types: "1" sale, "2" services, "3" employment, "0" all. */
  type?: string[];
  /** "0" stands for all of Iran. */
  provinces_ids?: string[];
  cities_ids?: string[];
  /** Condition ids. */
  status_product?: string[];
  /** "1" real estate, "2" vehicle, "3" any other category: set only when one category is chosen. */
  cat_status_product?: string;
  sex?: string[];
  job_type?: string[];
  cooperation_type?: string[];
  marital_status?: string[];
}

/** The id the client uses for all of Iran, and the one the server receives in its place. */
export const ALL_OF_IRAN = '0';
export const ALL_OF_IRAN_ON_WIRE = '32';

/** The body of a feed request: text values only. */
export type FeedFilterBody = Partial<Record<keyof FeedFilter, string>>;

const nonEmptyList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

const holdsAll = (list: unknown[]): boolean => list.some((id) => String(id) === ALL_OF_IRAN);

/** Lists that go as their JSON text when not empty, by key. */
type ListKey = Exclude<keyof FeedFilter, 'title' | 'cat_status_product'>;

/**
 * Encodes a filter as the JSON body of a feed page: only the keys whose condition holds, in this
 * order; a type list holding "0" (all types) is left out whole; a province list holding "0" goes
 * as "32" (all of Iran); other keys of the record are not sent. No filter gives {}.
 */
export function encodeFeedFilter(filter?: FeedFilter | null): FeedFilterBody {
  const body: FeedFilterBody = {};
  if (typeof filter !== 'object' || filter === null) return body;
  const list = (key: ListKey): void => {
    const value = filter[key];
    if (nonEmptyList(value)) body[key] = JSON.stringify(value);
  };
  if (typeof filter.title === 'string' && filter.title !== '') body.title = filter.title;
  list('categories_ids');
  if (nonEmptyList(filter.type) && !holdsAll(filter.type)) body.type = JSON.stringify(filter.type);
  if (nonEmptyList(filter.provinces_ids)) {
    body.provinces_ids = holdsAll(filter.provinces_ids)
      ? ALL_OF_IRAN_ON_WIRE
      : JSON.stringify(filter.provinces_ids);
  }
  list('cities_ids');
  list('status_product');
  const single = filter.cat_status_product;
  if (single !== undefined && single !== null && String(single) !== '') {
    body.cat_status_product = String(single);
  }
  list('sex');
  list('job_type');
  list('cooperation_type');
  list('marital_status');
  return body;
}
