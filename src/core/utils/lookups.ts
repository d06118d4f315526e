import {
  certificate_list,
  cooperation_type_list,
  coolingList,
  degree_list,
  directionList,
  fuels,
  gearboxs,
  heatingList,
  hours_activity_list,
  insurance_list,
  job_type_list,
  married_list,
  ownersList,
  payment_type,
  sell_type,
  sex_list,
  shop_type,
  status_product,
  status_product_melk,
  status_product_vehicle,
  wcList,
  work_experience_list,
  type OptionList,
} from './options';
import { readId, readNumber, recordsOf, sameId, toText, type Dict } from './values';

const SEPARATOR = ' - ';

/** The ids of a multi-id field: a list as it is (holes skipped), one bare id as a list of it. */
function idsOf(ids: unknown): unknown[] {
  if (Array.isArray(ids)) return ids.filter((id) => id !== undefined);
  return ids === undefined || ids === null ? [] : [ids];
}

function titleOf(row: Dict): string {
  return toText(row.title) || toText(row.name);
}

/**
 * Multi-id lookup: for each id in the given order, the titles of the rows whose id equals it,
 * joined by " - ". Ids without a row add nothing; an id given twice adds its title twice.
 */
function titlesOf<Row extends { id?: unknown }>(
  ids: unknown,
  list: readonly Row[],
  title: (row: Row) => string,
): string {
  const titles: string[] = [];
  for (const id of idsOf(ids)) {
    for (const row of list) if (sameId(row.id, id)) titles.push(title(row));
  }
  return titles.join(SEPARATOR);
}

const optionTitles = (ids: unknown, list: OptionList) => titlesOf(ids, list, (row) => row.title);

/** The title of the row whose id equals the given one; an empty, zero or absent id finds none. */
function optionTitle(id: unknown, list: OptionList): string {
  const wanted = readId(id);
  if (wanted === null || wanted === 0) return '';
  return list.find((row) => row.id === wanted)?.title ?? '';
}

/* Titles of the option ids of a multi-choice field (a list of ids), joined by " - ". */
export function getOwnerName(ids: unknown): string {
  return optionTitles(ids, ownersList);
}
export function getSellName(ids: unknown): string {
  return optionTitles(ids, sell_type);
}
export function getPaymentName(ids: unknown): string {
  return optionTitles(ids, payment_type);
}
export function getWCName(ids: unknown): string {
  return optionTitles(ids, wcList);
}
export function getJobsTypeName(ids: unknown): string {
  return optionTitles(ids, job_type_list);
}
export function getCooperationName(ids: unknown): string {
  return optionTitles(ids, cooperation_type_list);
}
export function getSexName(ids: unknown): string {
  return optionTitles(ids, sex_list);
}
export function getMarriedName(ids: unknown): string {
  return optionTitles(ids, married_list);
}
export function getInsuranceName(ids: unknown): string {
  return optionTitles(ids, insurance_list);
}
export function getWorkExName(ids: unknown): string {
  return optionTitles(ids, work_experience_list);
}
export function getHourActivityName(ids: unknown): string {
  return optionTitles(ids, hours_activity_list);
}
export function getDegreeName(ids: unknown): string {
  return optionTitles(ids, degree_list);
}
export function getCertificateName(ids: unknown): string {
  return optionTitles(ids, certificate_list);
}
export function getShopTypeFilter(ids: unknown): string {
  return optionTitles(ids, shop_type);
}

/* The title of the option id of a single-choice field, or the empty text. */
export function getFuelName(id: unknown): string {
  return optionTitle(id, fuels);
}
export function getGearboxName(id: unknown): string {
  return optionTitle(id, gearboxs);
}
export function getDirectionName(id: unknown): string {
  return optionTitle(id, directionList);
}
export function getCoolingName(id: unknown): string {
  return optionTitle(id, coolingList);
}
export function getHeatingName(id: unknown): string {
  return optionTitle(id, heatingList);
}

