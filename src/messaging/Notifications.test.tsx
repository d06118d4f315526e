import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient, type NotificationItem } from '../core/api';
import { restartShell } from '../platform/restart';
import { deferred, makeStore, renderWith, success } from '../testing/kit';
import { rawValuesShown, shownTexts } from '../testing/shownTexts';
import { Notifications } from './Notifications';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const notification = (id: number, seen: boolean): NotificationItem => ({
  id,
  title: `اطلاعیه ${id}`,
  body: `متن کامل ${id}`,
  seen,
  created_at: '2026-01-01 10:00:00',
});

let pages: { page: number; answer: ReturnType<typeof deferred<unknown>> }[];
let seen: jest.SpyInstance;
let deletes: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  pages = [];
  jest.spyOn(ApiClient, 'allNotification').mockImplementation(((_t: string, page: number) => {
    const answer = deferred<unknown>();
    pages.push({ page, answer });
    return answer.promise;
  }) as never);
  seen = jest.spyOn(ApiClient, 'seeNotification').mockResolvedValue(success(null) as never);
  deletes = jest.spyOn(ApiClient, 'deleteNotificationHistory');
});
afterEach(() => jest.restoreAllMocks());

const answer = (index: number, data: unknown) =>
  act(async () => pages[index].answer.resolve(success(data)));
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NotificationItem[]).map((n) => [
    n.id,
    Boolean(n.seen),
  ]);

async function open() {
  renderWith(<Notifications />, makeStore());
  expect(screen.getByText('لطفا منتظر بمانید...')).toBeTruthy();
  await answer(0, [notification(1, false), notification(2, true)]);
}

describe('notification list', () => {
  it.each<[string, number, string]>([
    ['an unseen notification offers "دیدم"', 1, 'دیدم'],
    ['a seen one offers "بستن"', 2, 'بستن'],
  ])('%s in its dialog with its whole text', async (_name, id, button) => {
    await open();
    fireEvent.press(screen.getByTestId(`notif-${id}`));
    const dialog = within(screen.getByTestId('alert-notification'));
    expect(dialog.getByText(`متن کامل ${id}`)).toBeTruthy();
    expect(dialog.getByText(button)).toBeTruthy();
  });

  it.each<[string, unknown, string | null]>([
    ['a number', 2024, '2024'],
    ['a record', { fa: 'متن در رکورد' }, null],
    ['a list', ['متن در فهرست'], null],
  ])('a list holding a notification whose title and body are %s', async (_kind, value, shown) => {
    renderWith(<Notifications />, makeStore());
    await answer(0, [
      { ...notification(1, false), title: value, body: value },
      notification(2, true),
    ]);
    // The rest of the list shows, and the row opens its dialog.
    expect(screen.getByText('اطلاعیه 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notif-1'));
    const dialog = within(screen.getByTestId('alert-notification'));
    expect(dialog.getByText('دیدم')).toBeTruthy();
    expect(rawValuesShown()).toEqual([]);
    expect(shownTexts().filter((text) => text.includes('متن در'))).toEqual([]);
    if (shown !== null) expect(dialog.getByText(shown)).toBeTruthy();
  });

  it('"دیدم" marks it seen and asks page 1 again; "بستن" and a touch outside send nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('notif-2'));
    fireEvent.press(screen.getByText('بستن'));
    fireEvent.press(screen.getByTestId('notif-1'));
    fireEvent.press(screen.getByTestId('alert-notification-outside'));
    expect(screen.queryByTestId('alert-notification')).toBeNull();
    expect(seen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('notif-1'));
    await act(async () => fireEvent.press(screen.getByText('دیدم')));
    expect(seen).toHaveBeenCalledWith('token-1', notification(1, false));
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
    await answer(1, [notification(1, true), notification(2, true)]);
    expect(listed()).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('a failed seen report leaves the row unseen', async () => {
    seen.mockRejectedValueOnce({ status: 'error' });
    await open();
    fireEvent.press(screen.getByTestId('notif-1'));
    await act(async () => fireEvent.press(screen.getByText('دیدم')));
    expect(listed()[0]).toEqual([1, false]);
    expect(pages).toHaveLength(1);
  });

  it('a failed delete ends delete mode, empties the selection and shows the message', async () => {
    deletes.mockRejectedValueOnce({ status: 'error', message: 'حذف انجام نشد' });
    await open();
    fireEvent(screen.getByTestId('notif-2'), 'longPress');
    fireEvent.press(screen.getByText('حذف اطلاعیه'));
    await act(async () => fireEvent.press(screen.getByText('بله')));
    expect(deletes).toHaveBeenCalledWith('token-1', ['2']);
    expect(screen.getByText('حذف انجام نشد')).toBeTruthy();
    expect(screen.queryByTestId('remove-bar')).toBeNull();
    expect(screen.queryAllByTestId('check-on')).toHaveLength(0);
  });

  it('a second "بله" while the delete runs sends nothing more', async () => {
    const reply = deferred<unknown>();
    deletes.mockReturnValueOnce(reply.promise);
    await open();
    fireEvent(screen.getByTestId('notif-1'), 'longPress');
    fireEvent.press(screen.getByText('حذف اطلاعیه'));
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('بله'));
    await act(async () => reply.resolve(success([notification(2, true)])));
    expect(deletes).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual([[2, true]]);
  });
});
