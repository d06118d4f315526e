/**
 * Typed readings of the loose keys of the state slice. The slice keeps what the server sent
 * (`Provinces: unknown[]`); screens read it through these selectors, never with casts.
 *
 *   const provinces = useProvinces();          // in render, subscribed
 *   selectProvinces(read())                    // at call time, with useStoreReader()
 */
import { isRecord } from '../utils/values';
import type { StringReducersState } from './state';

// Type aliases rather than interfaces, so the rows also pass where option rows are taken.
export type CityEntry = {
  id: number | string;
  title: string;
};

/** One province of the stored province list, with its cities. */
export type ProvinceEntry = {
  id: number | string;
  title: string;
  cities: CityEntry[];
};

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

const entries = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? list.filter(isRecord).filter((row) => isId(row.id)) : [];

const cityOf = (row: Record<string, unknown>): CityEntry => ({
  id: row.id as number | string,
  title: String(row.title ?? ''),
});

function readProvinces(list: unknown): ProvinceEntry[] {
  return entries(list).map((row) => ({
    ...cityOf(row),
    cities: entries(row.cities).map(cityOf),
  }));
}

// One reading per stored list, so a subscribed screen sees the same array until the list changes.
const readings = new WeakMap<object, ProvinceEntry[]>();
const NONE: ProvinceEntry[] = [];

/**
 * The stored province list with each province's cities: rows without an id are left out, a
 * missing title reads as "", missing cities as none.
 */
export function selectProvinces(state: Pick<StringReducersState, 'Provinces'>): ProvinceEntry[] {
  const list = state.Provinces;
  if (!Array.isArray(list)) return NONE;
  let reading = readings.get(list);
  if (!reading) {
    reading = readProvinces(list);
    readings.set(list, reading);
  }
  return reading;
}
