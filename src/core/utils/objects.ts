import { isRecord, setField, type Dict } from './values';

/** A shallow copy of a record in which every null value becomes the empty text. */
export function makeJSON(value: unknown): Dict {
  const copy: Dict = {};
  if (!isRecord(value)) return copy;
  for (const [key, member] of Object.entries(value)) {
    setField(copy, key, member === null ? '' : member);
  }
  return copy;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Deep equality of JSON-like values. Values of different kinds differ (1 and "1", null and
 * absent, a list and an object); lists are equal when they have the same length and equal members
 * at each index; objects when every key present on either side holds equal members on both
 * (a member absent on one side equals only an absent one), whatever the order of their keys.
 */
export function objectEqual(a: unknown, b: unknown): boolean {
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  if (kind === 'list') {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return false;
    for (let index = 0; index < left.length; index += 1) {
      if (!objectEqual(left[index], right[index])) return false;
    }
    return true;
  }
  if (kind === 'object') {
    const left = a as Dict;
    const right = b as Dict;
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    for (const key of keys) {
      if (!objectEqual(left[key], right[key])) return false;
    }
    return true;
  }
  return a === b;
}
