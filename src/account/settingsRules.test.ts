/*
 * Runs getUserProvince over a table of stored values and province lists and compares the title
 * returned. A value that reads as 0 is answered without the list; another number goes through the
 * rows in order until an id matches.
 */
import { getUserProvince } from './settingsRules';

/**
 * Id 8 appears twice, so only the first title may come back; '3' is a text id, and 12 and 13 carry
 * titles that are not strings.
 */
const provinces = [
  { id: 8, title: 'تهران', cities: [] },
  { id: '3', title: 'اصفهان', cities: [] },
  { id: 8, title: 'تهران دوم', cities: [] },
  { id: 12, title: 7, cities: [] },
  { id: 13, title: { fa: 'قم' }, cities: [] },
];

describe('the default province row', () => {
  it.each<[string, unknown, unknown, string]>([
    ['empty: all of Iran', '', provinces, 'سراسر ایران'],
    ['"0": all of Iran', '0', provinces, 'سراسر ایران'],
    ['0 as a number', 0, provinces, 'سراسر ایران'],
    ['all of Iran needs no list', '0', undefined, 'سراسر ایران'],
    ['a stored province: the first match wins', '8', provinces, 'تهران'],
    ['a text id in the list', '3', provinces, 'اصفهان'],
    ['a number stored', 3, provinces, 'اصفهان'],
    ['a province the list lacks', '17', provinces, ''],
    ['no list at all', '8', undefined, ''],
    ['an empty list', '8', [], ''],
    ['a value that is no number', 'abc', provinces, ''],
    ['a title that is a number: its digits', '12', provinces, '7'],
    ['a title that is a record', '13', provinces, ''],
    [
      'rows that are not records are passed over',
      '8',
      [null, 'x', { id: 8, title: 'تهران' }],
      'تهران',
    ],
  ])('%s', (_name, myProvince, list, expected) => {
    expect(getUserProvince(myProvince, list)).toBe(expected);
  });
});
