import { ApiClient, removeViewers } from '../../src/core/api/client';
import type { ApiResponse } from '../../src/core/api/types';
import { setupMockApi, signIn } from '../testing/harness';
import { DEMO_MOBILE } from './social';
import type { MockPost, MockUser } from './types';

const mock = setupMockApi();

let token: string;
let me: MockUser;
/** A published goods advert of another user, open for chat. */
let post: MockPost;
let owner: MockUser;
beforeEach(async () => {
  token = await signIn(mock.api, DEMO_MOBILE);
  const db = mock.api.db;
  me = db.users.find((u) => u.mobile === DEMO_MOBILE)!;
  post = db.posts.find(
    (p) => p.user_id !== me.id && p.status === 1 && p.kind === 'normal' && p.status_chat === 1,
  )!;
  owner = db.user(post.user_id)!;
});

const data = <T>(answer: ApiResponse<T>): T => answer.data as T;
const first = <T>(list: T[] | undefined): T => {
  expect(Array.isArray(list) && list.length > 0).toBe(true);
  return list![0];
};

const FEED_POST = [
  'id',
  'hashing',
  'title',
  'des',
  'type',
  'price',
  'pictures',
  'status',
  'province_id',
  'city_id',
  'user',
  'like_status',
  'favorite',
  'count_like',
  'count_dislike',
  'count_comment',
  'rate',
  'des_operator',
];
const USER_BRIEF = ['id', 'business_name', 'business_name_flag', 'picture', 'picture_flag'];
const USER_FIELDS = [
  'id',
  'name',
  'lname',
  'bd',
  'mobile',
  'email',
  'province_id',
  'city_id',
  'address',
  'created_at',
  'business_name',
  'business_name_flag',
  'picture',
  'picture_flag',
  'type',
  'bank_info',
  'link_gift_credit',
  'pay_finance',
  'finance',
  'show_mobile',
  'phone',
  'website',
  'website_flag',
  'description',
  'description_flag',
  'time_work',
  'posts_prices',
  'can_post',
];

