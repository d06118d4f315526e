/*
 * Publishes a goods post through the client against the mock API, finds it in the feed, turns its
 * detail into an edit record and sends that record back with two changes. The token from the
 * sign-in goes with each client call, and the id from the publish answer picks the detail to read.
 * The detail read before the edit is the baseline for the one read after it, so the calls have to
 * stay in this order.
 */
import { setupMockApi, signIn } from '../../../../mock-api/testing/harness';
import { pickedPicture } from '../../../../mock-api/testing/uploads';
import { parseDetail } from '../../utils/parseDetail';
import { ApiClient } from '../client';

const mock = setupMockApi();
const cover = pickedPicture(901);
const second = pickedPicture(902);

/** A goods draft as the new-post form hands it to the upload. */
const draft = {
  type: 1,
  status_order_type: 'normal',
  category_id: 3,
  category: 'کالای دیجیتال',
  sub_category_id: 113,
  sub_category: 'رایانه و لپ‌تاپ',
  title: 'لپ‌تاپ لنوو تینک‌پد',
  owner: ['1'],
  des: 'باتری سالم',
  price: '32000000',
  sell_type: ['1', '3'],
  payment_type: ['1'],
  province_id: '8',
  city_id: '45',
  mobile1: '09121234567',
  mobile2: '09351234567',
  phone1: '02188776655',
  show_mobile: true,
  status_chat: true,
  main_picture: cover,
  picture_one: second,
  sell_provinces: ['4', '8'],
  post_provinces: [{ province_id: '4', time_delivery: '', cost: '' }],
  post_provinces_firstTime: '24',
  post_provinces_secondTime: '72',
  post_provinces_price: '80000',
  post_cities_firstTime: '1',
  post_cities_secondTime: '2',
  post_cities_price: 'رایگان',
};

describe('a post published, read back and edited through the client', () => {
  it('shows in the feed and its detail, and an edit from its detail changes only what was changed', async () => {
    const token = await signIn(mock.api);
    const published = await ApiClient.newKalaForoshPost(token, draft);
    const id = (published.data as { id: number }).id;

    const feed = await ApiClient.allShopPosts(token, '1', {}, 1);
    // Only index 0 is looked at, so the new post has to lead the list, not merely be somewhere in
    // it.
    expect((feed.data as { id: number }[])[0].id).toBe(id);

    const before = await ApiClient.detailPost(token, { id });
    const edit = parseDetail(before.data, mock.api.db.categories, true);
    // Joined parts must come apart again: the upload sends both mobiles as one JSON list, and the
    // edit record has `mobile1` and `mobile2` back. The delivery province went in as '4' and is
    // expected as the list ['4']. Keys not named here are not compared.
    expect(edit).toMatchObject({
      mobile1: '09121234567',
      mobile2: '09351234567',
      phone1: '02188776655',
      sell_provinces: ['4', '8'],
      post_provinces: [{ province_id: ['4'] }],
      post_provinces_firstTime: '24',
      post_provinces_secondTime: '72',
      post_cities_price: 'رایگان',
    });

    // The edit screen changes the title and removes the second picture.
    await ApiClient.editKalaForoshPost(token, {
      ...edit,
      title: 'لپ‌تاپ لنوو تینک‌پد T14',
      picture_one: '-1',
    });
    const after = await ApiClient.detailPost(token, { id });
    // The two fields the edit touches are taken out, so that everything left can be compared as a
    // whole.
    const {
      title: titleBefore,
      pictures: picturesBefore,
      ...restBefore
    } = before.data as unknown as Record<string, unknown>;
    const {
      title: titleAfter,
      pictures: picturesAfter,
      ...restAfter
    } = after.data as unknown as Record<string, unknown>;
    expect([titleBefore, titleAfter]).toEqual(['لپ‌تاپ لنوو تینک‌پد', 'لپ‌تاپ لنوو تینک‌پد T14']);
    // A field that is lost or altered on the way through the edit record fails here, whichever it
    // is.
    expect(restAfter).toEqual(restBefore);
    // The "-1" sent for `picture_one` leaves the cover as the only picture, and the next check
    // holds its whole entry to what it was before the edit.
    expect((picturesAfter as { name: string }[]).map((p) => p.name)).toEqual(['main_picture']);
    expect((picturesAfter as unknown[])[0]).toEqual((picturesBefore as unknown[])[0]);
  });
});