/** The condition title of a post kind: goods ("normal"), vehicles, or real estate for any other. */
export function getStatusName(kind: unknown, id: unknown): string {
  if (kind === 'normal') return optionTitle(id, status_product);
  if (kind === 'vehicle') return optionTitle(id, status_product_vehicle);
  return optionTitle(id, status_product_melk);
}

/** Category titles (a row's `title`, else its `name`) of the given ids, joined by " - ". */
export function getShopCategoryFilter(ids: unknown, categories: unknown): string {
  return titlesOf(ids, recordsOf(categories), titleOf);
}

/** Condition titles (a row's `title`, else its `name`) of the given ids, joined by " - ". */
export function getStatusFilter(ids: unknown, list: unknown): string {
  return titlesOf(ids, recordsOf(list), titleOf);
}

/** Titles of the rows whose id is among the ids, in the order of the rows, joined by " - ". */
function titlesInListOrder(list: unknown, ids: unknown): string {
  const wanted = idsOf(ids);
  const titles: string[] = [];
  for (const row of recordsOf(list)) {
    for (const id of wanted) if (sameId(row.id, id)) titles.push(toText(row.title));
  }
  return titles.join(SEPARATOR);
}

/** Province titles of the ids, in the order of the province list (id 0, all of Iran, is none). */
export function get_sell_provinces(provinces: unknown, ids: unknown): string {
  return titlesInListOrder(provinces, ids);
}

/** City titles of the ids, in the order of the city list. */
export function get_sell_cities(cities: unknown, ids: unknown): string {
  return titlesInListOrder(cities, ids);
}

/** The title of the province with that id (the last one when several have it), else "". */
export function getProvinceName(provinces: unknown, id: unknown): string {
  let title = '';
  for (const province of recordsOf(provinces)) {
    if (sameId(province.id, id)) title = toText(province.title);
  }
  return title;
}

/** The title of that city of that province (the last one found), else "". */
export function getCityName(provinces: unknown, provinceId: unknown, cityId: unknown): string {
  let title = '';
  for (const province of recordsOf(provinces)) {
    if (!sameId(province.id, provinceId)) continue;
    for (const city of recordsOf(province.cities)) {
      if (sameId(city.id, cityId)) title = toText(city.title);
    }
  }
  return title;
}

/** The badge of a post status: its title, the badge colour and the colour of the note. */
export interface StatusBadge {
  title: string;
  bgColor: string;
  textColor: string;
}

/** The badge of a status code; numeric texts count as their numbers ("1" and 1 alike). */
export function checkStatus(status: unknown): StatusBadge {
  switch (readNumber(status)) {
    case 0:
      return { title: 'در حال بررسی', bgColor: '#ab961a', textColor: '#ab961a' };
    case 1:
      return { title: 'منتشر شده', bgColor: '#1aab50', textColor: '#1aab50' };
    case 2:
      return { title: 'رد شده', bgColor: '#ab1a19', textColor: '#ab1a19' };
    case 3:
      return { title: 'بایگانی شده', bgColor: '#067bbd', textColor: '#ab1a19' };
    default:
      return { title: 'پیش نویس', bgColor: '#067bbd', textColor: '#067bbd' };
  }
}

/** The kinds of post, as the detail bodies and forms name them. */
export type PostKind = 'normal' | 'vehicle' | 'estate' | 'services' | 'employ';

/** What a post of that kind offers: goods, a vehicle, real estate, or services for any other. */
export function getTitleType(kind: unknown): string {
  if (kind === 'normal') return 'کالا';
  if (kind === 'vehicle') return 'وسیله نقلیه';
  if (kind === 'estate') return 'ملک';
  return 'خدمات';
}

/** The caption of a post's address by its kind. */
export function getTitleTypeAddress(kind: unknown): string {
  if (kind === 'normal') return 'آدرس محل فروش کالا';
  if (kind === 'vehicle') return 'آدرس محل فروش یا بازدید';
  if (kind === 'estate') return 'آدرس موقعیت ملک';
  return 'آدرس و محدوده ارائه خدمات';
}
