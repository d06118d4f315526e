import { setupMockApi, signIn } from '../../../mock-api/testing/harness';
import { DEMO_MOBILE } from '../../../mock-api/src/social';
import type { MockPost } from '../../../mock-api/src/types';
import { allShopPosts } from './posts';
import type { FeedFilter } from './feedFilter';
import type { FeedPost } from './types';

const mock = setupMockApi();

let token: string;
beforeEach(async () => {
  token = await signIn(mock.api, DEMO_MOBILE);
});

describe('the feed filter goes out as the body of the page request', () => {
  it.each<[string, FeedFilter | null | undefined, Record<string, string>]>([
    ['no filter', undefined, {}],
    ['a null filter', null, {}],
    ['the empty filter', {}, {}],
    [
      'empty lists and an empty title',
      {
        title: '',
        categories_ids: [],
        type: [],
        provinces_ids: [],
        cities_ids: [],
        status_product: [],
        cat_status_product: '',
        sex: [],
        job_type: [],
        cooperation_type: [],
        marital_status: [],
      },
      {},
    ],
    [
      'sale type, all of Iran, nothing else',
      { type: ['1'], categories_ids: [], cities_ids: [], provinces_ids: ['0'], title: '' },
      { type: '["1"]', provinces_ids: '32' },
    ],
    ['all types ("0" beside another type) is left out whole', { type: ['0', '2'] }, {}],
    ['all types alone', { type: ['0'] }, {}],
    [
      '"0" among provinces sends all of Iran',
      { provinces_ids: ['8', '0'] },
      { provinces_ids: '32' },
    ],
    [
      'provinces and cities as lists',
      { provinces_ids: ['8', '23'], cities_ids: ['51', '52'] },
      { provinces_ids: '["8","23"]', cities_ids: '["51","52"]' },
    ],
    [
      'one vehicle category with its conditions',
      { type: ['1'], categories_ids: ['2'], status_product: ['3', '4'], cat_status_product: '2' },
      {
        categories_ids: '["2"]',
        type: '["1"]',
        status_product: '["3","4"]',
        cat_status_product: '2',
      },
    ],
    [
      'the general feed, every key, in the order of the wire',
      {
        status_product: ['1'],
        cities_ids: ['51'],
        provinces_ids: ['8'],
        type: ['1'],
        categories_ids: ['3', '5'],
        title: 'گوشی',
      },
      {
        title: 'گوشی',
        categories_ids: '["3","5"]',
        type: '["1"]',
        provinces_ids: '["8"]',
        cities_ids: '["51"]',
        status_product: '["1"]',
      },
    ],
    [
      'the employment feed with its attributes',
      {
        marital_status: ['1'],
        cooperation_type: ['4', '2'],
        job_type: ['3'],
        sex: ['2'],
        provinces_ids: ['0'],
        categories_ids: ['8'],
        type: ['3'],
        title: 'حسابدار',
      },
      {
        title: 'حسابدار',
        categories_ids: '["8"]',
        type: '["3"]',
        provinces_ids: '32',
        sex: '["2"]',
        job_type: '["3"]',
        cooperation_type: '["4","2"]',
        marital_status: '["1"]',
      },
    ],
    ['a title of blanks is sent as it is', { title: '  ' }, { title: '  ' }],
    [
      'a title with digits of three scripts, quotes and signs is sent as it is',
      { title: 'پژو ۲۰۶ ١٣٩٨ "R&D" #1 50% ?a=b' },
      { title: 'پژو ۲۰۶ ١٣٩٨ "R&D" #1 50% ?a=b' },
    ],
    [
      'a title of 300 letters is sent whole',
      { title: 'آ'.repeat(300) },
      { title: 'آ'.repeat(300) },
    ],
    [
      'other keys of the record are not sent',
      { refresh: 1, des: 'x', page: 2 } as unknown as FeedFilter,
      {},
    ],
  ])('%s', async (_name, filter, body) => {
    await allShopPosts(token, '1', filter, 1);
    expect(mock.api.log.map((entry) => JSON.stringify(entry.body))).toEqual([JSON.stringify(body)]);
  });
});

