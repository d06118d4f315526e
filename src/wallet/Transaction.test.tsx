import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient, type TransactionItem } from '../core/api';
import { restartShell } from '../platform/restart';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
  scrollToEnd,
} from '../testing/kit';
import { colors } from '../ui/colors';
import { Transaction } from './Transaction';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

const row = (id: number | string, fields: Partial<TransactionItem> = {}): TransactionItem => ({
  id,
  flag: 2,
  price: 50000,
  finance: 100000,
  created_at: '2024-03-20 17:45:00',
  des: 'خرید اعتبار',
  ...fields,
});
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

let asked: { page: number; answer: ReturnType<typeof deferred<unknown>> }[];

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
  asked = [];
  jest.spyOn(ApiClient, 'allTransaction').mockImplementation(((_token: string, page: number) => {
    const answer = deferred<unknown>();
    asked.push({ page, answer });
    return answer.promise;
  }) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(params?: object) {
  const store = makeStore();
  const navigation = fakeNavigation();
  const view = renderWith(
    <Transaction {...screenProps(navigation, 'Transaction', params)} />,
    store,
    navigation,
  );
  const redraw = (next?: object) =>
    view.redraw(<Transaction {...screenProps(navigation, 'Transaction', next)} />);
  return { ...view, store, redraw };
}

const answer = async (index: number, value: unknown) =>
  act(async () => asked[index].answer.resolve(value));
const endReached = () => act(() => scrollToEnd('transactions-list'));
const shownIds = () => screen.queryAllByText(/^شناسه تراکنش/).map((line) => line.props.children);
/** The ids the list holds (the list draws ten rows at first). */
const listedIds = () =>
  (screen.getByTestId('transactions-list').props.data as TransactionItem[]).map((r) => r.id);

describe('the credit history', () => {
  it('waits for page 1, then shows its rows', async () => {
    show();
    expect(screen.getByTestId('transactions-wait')).toBeTruthy();
    expect(asked.map((a) => a.page)).toEqual([1]);
    await answer(0, success(rows(1, 3)));
    expect(shownIds()).toEqual(['شناسه تراکنش : ۱', 'شناسه تراکنش : ۲', 'شناسه تراکنش : ۳']);
  });

  it('asks no further page after a short first page', async () => {
    show();
    await answer(0, success(rows(1, 9)));
    endReached();
    expect(asked).toHaveLength(1);
  });

  it('asks page 2 after a full page; an empty page 2 ends the paging', async () => {
    show();
    await answer(0, success(rows(1, 10)));
    endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(1, success([]));
    expect(shownIds()).toHaveLength(10);
    endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a purchase between two pages shifts page 2: its new rows are added, each row once', async () => {
    show();
    await answer(0, success(rows(2, 11)));
    endReached();
    // Row 1 came in at the head: page 2 repeats row 11, given as text.
    await answer(1, success([row('11'), ...rows(12, 20)]));
    expect(listedIds()).toEqual(rows(2, 20).map((r) => r.id));
    // The head is asked again and brings row 1 to the top.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    await answer(2, success(rows(1, 10)));
    expect(listedIds()).toEqual(rows(1, 20).map((r) => r.id));
    endReached();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 3]);
  });

  it.each([
    [1, 'برداشتی', colors.moneyOut],
    [0, 'واریزی', colors.moneyIn],
    [2, 'واریزی', colors.moneyIn],
  ])('draws flag %d as %s in its colour', async (flag, kind, color) => {
    show();
    await answer(0, success([row(1, { flag })]));
    expect(screen.getByTestId('transaction-kind')).toHaveTextContent(kind);
    expect(StyleSheet.flatten(screen.getByTestId('transaction-kind').props.style).color).toBe(
      color,
    );
    expect(StyleSheet.flatten(screen.getByTestId('transaction-row').props.style).borderColor).toBe(
      color,
    );
  });

  it('leaves out the description line of a row without one', async () => {
    show();
    await answer(0, success([row(1, { des: '' }), row(2)]));
    expect(screen.getAllByTestId('transaction-description')).toHaveLength(1);
  });

  it('reloads page 1 on a new refresh after an earlier one, not on the first', async () => {
    const { redraw } = show();
    await answer(0, success(rows(1, 3)));
    redraw({ refresh: 1 });
    expect(asked).toHaveLength(1);
    redraw({ refresh: 2 });
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('reloads when opened with a refresh and handed a newer one', async () => {
    const { redraw } = show({ refresh: 1 });
    await answer(0, success(rows(1, 3)));
    redraw({ refresh: 2 });
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('shows the empty view after a failed first page, whose button asks again', async () => {
    show();
    await act(async () => asked[0].answer.reject(new TypeError('offline')));
    expect(screen.getByText('شما هیچ تراکنشی ندارید!')).toBeTruthy();
    // No toast has come: the banner, silent off screen, holds no text.
    expect(screen.getByTestId('toast', { includeHiddenElements: true })).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('try-again'));
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it.each([
    ['a 401 answer marks the account inactive', { status: 'error', error_code: 401 }, 1, false],
    ['a sign-out restarts the shell', { message: 'Unauthenticated.' }, 0, true],
  ])('%s', async (_name, failure, inActive, restarts) => {
    const { store } = show();
    await answer(0, success(rows(1, 10)));
    endReached();
    if (restarts) await act(async () => asked[1].answer.reject(failure));
    else await answer(1, failure);
    expect(store.getState().stringReducers.InActive).toBe(inActive);
    expect((restartShell as jest.Mock).mock.calls.length > 0).toBe(restarts);
    expect(shownIds()).toHaveLength(10);
  });
});
