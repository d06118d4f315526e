import { Url } from '../core/settings';
import { isFlagOn } from '../core/utils/values';
import {
  chatDetail,
  checkTypeDetail,
  makeImagesFromPics,
  picturesOf,
  postKeyOf,
  postKeyText,
  roundedRate,
  shareText,
  withReaction,
} from './detailRules';

describe('kind of a post', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ type: 3, category_id: 1 }, 'employ'],
    [{ type: '3' }, 'employ'],
    [{ type: 2, category_id: 2 }, 'services'],
    [{ type: '2' }, 'services'],
    [{ type: '1', category_id: 1 }, 'estate'],
    [{ type: 1, category_id: '1' }, 'estate'],
    [{ type: '1', category_id: 2 }, 'vehicle'],
    [{ type: '1', category_id: '2' }, 'vehicle'],
    [{ type: '1', category_id: 5 }, 'normal'],
    [{}, 'normal'],
    [{ type: 'x', category_id: null }, 'normal'],
  ])('%j is %p', (detail, kind) => {
    expect(checkTypeDetail(detail)).toBe(kind);
  });
});

describe('pictures', () => {
  it.each<[string, unknown, string[]]>([
    [
      'in the server order',
      [
        { name: 'main_picture', link: 'a' },
        { name: 'picture_one', link: 'b' },
      ],
      ['a', 'b'],
    ],
    ['not a list', { name: 'main_picture', link: 'a' }, []],
    ['absent', undefined, []],
    ['entries without an address', [{ name: 'x' }, null, 'c', { link: '' }, { link: 'd' }], ['d']],
  ])('%s', (_name, pictures, links) => {
    expect(makeImagesFromPics(picturesOf({ pictures }))).toEqual(links);
  });
});

it.each<[unknown, number]>([
  [3.5, 4],
  [3.49, 3],
  ['2.5', 3],
  [0, 0],
  ['x', 0],
  [null, 0],
])('the rating %p shows %p stars', (rate, stars) => {
  expect(roundedRate(rate)).toBe(stars);
});

it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
])('the switch %p is on: %p', (value, on) => {
  expect(isFlagOn(value)).toBe(on);
});

describe('reaction answer', () => {
  const post = {
    id: 7,
    title: 't',
    like_status: 0,
    count_like: 3,
    count_dislike: 1,
    count_comment: 2,
  };

  it('takes the reaction and the three counts from the answer', () => {
    expect(
      withReaction(post, {
        like_status: 1,
        count_like: 4,
        count_dislike: '1',
        count_comment: 2,
        title: 'x',
      }),
    ).toEqual({
      id: 7,
      title: 't',
      like_status: 1,
      count_like: 4,
      count_dislike: 1,
      count_comment: 2,
    });
  });

  it.each<[string, unknown]>([
    ['counts missing', { like_status: -1 }],
    ['an answer that is not a record', 'ok'],
  ])('reads %s as 0', (_name, answer) => {
    const next = withReaction(post, answer);
    expect([next.count_like, next.count_dislike, next.count_comment]).toEqual([0, 0, 0]);
  });
});

describe('chat with the poster', () => {
  const post = {
    id: 12,
    title: 'گوشی',
    price: '42500000',
    pictures: [
      { name: 'picture_one', link: 'one' },
      { name: 'main_picture', link: 'main' },
    ],
    user: {
      id: 3,
      business_name: 'فروشگاه نیک',
      business_name_flag: 1,
      picture: 'p.svg',
      picture_flag: 1,
    },
  };

  it('names the poster, the post, its cover and its price without the unit', () => {
    expect(chatDetail(post)).toEqual({
      user_business_name: 'فروشگاه نیک',
      user_picture: 'p.svg',
      user_id_receiver: 3,
      post_id: 12,
      post_picture: 'main',
      post_title: 'گوشی',
      post_price: '۴۲,۵۰۰,۰۰۰',
    });
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['flags off', { business_name_flag: 0, picture_flag: 0 }, '', ''],
    ['flags as the text "0"', { business_name_flag: '0', picture_flag: '0' }, '', ''],
    ['empty texts', { business_name: '', picture: '' }, '', ''],
  ])('hides what the poster hides: %s', (_name, change, name, picture) => {
    const detail = chatDetail({ ...post, user: { ...post.user, ...change } });
    expect([detail.user_business_name, detail.user_picture]).toEqual([name, picture]);
  });

  it('has no cover and an empty title for a post without them', () => {
    const detail = chatDetail({ id: 1, price: 'توافقی', pictures: 'x' });
    expect(detail).toMatchObject({ post_picture: '', post_title: '', post_price: 'توافقی' });
  });
});

it.each<[unknown, string]>([
  ['f3a7c10e01', 'v/shop/f3a7c10e01'],
  ['a/../b?c', 'v/shop/a%2F..%2Fb%3Fc'],
])('the share text of %p', (hashing, tail) => {
  expect(shareText(hashing)).toBe(Url + tail);
});

describe('the post a route asks for', () => {
  it.each<[string, unknown, unknown]>([
    ['by id', { parameter: { id: 5 } }, { id: 5 }],
    ['by id whenever the key is there', { parameter: { id: 5, hashing: 'h' } }, { id: 5 }],
    ['by hashing', { parameter: { hashing: 'h' } }, { hashing: 'h' }],
    ['neither', { parameter: {} }, null],
    ['no parameter', {}, null],
    ['a parameter that is not a record', { parameter: 'x' }, null],
    ['no route parameters', undefined, null],
  ])('%s', (_name, params, key) => {
    expect(postKeyOf(params as never)).toEqual(key);
  });

  it('tells keys apart by kind and value', () => {
    const texts = [{ id: 5 }, { id: '5x' }, { hashing: '5' }, { hashing: 'h' }, null].map((key) =>
      postKeyText(key),
    );
    expect(new Set(texts).size).toBe(texts.length);
  });
});