describe('the mock pages and filters the feeds, newest first', () => {
  const page = async (type: string, filter: FeedFilter, n = 1): Promise<FeedPost[]> =>
    (await allShopPosts(token, type, filter, n)).data!;
  const seeded = (post: FeedPost): MockPost => mock.api.db.post(post.id)!;
  const newestFirst = (posts: FeedPost[]) =>
    posts.every((p, i) => i === 0 || String(posts[i - 1].created_at) >= String(p.created_at));

  it('pages hold 10 posts, follow on from each other and end empty', async () => {
    const pages = [];
    for (let n = 1; ; n++) {
      const posts = await page('1', { provinces_ids: ['0'] }, n);
      if (posts.length === 0) break;
      pages.push(posts);
    }
    const all = pages.flat();
    expect(pages.slice(0, -1).every((p) => p.length === 10)).toBe(true);
    expect(pages[pages.length - 1].length).toBeLessThanOrEqual(10);
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
    expect(newestFirst(all)).toBe(true);
    const published = mock.api.db.posts.filter((p) => p.status === 1 && p.type !== '3');
    expect(all.length).toBe(published.length);
  });

  it.each<[string, string, FeedFilter, (post: MockPost) => boolean]>([
    ['the employment feed', '3', {}, (p) => p.type === '3'],
    ['services only', '1', { type: ['2'] }, (p) => p.type === '2'],
    ['one province', '1', { provinces_ids: ['8'] }, (p) => p.province_id === 8],
    [
      'one province and a city',
      '1',
      { provinces_ids: ['8'], cities_ids: ['51'] },
      (p) => p.city_id === 51,
    ],
    ['a category', '1', { categories_ids: ['3'] }, (p) => p.category_id === 3],
    [
      'a condition',
      '1',
      { type: ['1'], categories_ids: ['3'], status_product: ['1'], cat_status_product: '3' },
      (p) => p.category_id === 3 && p.properties.status_product === 1,
    ],
    [
      'employment attributes',
      '3',
      { sex: ['2'], job_type: ['1', '2'] },
      (p) =>
        p.type === '3' &&
        (p.properties.sex as number[]).includes(2) &&
        (p.properties.job_type as number[]).some((v) => v === 1 || v === 2),
    ],
    [
      'an employment category',
      '3',
      { type: ['3'], categories_ids: ['9'] },
      (p) => p.type === '3' && p.category_id === 9,
    ],
    [
      'a kind of cooperation and a marital status',
      '3',
      { cooperation_type: ['5'], marital_status: ['2'] },
      (p) =>
        p.type === '3' &&
        (p.properties.cooperation_type as number[]).includes(5) &&
        (p.properties.marital_status as number[]).includes(2),
    ],
    [
      'every employment field at once',
      '3',
      {
        type: ['3'],
        categories_ids: ['8', '10'],
        sex: ['1'],
        job_type: ['1', '3'],
        cooperation_type: ['2', '3', '4'],
        marital_status: ['1'],
      },
      (p) =>
        p.type === '3' &&
        [8, 10].includes(Number(p.category_id)) &&
        (p.properties.sex as number[]).includes(1) &&
        (p.properties.job_type as number[]).some((v) => v === 1 || v === 3) &&
        (p.properties.cooperation_type as number[]).some((v) => [2, 3, 4].includes(v)) &&
        (p.properties.marital_status as number[]).includes(1),
    ],
    [
      'a search text in the employment feed',
      '3',
      { title: 'حسابدار' },
      (p) => p.title.includes('حسابدار') || p.des.includes('حسابدار'),
    ],
    [
      'a search text',
      '1',
      { title: 'گوشی' },
      (p) => p.title.includes('گوشی') || p.des.includes('گوشی'),
    ],
  ])('%s', async (_name, type, filter, holds) => {
    const first = await page(type, filter);
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((p) => holds(seeded(p)) && seeded(p).status === 1)).toBe(true);
    expect(newestFirst(first)).toBe(true);
    const expected = mock.api.db.posts.filter(
      (p) => p.status === 1 && holds(p) && (type === '3' ? p.type === '3' : p.type !== '3'),
    ).length;
    expect(first.length).toBe(Math.min(10, expected));
  });
});