describe('the answers have the shapes the screens read', () => {
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'init',
      async () => data(await ApiClient.init()),
      ['categories', 'report_reasons', 'messages', 'posts_prices'],
    ],
    [
      'provinceList',
      async () => first(data(await ApiClient.provinceList(token)).provinces),
      ['id', 'title', 'cities'],
    ],
    ['checkVersion', async () => data(await ApiClient.checkVersion(token)), ['active']],
    [
      'getProfile, own',
      async () => data(await ApiClient.getProfile(token)),
      [...USER_FIELDS, 'views_count', 'share_link'],
    ],
    [
      'getProfile, another user',
      async () => data(await ApiClient.getProfile(token, { id: owner.id })),
      [
        'id',
        'business_name',
        'description',
        'picture',
        'saved_user',
        'share_link',
        'show_mobile',
        'mobile',
        'phone',
        'website',
        'email',
        'time_work',
        'address',
      ],
    ],
    [
      'allShopPosts',
      async () => first(data(await ApiClient.allShopPosts(token, '1', {}, 1))),
      FEED_POST,
    ],
    [
      'a post user',
      async () => first(data(await ApiClient.allShopPosts(token, '1', {}, 1))).user,
      USER_BRIEF,
    ],
    [
      'detailPost',
      async () => data(await ApiClient.detailPost(token, { id: post.id })),
      [
        ...FEED_POST,
        'category',
        'sub_category',
        'des_price',
        'show_date',
        'province_title',
        'city_title',
        'mobile',
        'phone',
        'show_mobile',
        'status_chat',
        'id_code',
        'payment_status',
        'properties',
      ],
    ],
    [
      'detailPost, employment',
      async () => {
        const employ = mock.api.db.posts.find((p) => p.kind === 'employ' && p.status === 1)!;
        return data(await ApiClient.detailPost(token, { hashing: employ.hashing }));
      },
      ['similar_posts', 'properties'],
    ],
    [
      'a picture',
      async () => first(data(await ApiClient.detailPost(token, { id: post.id })).pictures),
      ['name', 'link', 'main'],
    ],
    [
      'allPostsUserList',
      async () => first(data(await ApiClient.allPostsUserList(token, 1, 1))),
      FEED_POST,
    ],
    [
      'getPostAfter',
      async () => data(await ApiClient.getPostAfter(token, post.id, owner.id)),
      ['posts', 'next_page', 'index'],
    ],
    [
      'getConfirmedPosts',
      async () => first(data(await ApiClient.getConfirmedPosts(token, 1, 1, { id: owner.id }))),
      ['id', 'title', 'price', 'picture'],
    ],
    [
      'allBookmarkUserList',
      async () => first(data(await ApiClient.allBookmarkUserList(token, 1, 1))),
      FEED_POST,
    ],
    [
      'montakhabList',
      async () => first(data(await ApiClient.montakhabList(token, 1))),
      ['saved_user_id', 'business_name', 'picture'],
    ],
    [
      'checkNewOrder',
      async () => data(await ApiClient.checkNewOrder(token)),
      ['possible', 'message', 'invite_flag'],
    ],
    [
      'calculatePostsPrice',
      async () => data(await ApiClient.calculatePostsPrice(token, { type: 3 })),
      ['finance', 'post_price', 'price_to_pay', 'product_id'],
    ],
    [
      'likeDislikeShop',
      async () => data(await ApiClient.likeDislikeShop(token, { type: 1, post_id: post.id })),
      FEED_POST,
    ],
    [
      'commentShopList',
      async () => {
        const commented = mock.api.db.comments.find((c) => c.status_comment === 1)!;
        return first(
          data(await ApiClient.commentShopList(token, 1, { post_id: commented.post_id })),
        );
      },
      [
        'id',
        'comment',
        'created_at',
        'user',
        'owner',
        'flag',
        'status_comment',
        'status_reply',
        'reply',
      ],
    ],
    [
      'likeShopList',
      async () => {
        const liked = mock.api.db.reactions.find((r) => r.type === 1)!;
        return first(
          data(await ApiClient.likeShopList(token, 1, { type: 1, post_id: liked.post_id })),
        );
      },
      ['id', 'created_at', 'user'],
    ],
    [
      'allMessages',
      async () => first(data(await ApiClient.allMessages(token, 1, 'public'))),
      [
        'id',
        'post_id',
        'post_title',
        'post_picture',
        'post_price',
        'post_user_id',
        'post_status',
        'user_id_receiver',
        'user_business_name',
        'user_picture',
        'message',
        'created_at',
        'seen',
        'block',
      ],
    ],
    [
      'getChats, messages',
      async () => {
        const conversation = first(data(await ApiClient.allMessages(token, 1, 'private')));
        return first(data(await ApiClient.getChats(token, conversation.id, 1)));
      },
      [
        'id',
        'created_at',
        'message',
        'picture_link',
        'seen',
        'post_id',
        'user_id_receiver',
        'user_id_sender',
      ],
    ],
    [
      'getChatsByUsersId, the header in message',
      async () =>
        (
          await ApiClient.getChatsByUsersId(
            token,
            { user_id_two: owner.id, type: 'public', post_id: post.id },
            1,
          )
        ).message,
      ['block_type', 'conversation_id', 'owner', 'inactive_chat'],
    ],
    [
      'sendChatMessage',
      async () =>
        data(
          await ApiClient.sendChatMessage(token, {
            post_id: post.id,
            message: 'سلام',
            user_id_receiver: owner.id,
            type: 'public',
          }),
        ),
      ['chat', 'conversation_id'],
    ],
    [
      'unreadNotification',
      async () => data(await ApiClient.unreadNotification(token)),
      ['countNotification', 'countPrivateChat', 'countPublicChat'],
    ],
    [
      'allNotification',
      async () => first(data(await ApiClient.allNotification(token, 1))),
      ['id', 'title', 'body', 'seen', 'created_at'],
    ],
    [
      'getNotifySound',
      async () => data(await ApiClient.getNotifySound(token)),
      [
        'sound_comments',
        'sound_likes',
        'sound_dislikes',
        'sound_private_messages',
        'sound_public_messages',
      ],
    ],
    ['countActivity', async () => data(await ApiClient.countActivity(token)), ['count']],
    [
      'allActivity',
      async () =>
        (data(await ApiClient.allActivity(token, 1)) ?? []).find((a) => a.type !== 'view profile'),
      [
        'id',
        'type',
        'comment',
        'user_action_id',
        'user_action_name',
        'user_action_profile',
        'seen',
        'post_id',
        'post_picture',
        'resource_post',
        'created_at',
      ],
    ],
    [
      'allTransaction',
      async () => first(data(await ApiClient.allTransaction(token, 1))),
      ['id', 'flag', 'price', 'finance', 'created_at', 'des'],
    ],
    [
      'getAllProductList, products in message',
      async () => first((await ApiClient.getAllProductList(token)).message),
      ['skuId', 'farsiTitle', 'price'],
    ],
    [
      'checkCardNumber',
      async () => data(await ApiClient.checkCardNumber(token, '6104337812345674')),
      ['name_of_account', 'bank_name'],
    ],
  ])('%s', async (_name, read, keys) => {
    const payload = (await read()) as Record<string, unknown>;
    expect(keys.filter((key) => !(key in payload))).toEqual([]);
  });

  it('credit products are "credit_" and their amount, and the three payloads in message', async () => {
    const products = (await ApiClient.getAllProductList(token)).message!;
    expect(products.every((p) => p.skuId === `credit_${p.price}`)).toBe(true);
    const conversation = first(data(await ApiClient.allMessages(token, 1, 'public')));
    const header = (await ApiClient.getChats(token, conversation.id, 1)).message;
    expect(header).toMatchObject({ conversation_id: conversation.id, block_type: 0 });
    const visits = await fetch(
      `${process.env.EXPO_PUBLIC_API_BASE_URL}user/profile/views/count?page=1`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    ).then((r) => r.json());
    expect(visits.message).toBe(
      mock.api.db.visits.filter((v) => v.user_id === me.id && v.post_id === null).length,
    );
  });
});

