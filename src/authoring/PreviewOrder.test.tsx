import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import { newEdit, newOrder, saveUser, type Dict, type StringReducersState } from '../core/store';
import { restartShell } from '../platform/restart';
import type { PreviewOrderParams } from '../shell/routes.types';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { PreviewOrder } from './PreviewOrder';
import { EDIT_FAILED, EDIT_SAVED, POST_PUBLISHED, PUBLISH_FAILED, TERMS_REQUIRED } from './texts';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

type Answer = ReturnType<typeof deferred<unknown>>;
let quotes: Answer[];
let sends: { operation: string; payload: Dict; answer: Answer }[];

const OPERATIONS = [
  'newMelkPost',
  'newVehiclePost',
  'newKalaForoshPost',
  'newServicesPost',
  'newEmploymentPost',
  'editMelkPost',
  'editVehiclePost',
  'editKalaForoshPost',
  'editServicesPost',
  'editEmploymentPost',
] as const;

beforeEach(() => {
  jest.useFakeTimers();
  quotes = [];
  sends = [];
  (restartShell as jest.Mock).mockClear();
  jest.spyOn(ApiClient, 'calculatePostsPrice').mockImplementation((() => {
    const answer = deferred<unknown>();
    quotes.push(answer);
    return answer.promise;
  }) as never);
  for (const operation of OPERATIONS) {
    jest.spyOn(ApiClient, operation).mockImplementation(((_token: string, payload: Dict) => {
      const answer = deferred<unknown>();
      sends.push({ operation, payload, answer });
      return answer.promise;
    }) as never);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const JOB: Dict = {
  type: 3,
  category_id: 8,
  category: 'اداری',
  title: 'استخدام منشی',
  des: 'تمام وقت، شمال تهران',
  status_order_type: 'employ',
  show_mobile: true,
  status_chat: true,
};

function renderPreview(
  params: Partial<PreviewOrderParams> = {},
  slice: Partial<StringReducersState> = {},
) {
  const store = makeStore({
    User: { id: 7, finance: 50000 },
    NewOrder: JOB,
    NewEdit: { id: 90 },
    ...slice,
  });
  const navigation = fakeNavigation();
  const route: PreviewOrderParams = {
    parameter: JOB,
    status: 'employ',
    commingFrom: 'unified_order_content',
    ...params,
  };
  const view = renderWith(
    <PreviewOrder {...screenProps(navigation, 'PreviewOrder', route)} />,
    store,
    navigation,
  );
  const refocus = () => {
    const listeners = navigation.addListener.mock.calls as unknown as [string, () => void][];
    act(() => {
      for (const [event, listener] of listeners) if (event === 'blur') listener();
      for (const [event, listener] of listeners) if (event === 'focus') listener();
    });
  };
  const state = () => store.getState().stringReducers;
  return { ...view, store, navigation, refocus, state };
}

const quote = (data: Dict, index = quotes.length - 1) =>
  act(async () => quotes[index].resolve(success(data)));
const text = (testID: string) => screen.getByTestId(testID).props.children;
const right = () => screen.queryByTestId('preview-publish') ?? screen.getByTestId('preview-top-up');
const accept = () => fireEvent.press(screen.getByTestId('preview-accept'));

describe('the quote', () => {
  it('is asked on every focus with the payload’s type alone; amounts wait while it runs', async () => {
    const { refocus } = renderPreview();
    expect(ApiClient.calculatePostsPrice).toHaveBeenLastCalledWith('token-1', { type: 3 });
    expect(screen.getByTestId('preview-credit-wait')).toBeTruthy();
    await quote({
      finance: 30000,
      post_price: 20000,
      price_to_pay: 20000,
      product_id: 'credit_20000',
    });
    expect(text('preview-credit')).toBe('۳۰,۰۰۰ تومان');
    expect(text('preview-price')).toBe('۲۰,۰۰۰ تومان');
    refocus();
    expect(quotes).toHaveLength(2);
    // Zero amounts leave the earlier ones.
    await quote({ finance: 0, post_price: 0, price_to_pay: 0 });
    expect(text('preview-credit')).toBe('۳۰,۰۰۰ تومان');
  });

  it('of two focuses, the later quote counts whichever answers last', async () => {
    const { refocus } = renderPreview();
    refocus();
    expect(quotes).toHaveLength(2);
    await quote({ finance: 40000, post_price: 10000, price_to_pay: 10000 }, 1);
    await quote({ finance: 30000, post_price: 20000, price_to_pay: 20000 }, 0);
    expect(text('preview-credit')).toBe('۴۰,۰۰۰ تومان');
    expect(text('preview-price')).toBe('۱۰,۰۰۰ تومان');
    expect(screen.queryByTestId('preview-credit-wait')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a refused answer', { status: 'error', message: 'خطا' }],
    ['a sign-in the server no longer accepts', { message: 'Unauthenticated.' }],
  ])('%s is silent and signs nobody out', async (_name, error) => {
    const { state } = renderPreview();
    await act(async () => quotes[0].reject(error));
    expect(text('preview-price')).toBe('۰ تومان');
    expect(state().Token).toBe('token-1');
    act(() => jest.advanceTimersByTime(500));
    expect(restartShell).not.toHaveBeenCalled();
  });

  it('a payload without a type asks nothing and offers publishing at ۰ تومان', () => {
    renderPreview({ parameter: { ...JOB, type: undefined } });
    expect(quotes).toHaveLength(0);
    expect(text('preview-credit')).toBe('۰ تومان');
    expect(text('preview-price')).toBe('۰ تومان');
    expect(screen.getByText('تایید و انتشار')).toBeTruthy();
  });
});

describe('the right-hand button', () => {
  it.each<[string, number, string]>([
    ['a price above the stored credit offers the top-up', 60000, 'افزایش اعتبار'],
    ['a price equal to the stored credit offers publishing', 50000, 'تایید و انتشار'],
    ['a price below it offers publishing', 20000, 'تایید و انتشار'],
  ])('%s', async (_name, price, label) => {
    renderPreview();
    // The credit in the quote plays no part: only the stored one does.
    await quote({ finance: 999999, post_price: price, price_to_pay: price, product_id: 'p' });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each<[string, Dict, object]>([
    [
      'with the credit item of the quote',
      { post_price: 80000, price_to_pay: 80000, product_id: 'credit_100000' },
      {
        commingFrom: 'preview_order_page',
        newPaymentItem: {
          skuId: 'credit_100000',
          farsiTitle: 'اعتبار 80000',
          englishTitle: '',
          price: 80000,
          isActive: true,
        },
      },
    ],
    [
      'without an item when nothing was to pay',
      { post_price: 80000, price_to_pay: 0 },
      { commingFrom: 'preview_order_page' },
    ],
  ])('the top-up opens "Payment" %s', async (_name, data, params) => {
    const { navigation } = renderPreview();
    await quote(data);
    fireEvent.press(screen.getByTestId('preview-top-up'));
    expect(navigation.push).toHaveBeenCalledWith('Payment', params);
    expect(sends).toHaveLength(0);
  });

  it('follows the stored credit once the profile is refreshed', async () => {
    const { store } = renderPreview();
    await quote({ post_price: 80000, price_to_pay: 80000, product_id: 'credit_100000' });
    expect(right().props.testID).toBe('preview-top-up');
    act(() => {
      store.dispatch(saveUser({ id: 7, finance: 100000 }));
    });
    expect(right().props.testID).toBe('preview-publish');
  });
});

describe('the terms', () => {
  it('publishing before the terms are accepted sends nothing', async () => {
    renderPreview();
    await quote({ post_price: 20000 });
    fireEvent.press(screen.getByTestId('preview-publish'));
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(sends).toHaveLength(0);
  });

  it('accepted twice on the rules screen stays on; the tick then turns it off', () => {
    const { navigation } = renderPreview();
    fireEvent.press(screen.getByTestId('preview-terms'));
    const [route, params] = navigation.push.mock.calls.at(-1)!;
    expect(route).toBe('Roles');
    expect(params.commingFrom).toBe('preview_order_page');
    act(() => params.callback());
    act(() => params.callback());
    const tick = () => screen.getByTestId('preview-accept').props.accessibilityState.checked;
    expect(tick()).toBe(true);
    accept();
    expect(tick()).toBe(false);
  });
});

describe('publishing a new post', () => {
  async function published(kind = 'employ', tab = 0) {
    const view = renderPreview({ status: kind });
    await quote({ post_price: 20000 });
    accept();
    fireEvent.press(screen.getByTestId('preview-publish'));
    return { ...view, tab };
  }

  it.each([
    ['employ', 'newEmploymentPost', 0],
    ['estate', 'newMelkPost', 1],
    ['vehicle', 'newVehiclePost', 1],
    ['normal', 'newKalaForoshPost', 1],
    ['services', 'newServicesPost', 1],
  ])(
    '%s: the post goes out through %s; the list takes the preview’s place 1 s later',
    async (kind, operation, tab) => {
      const { navigation, state } = await published(kind);
      expect(sends.map((s) => [s.operation, s.payload])).toEqual([[operation, JOB]]);
      expect(sends[0].payload).not.toBe(JOB);
      await act(async () => sends[0].answer.resolve(success({ id: 5 })));
      expect(screen.getByText(POST_PUBLISHED)).toBeTruthy();
      expect(state().NewOrder).toEqual({});
      act(() => jest.advanceTimersByTime(999));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledWith('MyPosts', {
        refresh: true,
        commingFrom: 'preview_order_page',
        initialNumber: tab,
      });
      expect(navigation.push).not.toHaveBeenCalledWith('MyPosts', expect.anything());
    },
  );

  it('one send at a time, and none after the post was sent', async () => {
    await published();
    expect(screen.getByTestId('preview-publish').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('preview-cancel'));
    expect(sends).toHaveLength(1);
    await act(async () => sends[0].answer.resolve(success({ id: 5 })));
    fireEvent.press(screen.getByTestId('preview-publish'));
    fireEvent.press(screen.getByTestId('preview-cancel'));
    expect(sends).toHaveLength(1);
  });

  it('a failed send says so and can be sent again', async () => {
    const { state } = await published();
    await act(async () => sends[0].answer.reject({ status: 200, text: '{"status":"error"}' }));
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    expect(state().NewOrder).toEqual(JOB);
    fireEvent.press(screen.getByTestId('preview-publish'));
    expect(sends).toHaveLength(2);
  });

  it('a send refused with "Unauthenticated." ends the sign-in', async () => {
    const { state } = await published();
    await act(async () => sends[0].answer.reject({ message: 'Unauthenticated.' }));
    expect(state().Token).toBe('');
    act(() => jest.advanceTimersByTime(300));
    expect(restartShell).toHaveBeenCalled();
  });

  it('a post published after the preview was left still spends its draft and says so', async () => {
    const { redraw, state } = await published();
    redraw(<></>);
    await act(async () => sends[0].answer.resolve(success({ id: 5 })));
    expect(screen.getByText(POST_PUBLISHED)).toBeTruthy();
    expect(state().NewOrder).toEqual({});
  });

  it('a draft begun while the post was on its way stays', async () => {
    const { redraw, store, state } = await published();
    redraw(<></>);
    const begun = { category: 'خودرو', type: 2 };
    store.dispatch(newOrder(begun));
    await act(async () => sends[0].answer.resolve(success({ id: 5 })));
    expect(state().NewOrder).toEqual(begun);
  });

  it('"انصراف" keeps the post on the server as a draft, terms or not', async () => {
    const { navigation, state } = renderPreview();
    await quote({ post_price: 20000 });
    fireEvent.press(screen.getByTestId('preview-cancel'));
    expect(sends.map((s) => [s.operation, s.payload])).toEqual([
      ['newEmploymentPost', { ...JOB, draft: 'draft' }],
    ]);
    await act(async () => sends[0].answer.resolve(success({ id: 6 })));
    expect(screen.getByText(POST_PUBLISHED)).toBeTruthy();
    expect(state().NewOrder).toEqual({});
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.replace).toHaveBeenCalledWith(
      'MyPosts',
      expect.objectContaining({ initialNumber: 0 }),
    );
  });
});

describe('an edited post', () => {
  const EDITED: Dict = { ...JOB, id: 90, pictures: [] };
  const edit = () =>
    renderPreview({ parameter: EDITED, commingFrom: 'unified_edit_content', status: 'normal' });

  it('"انصراف" goes back to the edit form and sends nothing', () => {
    const { navigation } = edit();
    fireEvent.press(screen.getByTestId('preview-cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sends).toHaveLength(0);
  });

  it('publishing saves the edit; 500 ms later the edit draft empties and two screens go', async () => {
    const { navigation, state } = edit();
    await quote({ post_price: 20000 });
    accept();
    fireEvent.press(screen.getByTestId('preview-publish'));
    expect(sends.map((s) => [s.operation, s.payload])).toEqual([['editKalaForoshPost', EDITED]]);
    await act(async () => sends[0].answer.resolve(success({ id: 90 })));
    expect(screen.getByText(EDIT_SAVED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-publish'));
    expect(sends).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(state().NewEdit).toEqual({});
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it("a save answered after the preview closed leaves the next post's edit alone", async () => {
    const { navigation, redraw, store, state } = edit();
    accept();
    fireEvent.press(screen.getByTestId('preview-publish'));
    // Back twice, and the edit of another post opens: its draft is loaded.
    redraw(<></>);
    const other = { id: 91, title: 'آگهی دیگر' };
    store.dispatch(newEdit(other));
    await act(async () => sends[0].answer.resolve(success({ id: 90 })));
    act(() => jest.advanceTimersByTime(500));
    expect(state().NewEdit).toEqual(other);
    expect(screen.queryByText(EDIT_SAVED)).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a save whose preview was left while the toast showed neither empties nor moves', async () => {
    const { navigation, redraw, state } = edit();
    accept();
    fireEvent.press(screen.getByTestId('preview-publish'));
    await act(async () => sends[0].answer.resolve(success({ id: 90 })));
    redraw(<></>);
    act(() => jest.advanceTimersByTime(500));
    expect(state().NewEdit).toEqual({ id: 90 });
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a failed save says so in its own words', async () => {
    edit();
    accept();
    fireEvent.press(screen.getByTestId('preview-publish'));
    await act(async () => sends[0].answer.reject(new TypeError('Network request failed')));
    expect(screen.getByText(EDIT_FAILED)).toBeTruthy();
  });
});

describe('the post block', () => {
  it.each<[string, Dict, string]>([
    ['a new post’s local cover', { ...JOB, main_picture: 'blob:cover' }, 'preview-cover'],
    ['no cover: the logo', JOB, 'preview-logo'],
  ])('%s', (_name, parameter, testID) => {
    renderPreview({ parameter });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(text('preview-title')).toBe('استخدام منشی');
    expect(text('preview-des')).toBe('تمام وقت، شمال تهران');
  });
});
