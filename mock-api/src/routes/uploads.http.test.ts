import { editKalaForoshPost, newKalaForoshPost } from '../../../src/core/api/uploads/goods';
import { newEmploymentPost } from '../../../src/core/api/uploads/employment';
import { setupMockApi, signIn } from '../../testing/harness';
import { pickedPicture } from '../../testing/uploads';
import type { MockPost } from '../types';

const mock = setupMockApi();
const cover = pickedPicture(701);
const second = pickedPicture(702);
const replacement = pickedPicture(703);

const goods = {
  category_id: '3',
  sub_category_id: '112',
  title: 'لپ‌تاپ ایسوس',
  province_id: '8',
  city_id: '45',
  des: 'در حد نو',
  owner: ['1'],
  sell_type: ['1', '2'],
  price: '25000000',
  mobile1: '09121234567',
  phone1: '02188776655',
  show_mobile: true,
  status_chat: true,
  sell_provinces: ['4', '9'],
  post_provinces: [{ province_id: '4', time_delivery: '', cost: '' }],
  post_provinces_firstTime: '24',
  post_provinces_secondTime: '48',
  post_cities_price: '50000',
};

async function picture(link: string): Promise<{ type: string | null; bytes: number }> {
  const response = await fetch(`http://127.0.0.1:${process.env.MOCK_API_PORT}/${link}`);
  return {
    type: response.headers.get('content-type'),
    bytes: (await response.arrayBuffer()).byteLength,
  };
}

describe('the mock keeps what it receives', () => {
  it('a new goods post is stored as the feeds and the detail answer read posts', async () => {
    const token = await signIn(mock.api);
    const user = mock.api.db.userByToken(token)!;
    const answer = await newKalaForoshPost(token, {
      ...goods,
      main_picture: cover,
      picture_one: second,
    });
    const post = mock.api.db.post((answer.data as { id: number }).id) as MockPost;
    expect(post).toMatchObject({
      kind: 'normal',
      type: '1',
      category_id: 3,
      sub_category_id: 112,
      title: 'لپ‌تاپ ایسوس',
      price: '25000000',
      status: 1,
      province_id: 8,
      city_id: 45,
      user_id: user.id,
      mobile: ['09121234567'],
      phone: ['02188776655'],
      show_mobile: 1,
      status_chat: 1,
      properties: {
        owner: [1],
        sell_type: [1, 2],
        post_provinces: [
          {
            flag: 1,
            provinces: [
              { id: 4, title: 'اصفهان' },
              { id: 9, title: 'چهارمحال و بختیاری' },
            ],
          },
          { flag: 3, provinces: [], cost: '50000', time_delivery: '' },
          { flag: 2, provinces: [{ id: 4, title: 'اصفهان' }], cost: '', time_delivery: '24_48' },
        ],
      },
    });
    expect(post.draft).toBeUndefined();
    expect(post.pictures.map((p) => p.name)).toEqual(['main_picture', 'picture_one']);
    expect(await picture(post.pictures[0].link)).toEqual({ type: 'image/jpeg', bytes: 701 });
    expect(await picture(post.pictures[1].link)).toEqual({ type: 'image/jpeg', bytes: 702 });
    expect(mock.api.db.posts.at(-1)).toBe(post);
  });

  it('an edit replaces, removes and keeps pictures by slot and changes only what it sends', async () => {
    const token = await signIn(mock.api);
    const { data } = await newKalaForoshPost(token, {
      ...goods,
      main_picture: cover,
      picture_one: second,
      picture_two: second,
    });
    const id = (data as { id: number }).id;
    const before = structuredClone(mock.api.db.post(id)!);
    await editKalaForoshPost(token, {
      ...goods,
      id,
      title: 'لپ‌تاپ ایسوس ویووبوک',
      picture_one: '-1',
      picture_two: replacement,
    });
    const after = mock.api.db.post(id)!;
    expect(after.title).toBe('لپ‌تاپ ایسوس ویووبوک');
    expect(after.pictures.map((p) => p.name)).toEqual(['main_picture', 'picture_two']);
    expect(after.pictures[0]).toEqual(before.pictures[0]);
    expect(await picture(after.pictures[1].link)).toEqual({ type: 'image/jpeg', bytes: 703 });
  });

  it("another user's post cannot be edited", async () => {
    const token = await signIn(mock.api);
    const foreign = mock.api.db.posts.find(
      (p) => p.user_id !== mock.api.db.userByToken(token)!.id,
    )!;
    await expect(
      editKalaForoshPost(token, { ...goods, id: foreign.id, title: 'x' }),
    ).rejects.toMatchObject({ status: 200 });
    expect(mock.api.db.post(foreign.id)!.title).not.toBe('x');
  });

  it('a server draft is kept as a draft, apart from the published posts', async () => {
    const token = await signIn(mock.api);
    const { data } = await newEmploymentPost(token, {
      category_id: 11,
      title: 'استخدام طراح',
      owner: ['1'],
      des: 'پاره وقت',
      job_type: ['1'],
      cooperation_type: ['1'],
      sex: ['1'],
      marital_status: ['0'],
      price: 'توافقی',
      province_id: '8',
      city_id: '45',
      draft: 'draft',
      card_service: 1,
    });
    const post = mock.api.db.post((data as { id: number }).id)!;
    expect(post).toMatchObject({ kind: 'employ', type: '3', draft: true, status: 4 });
    expect(post.properties).toMatchObject({ job_type: [1], card_service: 1 });
  });

  describe('publishing a paid post takes its price from the credit', () => {
    const job = {
      category_id: 11,
      title: 'استخدام حسابدار',
      owner: ['1'],
      des: 'تمام وقت',
      job_type: ['1'],
      cooperation_type: ['1'],
      sex: ['1'],
      marital_status: ['0'],
      price: 'توافقی',
      province_id: '8',
      city_id: '45',
    };
    const published = () => mock.api.db.posts.filter((p) => p.title === job.title);

    it.each<[string, number, Record<string, unknown>, boolean, number]>([
      ['enough credit: published and charged', 50000, {}, true, 30000],
      ['exactly the price', 20000, {}, true, 0],
      ['too little credit: refused, nothing charged', 10000, {}, false, 10000],
      ['a server draft costs nothing, whatever the credit', 0, { draft: 'draft' }, true, 0],
    ])('%s', async (_name, credit, extra, isKept, after) => {
      const token = await signIn(mock.api);
      const user = mock.api.db.userByToken(token)!;
      user.finance = credit;
      const before = mock.api.db.transactions.length;
      const sent = newEmploymentPost(token, { ...job, ...extra });
      if (isKept) await sent;
      else await expect(sent).rejects.toMatchObject({ status: 200 });
      expect(published()).toHaveLength(isKept ? 1 : 0);
      expect(user.finance).toBe(after);
      const charged = credit - after;
      expect(mock.api.db.transactions.slice(before)).toEqual(
        charged > 0
          ? [expect.objectContaining({ user_id: user.id, flag: 1, price: charged, finance: after })]
          : [],
      );
    });

    it('a free kind is never charged', async () => {
      const token = await signIn(mock.api);
      const user = mock.api.db.userByToken(token)!;
      user.finance = 0;
      await newKalaForoshPost(token, goods);
      expect(user.finance).toBe(0);
    });
  });

  it('an unsigned upload gets the signed-out answer', async () => {
    await expect(newKalaForoshPost('', goods)).rejects.toEqual({
      status: 401,
      text: '{"message":"Unauthenticated."}',
    });
  });
});
