/**
 * The general feed's choices (search text, provinces, cities) and the filter each page-1 load
 * sends. Every change is a pure step from the current choices and the kept filter to the new
 * choices and the filter of the load it starts.
 */
import { ALL_OF_IRAN, type FeedFilter } from '../core/api';
import type { ProvinceEntry } from '../core/store';
import { sameId } from '../core/utils';
import type { EmployFilterResult, ShopFilterResult } from '../shell/routes.types';

export type { FeedFilter };

/** What the top bar shows: the search text and the province and city choices (id texts). */
export interface FeedChoices {
  title: string;
  provinces: string[];
  cities: string[];
}

export type { ProvinceEntry };

/** The results the two feed filter screens hand back. */
export type { EmployFilterResult, ShopFilterResult };

/** The employment feed's advert type, sent once its filter screen has been applied. */
export const EMPLOY_TYPE = '3';

/** A choice and the filter of the page-1 load it starts. */
export interface FeedStep {
  choices: FeedChoices;
  filter: FeedFilter;
}

/** `MyProvince` as the feeds read it: "0" (all of Iran) until the user chooses one. */
export function readMyProvince(myProvince: unknown): string {
  return typeof myProvince === 'string' && myProvince !== ''
    ? myProvince
    : typeof myProvince === 'number'
      ? String(myProvince)
      : ALL_OF_IRAN;
}

/** The route's initial choices, else the search box empty and the province `MyProvince`. */
export function initialChoices(
  params: { title?: unknown; provinces_ids?: unknown; cities_ids?: unknown } | undefined,
  myProvince: string,
): FeedChoices {
  const texts = (value: unknown): string[] | undefined =>
    Array.isArray(value) ? value.map(String) : undefined;
  return {
    title: typeof params?.title === 'string' ? params.title : '',
    provinces: texts(params?.provinces_ids) ?? [myProvince],
    cities: texts(params?.cities_ids) ?? [],
  };
}

/** No province, or all of Iran, is chosen: every card shows its province strip. */
export const isAllOfIran = (provinces: string[]): boolean =>
  provinces.length === 0 || provinces.includes(ALL_OF_IRAN);

/** The city chip shows while exactly one province other than all of Iran is chosen. */
export const showsCityChip = (provinces: string[]): boolean =>
  provinces.length === 1 && provinces[0] !== ALL_OF_IRAN;

/** The one chosen province's entry in the province list, when it has one. */
export function chosenProvince<P extends ProvinceEntry>(
  list: readonly P[] | undefined,
  provinces: string[],
): P | undefined {
  if (!showsCityChip(provinces)) return undefined;
  return (list ?? []).find((entry) => sameId(entry.id, provinces[0]));
}

/** The cities of the city chip and of the city modal. */
export function cityList(
  list: readonly ProvinceEntry[] | undefined,
  provinces: string[],
): { id: number | string; title: string }[] {
  return chosenProvince(list, provinces)?.cities ?? [];
}

/** How many of `type`, `status_product` and `categories_ids` the kept filter sets (0 to 3). */
export function filterCount(filter: FeedFilter): number {
  return (['type', 'status_product', 'categories_ids'] as const).filter((key) => {
    const value = filter[key];
    return Array.isArray(value) && value.length > 0;
  }).length;
}

/**
 * How many of the employment attributes and categories the kept filter sets (0 to 5); the
 * provinces, cities, search text and type are not counted.
 */
export function employFilterCount(filter: FeedFilter): number {
  return (
    ['cooperation_type', 'job_type', 'marital_status', 'categories_ids', 'sex'] as const
  ).filter((key) => {
    const value = filter[key];
    return Array.isArray(value) && value.length > 0;
  }).length;
}

/** Mount: the user's own province, whatever the route holds. */
export const mountFilter = (myProvince: string): FeedFilter => ({ provinces_ids: [myProvince] });

/**
 * A new press on the tab: the province goes back to `MyProvince`. Chosen cities stay only when
 * they belong to it, that is when `MyProvince` was already the one chosen province; cities of
 * another province are dropped from the choice and from the filter.
 */
export function refreshStep(choices: FeedChoices, kept: FeedFilter, myProvince: string): FeedStep {
  const sameProvince = choices.provinces.length === 1 && choices.provinces[0] === myProvince;
  const cities = sameProvince ? choices.cities : [];
  const filter: FeedFilter = { ...kept, provinces_ids: [myProvince] };
  if (!sameProvince) filter.cities_ids = [];
  return { choices: { ...choices, provinces: [myProvince], cities }, filter };
}

/** The province modal applied: the cities of the earlier choice go. */
export const provinceStep = (choices: FeedChoices, kept: FeedFilter, ids: string[]): FeedStep => ({
  choices: { ...choices, provinces: ids, cities: [] },
  filter: { ...kept, provinces_ids: ids, cities_ids: [] },
});

/** The city modal applied. */
export const cityStep = (choices: FeedChoices, kept: FeedFilter, ids: string[]): FeedStep => ({
  choices: { ...choices, cities: ids },
  filter: { ...kept, cities_ids: ids },
});

/** The red × of the city chip. */
export const cancelCityStep = (choices: FeedChoices, kept: FeedFilter): FeedStep =>
  cityStep(choices, kept, []);

/** The filter screen's result: a new filter from the result and the bar's choices. */
export function filterResultStep(choices: FeedChoices, result: ShopFilterResult): FeedStep {
  const filter: FeedFilter = {
    type: result.type ?? [],
    categories_ids: result.categories_ids ?? [],
    status_product: result.status_product ?? [],
    provinces_ids: choices.provinces,
    cities_ids: choices.cities,
    title: choices.title,
  };
  if ('cat_status_product' in result) filter.cat_status_product = result.cat_status_product;
  return { choices, filter };
}

/**
 * The employment filter screen's result: a new filter of the employment type, the five lists of
 * the result and the bar's choices.
 */
export function employFilterResultStep(choices: FeedChoices, result: EmployFilterResult): FeedStep {
  return {
    choices,
    filter: {
      type: [EMPLOY_TYPE],
      categories_ids: result.categories_ids ?? [],
      sex: result.sex ?? [],
      cooperation_type: result.cooperation_type ?? [],
      job_type: result.job_type ?? [],
      marital_status: result.marital_status ?? [],
      provinces_ids: choices.provinces,
      cities_ids: choices.cities,
      title: choices.title,
    },
  };
}

/** A search term from the search screen; a blank term changes nothing (null). */
export function searchStep(choices: FeedChoices, kept: FeedFilter, term: string): FeedStep | null {
  if (term.trim() === '') return null;
  return { choices: { ...choices, title: term }, filter: { ...kept, title: term } };
}

/** The red × of the search box. */
export const cancelSearchStep = (choices: FeedChoices, kept: FeedFilter): FeedStep => ({
  choices: { ...choices, title: '' },
  filter: { ...kept, title: '' },
});
