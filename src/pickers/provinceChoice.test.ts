import { searchRows, sortTitle } from './listSearch';
import {
  baseRows,
  draftWithProvince,
  provinceMode,
  showsHeader,
  type ProvinceMode,
  type ProvinceRouteParams,
} from './provinceChoice';

const provinces = [
  { id: 8, title: 'تهران', cities: [] },
  { id: 3, title: 'اصفهان', cities: [] },
  { id: 26, title: 'خراسان رضوی', cities: [] },
  { id: 27, title: 'خراسان شمالی', cities: [] },
];

describe('province choice', () => {
  it.each<[string, ProvinceRouteParams | undefined, ProvinceMode]>([
    ['no parameters', undefined, { kind: 'draft', target: 'NewOrder' }],
    ['the sign-in road', { isRole: true }, { kind: 'own', back: false }],
    ['isRole of any value', { isRole: false }, { kind: 'own', back: false }],
    ['the settings', { isSetting: true }, { kind: 'own', back: true }],
    ['isSetting not true', { isSetting: false }, { kind: 'own', back: false }],
    ['the new-post form', { notAll: true }, { kind: 'draft', target: 'NewOrder' }],
    ['the edit form', { edit_shop: true, notAll: true }, { kind: 'draft', target: 'NewEdit' }],
    ['edit_shop of any value', { edit_shop: undefined }, { kind: 'draft', target: 'NewEdit' }],
  ])('%s', (_name, params, mode) => {
    expect(provinceMode(params)).toEqual(mode);
  });

  it.each<[string, ProvinceRouteParams | undefined, Record<string, unknown>, boolean]>([
    ['settings without a category in the new post', { isSetting: true }, {}, false],
    ['settings with a category in the new post', { isSetting: true }, { category_id: 4 }, true],
    ['the edit form', { edit_shop: true }, {}, true],
    ['the sign-in road', { isRole: true }, {}, false],
  ])('header: %s', (_name, params, newOrder, shown) => {
    expect(showsHeader(params, newOrder)).toBe(shown);
  });

  it('lists the whole country first unless notAll, sorted by id', () => {
    expect(sortTitle(baseRows(provinces, false)).map((r) => r.id)).toEqual([0, 3, 8, 26, 27]);
    expect(baseRows(provinces, false)[0]).toEqual({ id: 0, title: 'سراسر ایران' });
    expect(sortTitle(baseRows(provinces, true)).map((r) => r.id)).toEqual([3, 8, 26, 27]);
    expect(baseRows(undefined, false)).toEqual([{ id: 0, title: 'سراسر ایران' }]);
    expect(baseRows([], true)).toEqual([]);
  });

  it.each<[string, string, (number | string)[] | null]>([
    ['a word', 'خراسان', [26, 27]],
    ['spaces only: the full list', '   ', null],
    ['a trailing space matches only titles holding it', 'خراسان ', [26, 27]],
    ['a trailing space after a title without one', 'تهران ', []],
    ['a space inside', 'ن ش', [27]],
    ['no folding of letter forms (Arabic yeh)', 'رضوي', []],
    ['the whole country', 'ایران', [0]],
  ])('search: %s', (_name, text, ids) => {
    const found = searchRows(baseRows(provinces, false), text);
    expect(found === null ? null : sortTitle(found).map((r) => r.id)).toEqual(ids);
  });

  it('writes the province into a copy of the draft and drops the city', () => {
    const draft = { title: 'میز', province_id: 3, city_id: 101, city_title: 'اصفهان' };
    const next = draftWithProvince(draft, { id: 3, title: 'اصفهان' });
    expect(next).toEqual({ title: 'میز', province_id: 3, province_title: 'اصفهان' });
    expect(draft.city_id).toBe(101);
    expect(draftWithProvince(undefined, { id: '8', title: 'تهران' })).toEqual({
      province_id: '8',
      province_title: 'تهران',
    });
  });
});
