import { filledStars, placeTitle, postTypeTitle, showsOperatorNote } from './listCardRules';

const provinces = [
  { id: 8, title: 'تهران', cities: [{ id: 301, title: 'شهریار' }] },
  { id: 3, title: 'اصفهان', cities: [] },
];

describe('list post card rules', () => {
  it.each<[unknown, number]>([
    [2.5, 3],
    [2.49, 2],
    [0, 0],
    [5, 5],
    ['3.5', 4],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['بدون امتیاز', 0],
  ])('rate %p fills %p stars', (rate, stars) => {
    expect(filledStars(rate)).toBe(stars);
  });

  it.each<[unknown, string]>([
    [1, 'فروش'],
    ['1', 'فروش'],
    [2, 'خدمات'],
    ['2', 'خدمات'],
  ])('type %p reads %p', (type, title) => {
    expect(postTypeTitle(type)).toBe(title);
  });

  it.each<[string, object, string]>([
    ['a known city', { province_id: 8, city_id: 301 }, 'شهریار'],
    ['ids as texts', { province_id: '8', city_id: '301' }, 'شهریار'],
    ['an unknown city falls back to the province', { province_id: 3, city_id: 9 }, 'اصفهان'],
    ['no city', { province_id: 3 }, 'اصفهان'],
    ['no province', { city_id: 301 }, ''],
    ['an unknown province', { province_id: 99 }, ''],
  ])('place: %s', (_case, post, title) => {
    expect(placeTitle(provinces, post)).toBe(title);
  });

  it.each<[unknown, unknown, boolean]>([
    [2, 'تصاویر مطابقت ندارد', true],
    ['2', 'تصاویر مطابقت ندارد', true],
    [2, '', false],
    [2, null, false],
    [3, 'یادداشت', false],
    [1, 'یادداشت', false],
  ])('status %p with note %p shows the note: %p', (status, note, shown) => {
    expect(showsOperatorNote({ status: status as number, des_operator: note as string })).toBe(
      shown,
    );
  });
});
