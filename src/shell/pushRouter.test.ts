/*
 * Feeds notification payloads to routeForTap with a fixed tap time and compares the whole target.
 * The rows cover the named pages, the fallback to the message tabs, and the payloads that open
 * nothing. customContent appears both as a record and as JSON text, since both forms must lead to
 * the same screen.
 */
import { routeForTap } from './pushRouter';

/**
 * Passed in instead of read from a clock, so the refresh and messageId values can be compared
 * exactly.
 */
const T = 1_700_000_000_123;
const detail = {
  conversation_id: 41,
  block_type: 0,
  user_business_name: 'فروشگاه',
  user_picture: 'https://zomvik.ir/p.jpg',
  user_id_receiver: 7,
  post_picture: 'https://zomvik.ir/post.jpg',
  post_price: '1000',
  post_title: 'دوچرخه',
};
/**
 * The conversation as the chat screen receives it from detail: conversation_id has become id and
 * block_type has become block. The post fields are left out, as a private chat must not carry
 * them.
 */
const conversation = {
  id: 41,
  block: 0,
  user_business_name: 'فروشگاه',
  user_picture: 'https://zomvik.ir/p.jpg',
  user_id_receiver: 7,
};

describe('push-tap router', () => {
  // An empty customContent still opens the message tabs, while a missing or unreadable one gives
  // null.
  it.each([
    [
      'transactions',
      { customContent: { page: 'transactions' } },
      {
        route: 'Transaction',
        params: { refresh: T },
      },
    ],
    [
      'activity',
      { customContent: { page: 'activity' } },
      {
        route: 'Tabbar',
        params: { screen: 'Activity', params: { refresh: T } },
      },
    ],
    [
      'a private chat',
      { customContent: { page: 'private_chat_detail', detail } },
      {
        route: 'Chat',
        params: { detail: conversation, type: 'private', comeFrom: 'messages', messageId: T },
      },
    ],
    [
      'a public chat',
      { customContent: { page: 'public_chat_detail', detail } },
      {
        route: 'Chat',
        params: {
          detail: {
            ...conversation,
            post_picture: 'https://zomvik.ir/post.jpg',
            post_price: '1000',
            post_title: 'دوچرخه',
          },
          type: 'public',
          comeFrom: 'messages',
          messageId: T,
        },
      },
    ],
    [
      'customContent as JSON text',
      { customContent: '{"page":"transactions"}' },
      {
        route: 'Transaction',
        params: { refresh: T },
      },
    ],
    [
      'any other page',
      { customContent: { page: 'news' } },
      {
        route: 'MessagesTabs',
        params: { initial: 0 },
      },
    ],
    ['no page', { customContent: {} }, { route: 'MessagesTabs', params: { initial: 0 } }],
    ['no customContent', { title: 'x' }, null],
    ['customContent that is not a record', { customContent: 'oops' }, null],
    ['a chat without detail', { customContent: { page: 'private_chat_detail' } }, null],
    ['no payload', undefined, null],
  ])('%s', (_name, payload, expected) => {
    expect(routeForTap(payload, T)).toEqual(expected);
  });
});