describe('pages hold what the screens count on', () => {
  /** Every page until an empty one: their lengths. */
  async function pageSizes(
    read: (page: number) => Promise<unknown[] | undefined>,
  ): Promise<number[]> {
    const sizes: number[] = [];
    for (let page = 1; page < 20; page++) {
      const list = (await read(page)) ?? [];
      if (list.length === 0) break;
      sizes.push(list.length);
    }
    return sizes;
  }

  it.each<[string, (page: number) => Promise<unknown[] | undefined>, number[]]>([
    [
      'comments, 7 a page',
      async (page) => {
        const busiest = mock.api.db.comments.filter(
          (c) => c.status_comment === 1 || c.user_id === me.id,
        );
        const counts = new Map<number, number>();
        busiest.forEach((c) => counts.set(c.post_id, (counts.get(c.post_id) ?? 0) + 1));
        const postId = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
        return data(await ApiClient.commentShopList(token, page, { post_id: postId }));
      },
      [7, 7],
    ],
    [
      'messages, 20 a page',
      async (page) => {
        const longest = [...mock.api.db.conversations]
          .filter((c) => c.user_ids.includes(me.id))
          .map((c) => [c.id, mock.api.db.messages.filter((m) => m.conversation_id === c.id).length])
          .sort((a, b) => b[1] - a[1])[0][0];
        return data(await ApiClient.getChats(token, longest, page));
      },
      [20, 20, 6],
    ],
    [
      'public conversations, 10 a page',
      async (page) => data(await ApiClient.allMessages(token, page, 'public')),
      [10, 2],
    ],
    [
      'notifications, 10 a page',
      async (page) => data(await ApiClient.allNotification(token, page)),
      [10, 4],
    ],
    [
      'saved users, 10 a page',
      async (page) => data(await ApiClient.montakhabList(token, page)),
      [10],
    ],
    [
      'transactions, 10 a page',
      async (page) => data(await ApiClient.allTransaction(token, page)),
      [10],
    ],
  ])('%s', async (_name, read, startsWith) => {
    const sizes = await pageSizes(read);
    expect(sizes.slice(0, startsWith.length)).toEqual(startsWith);
    expect(sizes.slice(0, -1).every((size) => size === sizes[0])).toBe(true);
  });

  it('the activity list and the feeds page by 10', async () => {
    expect(data(await ApiClient.allActivity(token, 1))).toHaveLength(10);
    expect(
      data(await ApiClient.allShopPosts(token, '3', { provinces_ids: ['0'] }, 1)),
    ).toHaveLength(10);
    expect(data(await ApiClient.allBookmarkUserList(token, 1, 1))!.length).toBeLessThanOrEqual(10);
  });
});

