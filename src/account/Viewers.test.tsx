import { act, fireEvent, screen } from '@testing-library/react-native';

import type { VisitorItem } from '../core/api';
import { requestClient } from '../core/api/families';
import { deferred, fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { Viewers } from './Viewers';

jest.mock('../core/api/families', () => ({
  ...jest.requireActual('../core/api/families'),
  requestClient: jest.fn(),
}));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

type Call = {
  url: string;
  method: string;
  body: unknown;
  answer: ReturnType<typeof deferred<unknown>>;
};
let calls: Call[];

beforeEach(() => {
  calls = [];
  (requestClient as jest.Mock).mockImplementation(
    (url: string, init: { method: string; body?: string }) => {
      const answer = deferred<unknown>();
      calls.push({
        url,
        method: init.method,
        body: init.body ? JSON.parse(init.body) : undefined,
        answer,
      });
      return answer.promise;
    },
  );
});

const visit = (id: number, fields: Partial<VisitorItem> = {}): VisitorItem => ({
  id,
  user_action_id: 100 + id,
  user_action_name: `بازدیدکننده ${id}`,
  user_action_profile: '',
  seen: true,
  created_at: '2026-01-01 10:00:00',
  ...fields,
});
const visits = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => visit(from + i));

function open(postInfo?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  renderWith(
    <Viewers {...screenProps(navigation, 'Viewers', postInfo ? { postInfo } : undefined)} />,
    makeStore(),
    navigation,
  );
  return { navigation };
}
const reply = (index: number, data: unknown, message?: unknown) =>
  act(async () => calls[index].answer.resolve({ status: 'success', data, message }));
const fail = (index: number) =>
  act(async () => calls[index].answer.reject(new Error('Network Error')));
