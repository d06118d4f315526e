import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { Dict, StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import { shareSheet } from '../platform/share';
import { deferred, fakeNavigation, makeStore, renderWith, success } from '../testing/kit';
import { Order } from './Order';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('../platform/share', () => ({ shareSheet: { shareText: jest.fn() } }));

type Answer = ReturnType<typeof deferred<unknown>>;
let checks: Answer[];

beforeEach(() => {
  checks = [];
  (restartShell as jest.Mock).mockClear();
  (shareSheet.shareText as jest.Mock).mockReset().mockResolvedValue('shared');
  jest.spyOn(ApiClient, 'checkNewOrder').mockImplementation((() => {
    const answer = deferred<unknown>();
    checks.push(answer);
    return answer.promise;
  }) as never);
});

afterEach(() => jest.restoreAllMocks());

const categories = [
  {
    id: 1,
    name: 'املاک',
    type: '1_2',
    child: [{ id: 101, name: 'آپارتمان', type: 1, group: 1 }],
  },
  { id: 8, name: 'اداری و مدیریتی', type: 3, child: [] },
];

function renderTab(slice: Partial<StringReducersState> = {}) {
  const store = makeStore({
    Categories: categories,
    User: { id: 7, link_gift_credit: '' },
    ...slice,
  });
  const navigation = fakeNavigation();
  const view = renderWith(<Order />, store, navigation);
  const draft = () => store.getState().stringReducers.NewOrder as Dict;
  /** The tab loses and gains focus again, as when the user comes back to it. */
  const refocus = () => {
    const listeners = navigation.addListener.mock.calls as unknown as [string, () => void][];
    act(() => {
      for (const [event, listener] of listeners) if (event === 'blur') listener();
      for (const [event, listener] of listeners) if (event === 'focus') listener();
    });
  };
  return { ...view, store, navigation, draft, refocus };
}

const answer = async (index: number, reply: unknown) => {
  await act(async () => checks[index].resolve(reply));
};
const fail = async (index: number, error: unknown) => {
  await act(async () => checks[index].reject(error));
};
const cover = () => screen.queryByTestId('eligibility-cover');

/** Chooses a kind through the kind field, as the kind list hands it back. */
function chooseKind(navigation: ReturnType<typeof fakeNavigation>, id: string) {
  fireEvent.press(screen.getByTestId('picker-typeSell'));
  const [route, params] = navigation.push.mock.calls.at(-1)!;
  expect(route).toBe('SingleSelectList');
  act(() => params.callback([id]));
}

describe('the eligibility check', () => {
  it.each<[string, unknown, string | null, boolean]>([
    ['allowed', success({ possible: '1' }), null, false],
    ['allowed by the number 1', success({ possible: 1 }), null, false],
    [
      'refused',
      success({ possible: '0', message: 'سقف آگهی شما پر شده است', invite_flag: 1 }),
      'سقف آگهی شما پر شده است',
      true,
    ],
    [
      'refused without a message',
      success({ possible: 0 }),
      'خطا در بارگزاری فرم ثبت آگهی...',
      false,
    ],
  ])('%s', async (_name, reply, message, invite) => {
    renderTab();
    expect(checks).toHaveLength(1);
    await answer(0, reply);
    if (message === null) {
      expect(cover()).toBeNull();
    } else {
      expect(screen.getByTestId('eligibility-message')).toHaveTextContent(message);
      expect(screen.queryByTestId('eligibility-invite') !== null).toBe(invite);
    }
  });

  it('an answer of an inactive account raises the inactive flag and no cover', async () => {
    const { store } = renderTab();
    await answer(0, { status: 'error', error_code: 401 });
    expect(store.getState().stringReducers.InActive).toBe(1);
    expect(cover()).toBeNull();
  });

  it('a sign-in the server no longer accepts is ended', async () => {
    const { store } = renderTab();
    await fail(0, { message: 'Unauthenticated.' });
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalled();
  });

  it('any other failure is silent and leaves the cover as it was', async () => {
    const { refocus } = renderTab();
    await answer(0, success({ possible: '0', message: 'مسدود' }));
    refocus();
    await fail(1, { message: 'خطای سرور' });
    expect(screen.getByTestId('eligibility-message')).toHaveTextContent('مسدود');
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });

  it('asks again on every focus; the answer that arrives last decides', async () => {
    const { refocus } = renderTab();
    refocus();
    expect(checks).toHaveLength(2);
    await answer(1, success({ possible: '1' }));
    expect(cover()).toBeNull();
    await answer(0, success({ possible: '0', message: 'مسدود' }));
    expect(cover()).not.toBeNull();
  });

  it('"بررسی مجدد" hides the cover and asks again; an allowing answer keeps it hidden', async () => {
    renderTab();
    await answer(0, success({ possible: '0', message: 'مسدود' }));
    fireEvent.press(screen.getByTestId('eligibility-check-again'));
    expect(cover()).toBeNull();
    expect(checks).toHaveLength(2);
    await answer(1, success({ possible: '1' }));
    expect(cover()).toBeNull();
  });

  it('"بررسی مجدد" answered by a refusal shows the cover again', async () => {
    renderTab();
    await answer(0, success({ possible: '0', message: 'مسدود' }));
    fireEvent.press(screen.getByTestId('eligibility-check-again'));
    await answer(1, success({ possible: '0', message: 'هنوز مسدود' }));
    expect(screen.getByTestId('eligibility-message')).toHaveTextContent('هنوز مسدود');
  });

  it.each<[string, string, string | null]>([
    [
      'shares the invite text with the gift link',
      'https://zomvik.ir/gift/7',
      'دوست عزیز با استفاده از خدمات سامانه ( زومویک ) تحولی نو،در فروش کالا و خدمات خود ایجاد نمایید. \n https://zomvik.ir/gift/7',
    ],
    ['opens nothing without a gift link', '', null],
  ])('the invite button %s; the cover stays', async (_name, link, shared) => {
    renderTab({ User: { id: 7, link_gift_credit: link } });
    await answer(0, success({ possible: '0', message: 'مسدود', invite_flag: 1 }));
    fireEvent.press(screen.getByTestId('eligibility-invite'));
    if (shared === null) expect(shareSheet.shareText).not.toHaveBeenCalled();
    else expect(shareSheet.shareText).toHaveBeenCalledWith(shared);
    await act(async () => undefined);
    expect(cover()).not.toBeNull();
  });
});

describe('the kind and the category', () => {
  it('shows only the kind field until a kind is chosen, even with a kept draft', async () => {
    renderTab({ NewOrder: { type: 1, category_id: 1, category: 'املاک', title: 'قدیمی' } });
    await answer(0, success({ possible: '1' }));
    expect(screen.getByText('( تکمیل فیلدهای دارای ستاره الزامی میباشد )')).toBeTruthy();
    expect(screen.getByTestId('picker-typeSell-text')).toHaveTextContent('جهت انتخاب کلیک کنید');
    expect(screen.queryByTestId('picker-typeCategory')).toBeNull();
    expect(screen.queryByTestId('order-form-estate')).toBeNull();
  });

  it('choosing a kind empties the draft and offers the category of that kind', async () => {
    const { navigation, draft } = renderTab({ NewOrder: { title: 'قدیمی', category: 'املاک' } });
    chooseKind(navigation, '2');
    expect(draft()).toEqual({});
    expect(screen.getByTestId('picker-typeSell-text')).toHaveTextContent('خدمات');
    expect(screen.getByTestId('picker-typeCategory-text')).toHaveTextContent(
      'جهت انتخاب کلیک کنید',
    );
    fireEvent.press(screen.getByTestId('picker-typeCategory'));
    expect(navigation.push).toHaveBeenLastCalledWith('Category', { typeSell: 2 });
  });

  it.each<[string, string, Dict, string]>([
    [
      'a sale post of category 1',
      '1',
      { type: 1, category_id: 1, category: 'املاک', sub_category: 'آپارتمان' },
      'estate',
    ],
    [
      'a sale post of category 2',
      '1',
      { type: 1, category_id: 2, category: 'وسایل نقلیه', sub_category: 'x' },
      'vehicle',
    ],
    [
      'a sale post of another category',
      '1',
      { type: 1, category_id: 4, category: 'خانه', sub_category: 'x' },
      'normal',
    ],
    [
      'a services post',
      '2',
      { type: 2, category_id: 6, category: 'خدمات', sub_category: 'x' },
      'services',
    ],
    ['a wanted post', '3', { type: 3, category_id: 8, category: 'اداری' }, 'employ'],
  ])('%s shows the form of its kind once the category is chosen', (_name, kind, record, form) => {
    const { navigation, store } = renderTab();
    chooseKind(navigation, kind);
    act(() => {
      store.dispatch({ type: 'ORDER', payload: record });
    });
    expect(screen.getByTestId(`order-form-${form}`)).toBeTruthy();
    expect(screen.getByTestId('picker-typeCategory-text')).toHaveTextContent(
      String(record.category),
    );
  });

  it('choosing the same kind again empties the draft and hides the form', () => {
    const { navigation, store, draft } = renderTab();
    chooseKind(navigation, '1');
    act(() => {
      store.dispatch({
        type: 'ORDER',
        payload: { type: 1, category_id: 4, category: 'خانه', title: 'میز' },
      });
    });
    expect(screen.getByTestId('order-form-normal')).toBeTruthy();
    chooseKind(navigation, '1');
    expect(draft()).toEqual({});
    expect(screen.queryByTestId('order-form-normal')).toBeNull();
    expect(screen.getByTestId('picker-typeSell-text')).toHaveTextContent('فروش');
    expect(screen.getByTestId('picker-typeCategory-text')).toHaveTextContent(
      'جهت انتخاب کلیک کنید',
    );
  });

  it('a sale post without a category id shows no form', () => {
    const { navigation, store } = renderTab();
    chooseKind(navigation, '1');
    act(() => {
      store.dispatch({ type: 'ORDER', payload: { type: 1, category: 'بی شناسه' } });
    });
    expect(screen.queryByTestId(/^order-form-/)).toBeNull();
  });
});
