/*
 * Checks the employment card's cover and place line with tables of a case name, an input and the
 * expected value. The inputs include flags and ids given as texts, missing ids and pictures that
 * are no list.
 */
import { provinces } from '../testing/kit';
import { employCover, employPlace } from './employCardRules';

describe('employment card cover', () => {
  // Only the `main` flag decides: a picture named `main_picture` without the flag gives null, and
  // no unmarked picture stands in.
  it.each<[string, unknown, string | null]>([
    [
      'the picture marked main',
      [
        { name: 'x', link: 'a.jpg', main: 0 },
        { name: 'y', link: 'b.jpg', main: 1 },
      ],
      'b.jpg',
    ],
    ['main as a text', [{ link: 'c.jpg', main: '1' }], 'c.jpg'],
    [
      'the first of two marked',
      [
        { link: 'd.jpg', main: 1 },
        { link: 'e.jpg', main: 1 },
      ],
      'd.jpg',
    ],
    ['pictures but none marked', [{ name: 'main_picture', link: 'f.jpg' }], null],
    ['a marked picture without a link', [{ main: 1, link: '' }], null],
    ['no pictures', [], null],
    ['pictures that are no list', { main: 1, link: 'g.jpg' }, null],
  ])('%s', (_case, pictures, expected) => {
    expect(employCover(pictures)).toBe(expected);
  });
});

describe('employment card place', () => {
  // A city is looked up inside its province, so city 302 alone gives the bare separator, just as
  // no ids do.
  it.each<[string, { province_id?: unknown; city_id?: unknown }, string]>([
    ['province and city', { province_id: 8, city_id: 302 }, 'تهران _ شهریار'],
    ['ids as texts', { province_id: '3', city_id: '102' }, 'اصفهان _ کاشان'],
    ['a province without a city', { province_id: 8 }, 'تهران _ '],
    ['a city without a province', { city_id: 302 }, ' _ '],
    ['an unknown province', { province_id: 99, city_id: 1 }, ' _ '],
    ['nothing', {}, ' _ '],
  ])('%s', (_case, post, expected) => {
    expect(employPlace(provinces, post as never)).toBe(expected);
  });
});
