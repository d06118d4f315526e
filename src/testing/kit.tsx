/**
 * The shared kit of the component tests of every area: a store over the real reducer (and its
 * write order: a write answered for an earlier ask never overwrites a later one), the
 * providers a screen needs (store, toast, a focused navigation), a recording navigation, screen
 * inputs, posts, provinces, deferred answers, a scroll to a list's end.
 *
 *   const store = makeStore({ MyProvince: '8' });
 *   const navigation = fakeNavigation();
 *   renderWith(<MyShop {...screenProps(navigation, 'Shop', { refresh: 1 })} />, store, navigation);
 *   const answer = deferred<ApiResponse>();   // settle it later, in the order the test needs
 *   await act(async () => answer.resolve(success(posts(1, 10))));
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';

import type { FeedPost } from '../core/api';
import {
  defaultState,
  laterWriteWins,
  stringReducers,
  type RootState,
  type StringReducersState,
} from '../core/store';
import { ToastProvider } from '../ui/Toast';

export const provinces = [
  {
    id: 3,
    title: 'اصفهان',
    cities: [
      { id: 101, title: 'اصفهان' },
      { id: 102, title: 'کاشان' },
    ],
  },
  {
    id: 8,
    title: 'تهران',
    cities: [
      { id: 301, title: 'تهران' },
      { id: 302, title: 'شهریار' },
    ],
  },
];

export function makeStore(slice: Partial<StringReducersState> = {}): Store<RootState> {
  const reducer = combineReducers({ stringReducers });
  return createStore(
    reducer,
    {
      stringReducers: { ...defaultState(), Token: 'token-1', Provinces: provinces, ...slice },
    } as RootState,
    applyMiddleware(laterWriteWins()),
  ) as Store<RootState>;
}

/** A stack handle that records what was pushed. */
export function fakeNavigation() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
  };
}

/** The inputs a stack or tab screen receives: the recording navigation and its route. */
export function screenProps<P>(
  navigation: ReturnType<typeof fakeNavigation>,
  name: string,
  params?: P,
): { navigation: never; route: never } {
  // The screens' prop types are the navigator's; the recorded navigation stands in for it.
  return { navigation, route: { key: `${name}-1`, name, params } } as never;
}

/** Draws a screen or card with the store, the toast provider and a focused navigation. */
export function renderWith(
  ui: ReactElement,
  store: Store<RootState>,
  navigation = fakeNavigation(),
) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ToastProvider>
        <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>
      </ToastProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, navigation, redraw: (node: ReactElement) => view.rerender(wrap(node)) };
}

export function post(id: number, fields: Partial<FeedPost> = {}): FeedPost {
  return {
    id,
    hashing: `h${id}`,
    title: `آگهی ${id}`,
    des: '',
    type: '1',
    price: '150000',
    pictures: [{ name: 'main_picture', link: `https://pics.test/${id}.jpg` }],
    status: 1,
    province_id: 8,
    city_id: 301,
    user: { id: 50 + id, business_name: '', business_name_flag: 0, picture: '', picture_flag: 0 },
    like_status: 0,
    favorite: 0,
    count_like: 2,
    count_dislike: 1,
    count_comment: 3,
    rate: 0,
    des_operator: '',
    ...fields,
  };
}

/** Posts with the ids from..to. */
export const posts = (from: number, to: number): FeedPost[] =>
  Array.from({ length: to - from + 1 }, (_, i) => post(from + i));

/** A promise settled by the test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const success = <T,>(data: T) => ({ status: 'success', data }) as const;

/** The measure `scrollToEnd` gives a list: a screen of 800 over 8,000 of rows. */
const LIST_SCREEN = 800;
const LIST_CONTENT = 8000;

/**
 * Scrolls the list with this test id away from its end and back to it, as a finger does: the
 * list's end check (src/ui/lists/endReach.ts) then asks its next page, when one is to be asked.
 */
export function scrollToEnd(testID: string): void {
  const list = screen.getByTestId(testID);
  for (const y of [0, LIST_CONTENT - LIST_SCREEN]) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: LIST_CONTENT },
        layoutMeasurement: { width: 390, height: LIST_SCREEN },
      },
    });
  }
}