const rows = () => screen.queryAllByTestId('viewer-item');
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('viewers-list'), 'onEndReached'));
const path = (call: Call) => call.url.replace(/^.*\/api\//, '');

describe("the profile's visitors", () => {
  it('loads ten a page with the total; a page of exactly ten asks the next one', async () => {
    open();
    expect(screen.getByText('بازدیدکنندگان پروفایل')).toBeTruthy();
    expect(screen.getByTestId('viewers-wait')).toBeTruthy();
    expect(calls.map((c) => [c.method, path(c)])).toEqual([
      ['GET', 'user/profile/views/count?page=1'],
    ]);
    await reply(0, visits(1, 10), '25');
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('viewers-count')).toHaveTextContent('۲۵ نفر');
    expect(screen.getByTestId('viewers-footer')).toBeTruthy();
    await endReached();
    // The end reached again while page 2 is on its way asks nothing more.
    await endReached();
    expect(calls.map(path)).toEqual([
      'user/profile/views/count?page=1',
      'user/profile/views/count?page=2',
    ]);
    await reply(1, [], '25');
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('viewers-footer')).toBeNull();
    await endReached();
    expect(calls).toHaveLength(2);
  });

  it('a first page of nine asks nothing more and shows no footer', async () => {
    open();
    await reply(0, visits(1, 9), 9);
    await endReached();
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('viewers-footer')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a failed request', 'fails'],
    ['a reply without a list', { rows: [] }],
  ])('%s of page 1 shows the toast and the empty view', async (_case, outcome) => {
    open();
    if (outcome === 'fails') await fail(0);
    else await reply(0, outcome);
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(screen.getByText('لیست بازدیدکنندگان خالی میباشد!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('try-again'));
    expect(calls.map(path)).toEqual([
      'user/profile/views/count?page=1',
      'user/profile/views/count?page=1',
    ]);
  });

  it('with three pages loaded a failed pull shows the spinner, the toast, then the 30 visits', async () => {
    open();
    await reply(0, visits(1, 10), 30);
    await endReached();
    await reply(1, visits(11, 20), 30);
    await endReached();
    await reply(2, visits(21, 30), 30);
    const listedVisits = () => screen.getByTestId('viewers-list').props.data.length;
    expect(listedVisits()).toBe(30);
    await act(async () =>
      screen.getByTestId('viewers-list').props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByTestId('viewers-wait')).toBeTruthy();
    await fail(3);
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(listedVisits()).toBe(30);
  });

  it('a tap opens the visitor, unless the visit names none; a long press enters delete mode', async () => {
    const { navigation } = open();
    await reply(0, [visit(1), visit(2, { user_action_id: undefined })], 2);
    fireEvent.press(rows()[1]);
    fireEvent.press(rows()[0]);
    expect(navigation.push.mock.calls).toEqual([['ProfileUserInfo', { parameter: { id: 101 } }]]);
    fireEvent(rows()[0], 'onLongPress');
    expect(screen.getByTestId('remove-bar')).toBeTruthy();
    // In delete mode a tap selects, and the end of the list asks nothing.
    fireEvent.press(rows()[1]);
    expect(screen.getAllByTestId('check-on')).toHaveLength(2);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a pull to refresh',
      async () => {
        await act(async () =>
          screen.getByTestId('viewers-list').props.refreshControl.props.onRefresh(),
        );
        await reply(2, visits(1, 9), 9);
      },
    ],
    [
      'a delete',
      async () => {
        fireEvent(rows()[9], 'onLongPress');
        fireEvent.press(screen.getByTestId('remove-delete'));
        await act(async () => fireEvent.press(screen.getByText('بله')));
        await reply(2, visits(1, 9));
      },
    ],
  ])('a page asked before %s is not added to the list that follows', async (_case, change) => {
    open();
    await reply(0, visits(1, 10), 10);
    await endReached();
    await change();
    // Page 2 as the server held it before, the deleted visit 10 shifted into it, comes last.
    await reply(1, visits(10, 19), 19);
    expect(screen.getByTestId('viewers-list').props.data.map((v: VisitorItem) => v.id)).toEqual(
      visits(1, 9).map((v) => v.id),
    );
    expect(screen.getByTestId('viewers-count')).not.toHaveTextContent('۱۹ نفر');
  });

  it('in delete mode the end of the list asks nothing', async () => {
    open();
    await reply(0, visits(1, 10), 10);
    fireEvent(rows()[0], 'onLongPress');
    expect(screen.getByTestId('viewers-list').props.onEndReached).toBeUndefined();
    fireEvent.press(screen.getByTestId('remove-cancel'));
    await endReached();
    expect(calls.map(path)).toEqual([
      'user/profile/views/count?page=1',
      'user/profile/views/count?page=2',
    ]);
  });

  it('deletes the two selected visits as JSON and shows the list the reply carries', async () => {
    open();
    await reply(0, visits(1, 10), 10);
    fireEvent(rows()[3], 'onLongPress');
    fireEvent.press(rows()[1]);
    fireEvent.press(screen.getByTestId('remove-delete'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect(calls[1]).toMatchObject({
      method: 'POST',
      body: { type: '2', ids: JSON.stringify(['4', '2']) },
    });
    expect(path(calls[1])).toBe('user/activities/delete');
    await reply(1, [visit(1), visit(3)]);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('remove-bar')).toBeNull();
    // The total is the one loaded last.
    expect(screen.getByTestId('viewers-count')).toHaveTextContent('۱۰ نفر');
  });
});

describe("a post's visitors", () => {
  const postInfo = {
    id: 42,
    pictures: [{ name: 'main_picture', link: 'https://pics.test/42.jpg' }],
  };

  it('asks by the post; "انتخاب همه" then delete sends all of its visits', async () => {
    open(postInfo);
    expect(screen.getByText('بازدیدکنندگان آگهی')).toBeTruthy();
    expect(path(calls[0])).toBe('posts/views/count/42?page=1');
    await reply(0, visits(1, 10), 23);
    fireEvent(rows()[0], 'onLongPress');
    fireEvent.press(screen.getByTestId('remove-select-all'));
    fireEvent.press(screen.getByTestId('remove-delete'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect(calls[1].body).toEqual({ type: '3', ids: '-1', post_id: '42' });
    expect(Object.keys(calls[1].body as object)).toEqual(['type', 'ids', 'post_id']);
    await reply(1, []);
    expect(screen.getByText('لیست بازدیدکنندگان خالی میباشد!')).toBeTruthy();
    expect(screen.getByTestId('viewers-count')).toHaveTextContent('۲۳ نفر');
  });

  it.each<[string, () => Promise<void>]>([
    ['a reply without a list', () => reply(1, null)],
    ['a failed request', () => fail(1)],
  ])('%s of the delete shows the toast and keeps the selection', async (_case, end) => {
    open(postInfo);
    await reply(0, visits(1, 5), 5);
    fireEvent(rows()[0], 'onLongPress');
    fireEvent.press(screen.getByTestId('remove-delete'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    await end();
    expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('remove-bar')).toBeTruthy();
    expect(screen.getAllByTestId('check-on')).toHaveLength(1);
  });

  it('closing the confirmation with "خیر" sends nothing and keeps the selection', async () => {
    open(postInfo);
    await reply(0, visits(1, 5), 5);
    fireEvent(rows()[2], 'onLongPress');
    fireEvent.press(screen.getByTestId('remove-delete'));
    fireEvent.press(screen.getByText('خیر'));
    expect(calls).toHaveLength(1);
    expect(screen.getAllByTestId('check-on')).toHaveLength(1);
  });
});
