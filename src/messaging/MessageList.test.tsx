import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, type ConversationItem } from '../core/api';
import { restartShell } from '../platform/restart';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  scrollToEnd,
  success,
} from '../testing/kit';
import { MessageList } from './MessageList';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

const row = (id: number | string): ConversationItem => ({
  id,
  post_id: 40,
  post_title: `آگهی ${id}`,
  post_user_id: 9,
  user_id_receiver: 12,
  user_business_name: 'فروشگاه',
  message: 'سلام',
  created_at: '2026-01-01 10:00:00',
  seen: 1,
});
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

let pages: { page: number; answer: ReturnType<typeof deferred<unknown>> }[];
let deletes: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  pages = [];
  jest.spyOn(ApiClient, 'allMessages').mockImplementation(((_t: string, page: number) => {
    const answer = deferred<unknown>();
    pages.push({ page, answer });
    return answer.promise;
  }) as never);
  deletes = jest.spyOn(ApiClient, 'deleteChatHistory');
});
afterEach(() => jest.restoreAllMocks());

function open(type: 'public' | 'private' = 'public') {
  const navigation = fakeNavigation();
  const refresh = jest.fn();
  renderWith(
    <MessageList type={type} refresh={refresh} navigation={navigation as never} />,
    makeStore({ User: { id: 9 } }),
    navigation,
  );
  return { navigation, refresh };
}
const answer = (index: number, data: unknown) =>
  act(async () => pages[index].answer.resolve(success(data)));
const list = () => screen.UNSAFE_getByType(FlatList);
const listed = () => (list().props.data as ConversationItem[]).map((c) => Number(c.id));
const reachEnd = () => act(() => scrollToEnd('conversations-public-list'));
const confirmDelete = async () => {
  fireEvent.press(screen.getByText('حذف گفتگو'));
  await act(async () => fireEvent.press(screen.getByText('بله')));
};

describe('conversation list', () => {
  it('shows the empty view while its first page is on its way, then the rows', async () => {
    open();
    expect(screen.getByText('پیام و گفتگویی جهت نمایش وجود ندارد!')).toBeTruthy();
    await answer(0, rows(1, 3));
    expect(listed()).toEqual([1, 2, 3]);
  });

  it.each<['public' | 'private']>([['public'], ['private']])(
    'a tap opens the %s chat with the row',
    async (type) => {
      const { navigation } = open(type);
      await answer(0, rows(1, 3));
      fireEvent.press(screen.getByTestId('conv-2'));
      expect(navigation.push).toHaveBeenCalledWith('Chat', {
        detail: row(2),
        type,
        comeFrom: 'messages',
      });
    },
  );

  it.each<[string, ConversationItem[], ConversationItem[] | null, number[], number[]]>([
    [
      'a page of new rows is appended',
      rows(11, 20),
      null,
      [1, 2, 3],
      Array.from({ length: 20 }, (_, i) => i + 1),
    ],
    [
      'a page repeating a row (one moved to the top) adds the others, asks the top, then goes on',
      [row('10'), ...rows(11, 19)],
      [row(20), ...rows(1, 9)],
      [1, 2, 1, 3],
      [20, ...Array.from({ length: 19 }, (_, i) => i + 1)],
    ],
    [
      'an empty page ends the paging',
      [],
      null,
      [1, 2],
      Array.from({ length: 10 }, (_, i) => i + 1),
    ],
  ])('%s', async (_name, second, top, asked, ids) => {
    open();
    await answer(0, rows(1, 10));
    reachEnd();
    await answer(1, second);
    reachEnd();
    if (top) await answer(2, top);
    expect(pages.map((p) => p.page)).toEqual(asked);
    expect(listed()).toEqual(ids);
  });

  it('a pull to refresh loads page 1 and asks the message box for its counters', async () => {
    const { refresh } = open();
    await answer(0, rows(1, 10));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('in delete mode the only selected row stays selected and a tap opens nothing', async () => {
    const { navigation } = open();
    await answer(0, rows(1, 3));
    fireEvent(screen.getByTestId('conv-1'), 'longPress');
    fireEvent.press(screen.getByTestId('conv-1'));
    expect(screen.getAllByTestId('check-on')).toHaveLength(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByText('انتخاب همه')).toBeNull();
  });

  it('a failed delete drops the check marks but keeps the bar, which deletes the same rows', async () => {
    open('private');
    await answer(0, rows(1, 5));
    fireEvent(screen.getByTestId('conv-4'), 'longPress');
    fireEvent.press(screen.getByTestId('conv-2'));
    deletes.mockRejectedValueOnce({ status: 'error', message: 'حذف نشد' });
    await confirmDelete();
    expect(screen.getByText('حذف نشد')).toBeTruthy();
    expect(screen.queryAllByTestId('check-on')).toHaveLength(0);
    expect(screen.getByTestId('remove-bar')).toBeTruthy();

    deletes.mockResolvedValueOnce(success([row(1), row(3), row(5)]));
    await confirmDelete();
    expect(deletes.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [['4', '2'], 'private'],
      [['4', '2'], 'private'],
    ]);
    expect(listed()).toEqual([1, 3, 5]);
    expect(screen.queryByTestId('remove-bar')).toBeNull();
  });
});
