import type { ConversationItem } from '../core/api';
import { conversationRow, rowDate, type ConversationRowView } from './conversationRules';

const row = (fields: Partial<ConversationItem>): ConversationItem => ({
  id: 3,
  post_title: 'گوشی سامسونگ',
  post_picture: 'https://pics.test/3.jpg',
  post_user_id: 50,
  user_business_name: 'فروشگاه نیک',
  user_picture: 'https://pics.test/u.jpg',
  message: 'سلام، هنوز موجوده؟',
  created_at: '2026-03-20 10:00:00',
  seen: 1,
  ...fields,
});

describe('conversation rows', () => {
  it.each<[string, Partial<ConversationItem>, 'public' | 'private', Partial<ConversationRowView>]>([
    [
      'a public row shows the post',
      {},
      'public',
      {
        aboutOwnPost: false,
        title: 'گوشی سامسونگ',
        titleIsNotice: false,
        picture: 'https://pics.test/3.jpg',
        roundPicture: false,
      },
    ],
    ['a public row about the own post', { post_user_id: '7' }, 'public', { aboutOwnPost: true }],
    [
      'a private row is never about the own post',
      { post_user_id: 7 },
      'private',
      { aboutOwnPost: false },
    ],
    [
      'an archived post',
      { post_status: 3 },
      'public',
      { title: 'این آگهی بایگانی شده است', titleIsNotice: true },
    ],
    [
      'a deleted post, status as text',
      { post_status: '4' },
      'public',
      { title: 'این آگهی حذف شده است', titleIsNotice: true },
    ],
    [
      'a private row ignores the post status',
      { post_status: 4 },
      'private',
      { title: 'فروشگاه نیک', titleIsNotice: false },
    ],
    [
      'a private row shows the other user in a circle',
      {},
      'private',
      { title: 'فروشگاه نیک', picture: 'https://pics.test/u.jpg', roundPicture: true },
    ],
    [
      'a private row without a picture shows the logo',
      { user_picture: undefined },
      'private',
      { picture: null },
    ],
    [
      'a null picture shows the logo',
      { user_picture: null as never },
      'private',
      { picture: null },
    ],
    ['a picture message', { message: null }, 'public', { text: 'تصویر' }],
    ['an empty message', { message: '' }, 'private', { text: 'تصویر' }],
    ['seen 0 is unread', { seen: 0 }, 'public', { unread: true }],
    ['seen 0 as text is unread', { seen: '0' }, 'public', { unread: true }],
    ['no seen flag is read', { seen: undefined }, 'public', { unread: false }],
  ])('%s', (_name, fields, type, view) => {
    expect(conversationRow(row(fields), type, 7)).toMatchObject(view);
  });

  it.each<[unknown, string]>([
    ['2026-03-20 10:00:00', '۱۴۰۴/۱۲/۲۹'],
    ['2026-03-21 08:30:00', '۱۴۰۵/۰۱/۰۱'],
    ['', ''],
    [undefined, ''],
  ])('the date of %j is %j', (value, text) => {
    expect(rowDate(value)).toBe(text);
  });
});