describe('the mock keeps what the client changes', () => {
  const feedCopy = async () => data(await ApiClient.detailPost(token, { id: post.id }));

  it('a like, a dislike and taking it back', async () => {
    const before = await feedCopy();
    const liked = data(await ApiClient.likeDislikeShop(token, { type: 1, post_id: post.id }));
    expect(liked).toMatchObject({ like_status: 1, hashing: post.hashing });
    expect(await feedCopy()).toMatchObject({ like_status: 1, count_like: liked.count_like });
    const disliked = data(await ApiClient.likeDislikeShop(token, { type: -1, post_id: post.id }));
    expect(disliked.count_like).toBe(liked.count_like - 1);
    expect(disliked.count_dislike).toBe(liked.count_dislike + 1);
    await ApiClient.likeDislikeShop(token, { type: 0, post_id: post.id });
    expect(await feedCopy()).toMatchObject({
      like_status: 0,
      count_like: before.count_like - (before.like_status === 1 ? 1 : 0),
    });
    const activity = mock.api.db.activities.filter(
      (a) => a.user_id === owner.id && a.user_action_id === me.id,
    );
    expect(activity.map((a) => a.type)).toEqual(expect.arrayContaining(['like', 'dislike']));
  });

  it('a bookmark and its removal', async () => {
    mock.api.db.favorites = mock.api.db.favorites.filter(
      (f) => !(f.user_id === me.id && f.post_id === post.id),
    );
    await ApiClient.savePost(token, { id: post.id });
    expect((await feedCopy()).favorite).toBe(1);
    expect(data(await ApiClient.allBookmarkUserList(token, 1, 1)).map((p) => p.id)).toContain(
      post.id,
    );
    await ApiClient.unSavePost(token, { id: post.id });
    expect((await feedCopy()).favorite).toBe(0);
    await expect(ApiClient.unSavePost(token, { id: post.id })).resolves.toMatchObject({
      status: 'error',
    });
  });

  it('a comment, its edit and its deletion', async () => {
    const count = (await feedCopy()).count_comment;
    await ApiClient.sendCmShopPost(token, { post_id: post.id, comment: 'هنوز موجوده؟' });
    const mine = first(data(await ApiClient.commentShopList(token, 1, { post_id: post.id })));
    expect(mine).toMatchObject({ comment: 'هنوز موجوده؟', flag: 1, status_comment: 0 });
    expect((await feedCopy()).count_comment).toBe(count + 1);
    // Others do not see a comment under review.
    const other = await signIn(mock.api, owner.mobile);
    const seenByOwner = data(await ApiClient.commentShopList(other, 1, { post_id: post.id }));
    expect(seenByOwner.map((c) => c.id)).not.toContain(mine.id);
    const edited = data(
      await ApiClient.editComment(token, {
        comment: 'قیمت؟',
        post_id: post.id,
        comment_id: mine.id,
      }),
    );
    expect(first(edited)).toMatchObject({ id: mine.id, comment: 'قیمت؟' });
    const left = data(
      await ApiClient.deleteComment(token, { post_id: post.id, comment_id: mine.id }),
    );
    expect(left.map((c) => c.id)).not.toContain(mine.id);
    await expect(
      ApiClient.deleteComment(token, { post_id: post.id, comment_id: mine.id }),
    ).rejects.toMatchObject({ status: 'error' });
  });

  it.each<[string, string]>([
    ['Persian with emoji', 'عالیه 👍🏽 ممنون از شما ❤️'],
    ['quotes and markup', `"نقل" 'قول' <b>ضخیم</b> \\n & ; --`],
    ['2,000 characters', 'نظر '.repeat(500)],
  ])('a comment, its edit and a report keep the text as sent: %s', async (_case, text) => {
    await ApiClient.sendCmShopPost(token, { post_id: post.id, comment: text });
    const mine = first(data(await ApiClient.commentShopList(token, 1, { post_id: post.id })));
    expect(mine.comment).toBe(text);
    const edited = data(
      await ApiClient.editComment(token, {
        comment: `${text}!`,
        post_id: post.id,
        comment_id: mine.id,
      }),
    );
    expect(edited.find((c) => c.id === mine.id)?.comment).toBe(`${text}!`);
    await ApiClient.reportShopPost(token, {
      post_id: post.id,
      des: text,
      report_reasons_id: ['5'],
    });
    expect(mock.api.db.reports[mock.api.db.reports.length - 1]).toMatchObject({
      about: 'post',
      target_id: post.id,
      des: text,
      reasons: ['5'],
    });
  });

  it('a saved user, and a visit recorded by opening the profile', async () => {
    mock.api.db.savedUsers = mock.api.db.savedUsers.filter((s) => s.user_id !== me.id);
    await ApiClient.setToMokhatab(token, { id: owner.id });
    expect(data(await ApiClient.getProfile(token, { id: owner.id })).saved_user).toBe(1);
    expect(data(await ApiClient.montakhabList(token, 1)).map((s) => s.saved_user_id)).toEqual([
      owner.id,
    ]);
    await ApiClient.deleteToMokhatab(token, { id: owner.id });
    expect(data(await ApiClient.montakhabList(token, 1))).toEqual([]);
    expect(
      mock.api.db.visits.filter(
        (v) => v.user_id === owner.id && v.visitor_id === me.id && v.post_id === null,
      ),
    ).toHaveLength(1);
  });

  it('read and deleted notifications, and seen activity', async () => {
    const unread = data(await ApiClient.unreadNotification(token)).countNotification;
    const notification = data(await ApiClient.allNotification(token, 1)).find((n) => !n.seen)!;
    await ApiClient.seeNotification(token, notification);
    expect(data(await ApiClient.unreadNotification(token)).countNotification).toBe(unread - 1);
    const remaining = data(
      await ApiClient.deleteNotificationHistory(token, [String(notification.id)]),
    );
    expect(remaining.map((n) => n.id)).not.toContain(notification.id);
    await ApiClient.deleteNotificationHistory(token, []);
    expect(data(await ApiClient.allNotification(token, 1))).toEqual([]);

    expect(data(await ApiClient.countActivity(token)).count).toBeGreaterThan(0);
    await ApiClient.seenActivity(token);
    expect(data(await ApiClient.countActivity(token)).count).toBe(0);
    const activity = await removeViewers(token, { type: '1', ids: '-1' });
    expect(activity).toEqual([]);
  });

  it('messages, blocking and deleting a conversation', async () => {
    const sent = data(
      await ApiClient.sendChatMessage(token, {
        post_id: post.id,
        message: 'سلام، موجوده؟',
        user_id_receiver: owner.id,
        type: 'public',
      }),
    );
    const page = data(await ApiClient.getChats(token, sent.conversation_id, 1));
    expect(page[page.length - 1]).toMatchObject({
      message: 'سلام، موجوده؟',
      user_id_sender: me.id,
    });
    const other = await signIn(mock.api, owner.mobile);
    expect(data(await ApiClient.unreadNotification(other)).countPublicChat).toBeGreaterThan(0);

    await ApiClient.setBlockUnblock(token, owner.id, 1);
    const header = (await ApiClient.getChats(token, sent.conversation_id, 1)).message;
    expect(header).toMatchObject({ block_type: 1 });
    expect((await ApiClient.getChats(other, sent.conversation_id, 1)).message).toMatchObject({
      block_type: 2,
    });
    const closed = await ApiClient.sendChatMessage(other, {
      post_id: post.id,
      message: 'x',
      user_id_receiver: me.id,
      type: 'public',
    });
    expect(closed.data).toBeUndefined();
    expect(closed.message).toEqual(expect.any(String));
    await ApiClient.setBlockUnblock(token, owner.id, 0);

    const left = data(await ApiClient.deleteChatHistory(token, [sent.conversation_id], 'public'));
    expect(left.map((c) => c.id)).not.toContain(sent.conversation_id);
    await expect(ApiClient.getChats(token, sent.conversation_id, 1)).rejects.toMatchObject({
      status: 'error',
    });
  });

  it("the chat's picture upload is stored and served", async () => {
    const form = new FormData();
    form.append('user_id_receiver', String(owner.id));
    form.append(
      'picture',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'a1b2.jpg',
    );
    form.append('type', 'public');
    form.append('post_id', String(post.id));
    const answer = await fetch(`${process.env.EXPO_PUBLIC_API_BASE_URL}user/chat/new`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    }).then((r) => r.json());
    expect(answer.data.chat).toMatchObject({
      message: null,
      user_id_sender: me.id,
      post_id: post.id,
    });
    const picture = await fetch(answer.data.chat.picture_link);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    );
  });

  it('a verified purchase adds credit once; the sound switches stay as set', async () => {
    const before = data(await ApiClient.getProfile(token)).finance!;
    await ApiClient.checkVerifyTransaction(token, {
      product_id: 'credit_50000',
      token_id: 'p-1',
      market: 'cafebazar',
    });
    expect(data(await ApiClient.getProfile(token)).finance).toBe(before + 50000);
    expect(first(data(await ApiClient.allTransaction(token, 1)))).toMatchObject({
      flag: 2,
      price: 50000,
      finance: before + 50000,
    });
    await expect(
      ApiClient.checkVerifyTransaction(token, {
        product_id: 'credit_50000',
        token_id: 'p-1',
        market: 'cafebazar',
      }),
    ).rejects.toMatchObject({ status: 'error' });

    const switches = {
      sound_comments: 0,
      sound_likes: 1,
      sound_dislikes: 0,
      sound_private_messages: 1,
      sound_public_messages: 0,
    };
    await ApiClient.setNotifySound(token, switches);
    expect(data(await ApiClient.getNotifySound(token))).toEqual(switches);
  });

  it.each([
    [
      'a known card names its holder and bank',
      '6037991234567893',
      { status: 'success', data: { bank_name: 'بانک ملی ایران' } },
    ],
    [
      'a well-formed card of no account answers without data, with the reason',
      '6037991234567890',
      { status: 'success', data: {}, message: 'شماره کارت وارد شده معتبر نیست' },
    ],
    ['a number that is not a card is refused', '60379912', { status: 'error' }],
  ])('the card check: %s', async (_name, card, answer) => {
    expect(await ApiClient.checkCardNumber(token, card)).toMatchObject(answer);
  });

  it.each([
    ['an unknown product', { product_id: 'credit_7', token_id: 'p-9', market: 'myket' }],
    ['an unknown store', { product_id: 'credit_50000', token_id: 'p-9', market: 'googleplay' }],
    ['no purchase token', { product_id: 'credit_50000', token_id: '', market: 'myket' }],
  ])('a verification of %s is refused and credits nothing', async (_name, body) => {
    const before = data(await ApiClient.getProfile(token)).finance!;
    await expect(ApiClient.checkVerifyTransaction(token, body)).rejects.toMatchObject({
      status: 'error',
    });
    expect(data(await ApiClient.getProfile(token)).finance).toBe(before);
  });

  it('archiving, restoring and deleting an own post', async () => {
    const own = mock.api.db.posts.find((p) => p.user_id === me.id && p.status === 1)!;
    await ApiClient.setArchiveShop(token, { post_id: own.id, archive: 1 });
    expect(data(await ApiClient.allShopPosts(token, '1', {}, 1)).map((p) => p.id)).not.toContain(
      own.id,
    );
    await ApiClient.setArchiveShop(token, { post_id: own.id, archive: 0 });
    expect(mock.api.db.post(own.id)!.status).toBe(0);
    await ApiClient.deletePost(token, own.id);
    expect(
      data(await ApiClient.allPostsUserList(token, 1, own.type === '3' ? 3 : 1)).map((p) => p.id),
    ).not.toContain(own.id);
  });
});
