import { selectProvinces } from './selectors';

describe('selectProvinces', () => {
  it.each<[string, unknown, unknown]>([
    ['no list yet', undefined, []],
    ['an empty list', [], []],
    [
      'provinces with cities',
      [{ id: 8, title: 'تهران', cities: [{ id: 301, title: 'تهران' }] }],
      [{ id: 8, title: 'تهران', cities: [{ id: 301, title: 'تهران' }] }],
    ],
    ['a province without cities or title', [{ id: '3' }], [{ id: '3', title: '', cities: [] }]],
    [
      'rows that are not provinces are left out',
      [null, 'x', { title: 'بی شناسه' }, { id: 5, title: 'قم', cities: [{ title: 'x' }, 7] }],
      [{ id: 5, title: 'قم', cities: [] }],
    ],
  ])('%s', (_name, Provinces, expected) => {
    expect(selectProvinces({ Provinces: Provinces as unknown[] })).toEqual(expected);
  });

  it('gives the same reading until the stored list changes', () => {
    const list = [{ id: 8, title: 'تهران', cities: [] }];
    expect(selectProvinces({ Provinces: list })).toBe(selectProvinces({ Provinces: list }));
    expect(selectProvinces({ Provinces: [...list] })).not.toBe(
      selectProvinces({ Provinces: list }),
    );
  });
});
