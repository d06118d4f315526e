import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ActivityItem, ConversationItem, NotificationItem } from '../core/api';
import { CommentContent } from '../detail/CommentContent';
import { comment } from '../detail/testRows';
import { rawValuesShown, shownTexts } from '../testing/shownTexts';
import { ActivityRow } from './ActivityRow';
import type { ChatItem } from './chatRules';
import { ConversationRow } from './ConversationRow';
import { NO_SELECTION } from './deleteMode';
import { MessageItem } from './MessageItem';
import { NotificationRow } from './NotificationRow';

// The cached image view stands as a plain view that keeps its source.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

const nothing = () => undefined;
const GENERAL = 'کاربر عمومی';
const PICTURE = 'تصویر';

const notification = (fields: Record<string, unknown>) => (
  <NotificationRow
    item={{ id: 1, title: 'عنوان', body: 'متن', seen: false, ...fields } as NotificationItem}
    deleteState={NO_SELECTION}
    onPress={nothing}
    onLongPress={nothing}
  />
);

const bubble = (fields: Record<string, unknown>) => (
  <MessageItem
    item={{ id: 1, message: 'سلام', created_at: '2024-01-01 10:00:00', ...fields } as ChatItem}
    self
    onPressUploadFunc={nothing}
    onPressImageShow={nothing}
    onOpenLink={nothing}
  />
);

const conversation = (type: 'public' | 'private', fields: Record<string, unknown>) => (
  <ConversationRow
    item={
      { id: 1, message: 'سلام', created_at: '2024-01-01 10:00:00', ...fields } as ConversationItem
    }
    type={type}
    userId={5}
    deleteState={NO_SELECTION}
    onPress={nothing}
    onLongPress={nothing}
  />
);

const activity = (fields: Record<string, unknown>) => (
  <ActivityRow
    item={{ id: 1, type: 'like', created_at: '2024-01-01 10:00:00', ...fields } as ActivityItem}
    deleteState={NO_SELECTION}
    onActorPress={nothing}
    onPress={nothing}
    onLongPress={nothing}
  />
);

const commentRow = (fields: Record<string, unknown>) => (
  <CommentContent
    comment={comment(1, fields)}
    onPressUser={nothing}
    onEdit={nothing}
    onDelete={nothing}
  />
);

const RECORD = { fa: 'متن در رکورد' };
const LIST = ['متن در فهرست'];

/**
 * Rows of the inbox, the chat, the activity tab and the comments, each with server fields of
 * another kind than a text: a number draws as its digits, a record or a list as the field's
 * empty value; no row draws a raw value or the text hidden inside a record.
 */
const CASES: readonly (readonly [string, ReactElement, readonly string[]])[] = [
  ['a notification whose title is a record', notification({ title: RECORD }), ['متن']],
  ['a notification whose body is a list', notification({ body: LIST }), ['عنوان']],
  [
    'a notification whose title and body are numbers',
    notification({ title: 4, body: 5 }),
    ['4', '5'],
  ],
  ['a chat message that is a number', bubble({ message: 12345 }), ['12345']],
  ['a chat message that is a record', bubble({ message: RECORD }), []],
  ['a chat message that is a list', bubble({ message: LIST }), []],
  ['a last message that is a number', conversation('private', { message: 77 }), ['77']],
  ['a last message that is a record', conversation('private', { message: RECORD }), [PICTURE]],
  ['a last message that is null', conversation('private', { message: null }), [PICTURE]],
  [
    'a private conversation whose name is a record',
    conversation('private', { user_business_name: RECORD }),
    ['سلام'],
  ],
  [
    'a public conversation whose advert title is a number',
    conversation('public', { post_title: 2024 }),
    ['2024', 'سلام'],
  ],
  ['an actor whose name is a record', activity({ user_action_name: RECORD }), [GENERAL]],
  ['an actor whose name is a list', activity({ user_action_name: LIST }), [GENERAL]],
  ['an actor whose name is a truth value', activity({ user_action_name: true }), [GENERAL]],
  ['an actor whose name is a number', activity({ user_action_name: 910 }), ['910']],
  ['an actor without a name', activity({}), [GENERAL]],
  ['a comment entry whose comment is a number', activity({ type: 'comment', comment: 8 }), ['8']],
  [
    'a comment entry whose comment is a record',
    activity({ type: 'comment', comment: RECORD }),
    [GENERAL],
  ],
  ['a comment that is a record', commentRow({ comment: RECORD }), []],
  ['a comment that is a number', commentRow({ comment: 31 }), ['31']],
  ["an owner's reply that is a number", commentRow({ reply: 6, status_reply: 1 }), ['6']],
  ["an owner's reply that is a record", commentRow({ reply: RECORD, status_reply: 1 }), []],
];

describe('the rows of messages, activity and comments under fields of the wrong kind', () => {
  it.each(CASES)('%s', (_case, row, shown) => {
    render(row);
    const texts = shownTexts();
    expect(rawValuesShown()).toEqual([]);
    expect(texts.filter((text) => text.includes('متن در'))).toEqual([]);
    for (const text of shown) expect(texts).toContain(text);
  });

  it.each<[string, (fields: Record<string, unknown>) => ReactElement]>([
    ['a notification', notification],
    ['a chat message', bubble],
    ['a public conversation', (fields) => conversation('public', fields)],
    ['a private conversation', (fields) => conversation('private', fields)],
    ['an activity entry', activity],
    ['a comment', commentRow],
  ])('%s of which only the id came', (_row, make) => {
    const fields = {
      title: null,
      body: null,
      message: null,
      created_at: null,
      type: null,
      comment: null,
      user: null,
      owner: null,
      reply: null,
      seen: null,
      post_title: null,
      user_business_name: null,
      user_action_name: null,
      post_picture: null,
    };
    render(make(fields));
    expect(rawValuesShown()).toEqual([]);
  });
});
