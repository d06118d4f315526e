import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type LikeItem } from '../core/api';
import { restartShell } from '../platform/restart';
import type { LikeListParams } from '../shell/routes.types';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { LikeList } from './LikeList';
import { readLikeParams } from './useLikeList';
import { brief, like, likes } from './testRows';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

type Answer = ReturnType<typeof deferred<unknown>>;
let pages: { page: number; query: unknown; answer: Answer }[];

beforeEach(() => {
  jest.useFakeTimers();
  (restartShell as jest.Mock).mockClear();
  pages = [];
  jest.spyOn(ApiClient, 'likeShopList').mockImplementation(((
    _token: string,
    page: number,
    query: unknown,
  ) => {
    const answer = deferred<unknown>();
    pages.push({ page, query, answer });
    return answer.promise;
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderList(
  parameter: LikeListParams['parameter'] = { type: 1, post_id: 4, isPost: false },
) {
  const store = makeStore({ User: { id: 7 } });
  const navigation = fakeNavigation();
  renderWith(
    <LikeList {...screenProps(navigation, 'LikeList', { parameter })} />,
    store,
    navigation,
  );
  return { store, navigation };
}

const settle = (index: number, answer: unknown) =>
  act(async () => pages[index].answer.resolve(answer));
const fail = (index: number, error: unknown) => act(async () => pages[index].answer.reject(error));
const listed = (): LikeItem[] => screen.queryByTestId('likes-list')?.props.data ?? [];
const tapMore = () => fireEvent.press(screen.getByText('مشاهده بیشتر'));

describe('LikeList', () => {
  it.each<[string, LikeListParams['parameter'], string, object]>([
    ['likers', { type: 1, post_id: 4, isPost: false }, 'لایک ها', { type: 1, post_id: 4 }],
    [
      'dislikers',
      { type: -1, post_id: '4', isPost: false },
      'دیسلایک ها',
      { type: -1, post_id: '4' },
    ],
  ])('%s: the title and the query', (_case, parameter, title, query) => {
    renderList(parameter);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('likes-wait')).toBeTruthy();
    expect(pages.map((p) => [p.page, p.query])).toEqual([[1, query]]);
  });

  it('pages by the button, which stays after the last page', async () => {
    renderList();
    await settle(0, success(likes(1, 10)));
    expect(listed()).toHaveLength(10);
    tapMore();
    expect(screen.getByTestId('footer-spinner')).toBeTruthy();
    // A second tap while the page loads asks nothing more.
    tapMore();
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    await settle(1, success(likes(11, 13)));
    expect(listed()).toHaveLength(13);
    expect(screen.queryByTestId('footer-spinner')).toBeNull();

    // After a short page the button asks the page after the last one that brought users; an
    // empty answer changes nothing, and the next tap asks it again.
    tapMore();
    await settle(2, success([]));
    expect(listed()).toHaveLength(13);
    tapMore();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 3]);
    await fail(3, new TypeError('offline'));
    expect(listed()).toHaveLength(13);
    expect(screen.getByText('مشاهده بیشتر')).toBeTruthy();
    tapMore();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3, 3, 3]);
  });

  it('a later page repeating listed users adds only the new ones', async () => {
    renderList();
    await settle(0, success(likes(1, 10)));
    tapMore();
    await settle(1, success([like(10), like(11), like(11), { ...like(12), id: undefined }]));
    expect(listed().map((row) => row.id)).toEqual([...likes(1, 11).map((row) => row.id)]);
  });

  it.each<[string, () => Promise<void>]>([
    ['nobody reacted', () => settle(0, success([]))],
    ['the first page failed', () => fail(0, new TypeError('offline'))],
    ['the answer is not a list', () => settle(0, { status: 'success', data: 'x' })],
  ])('%s: the empty view without a button', async (_case, outcome) => {
    renderList();
    await outcome();
    expect(screen.getByText('لیست خالی میباشد')).toBeTruthy();
    expect(screen.queryByText('مشاهده بیشتر')).toBeNull();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(pages.map((p) => p.page)).toEqual([1, 1]);
  });

  it.each<[string, unknown, boolean]>([
    ['another user opens his profile', 51, true],
    ['the user himself gets the fail toast', 7, false],
    ['the user’s id as a text is another id here', '7', true],
  ])('%s', async (_case, userId, opens) => {
    const { navigation } = renderList();
    await settle(0, success([like(1, { user: brief(userId as number) })]));
    fireEvent.press(screen.getByTestId('like-row'));
    if (opens) {
      expect(navigation.push).toHaveBeenCalledWith('ProfileUserInfo', {
        parameter: { id: userId },
      });
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
      expect(screen.getByText('مشاهده این بخش محدود میباشد')).toBeTruthy();
    }
  });

  it.each<[string, Partial<LikeItem['user']>, string]>([
    ['a shown business name', {}, 'فروشگاه 201'],
    ['an empty business name', { business_name: '' }, 'کاربر عمومی'],
    ['a business name whose flag is off', { business_name_flag: 0 }, 'کاربر عمومی'],
  ])('the row of a user with %s', async (_case, fields, name) => {
    renderList();
    await settle(0, success([like(1, { user: brief(201, fields) })]));
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('"Unauthenticated." signs out', async () => {
    const { store } = renderList();
    await fail(0, { status: 'error', message: 'Unauthenticated.' });
    expect(store.getState().stringReducers.Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  it.each<[string, unknown, object]>([
    ['the likers of a post', { parameter: { type: 1, post_id: 4 } }, { type: 1, post_id: 4 }],
    ['the dislikers', { parameter: { type: -1, post_id: '4' } }, { type: -1, post_id: '4' }],
    ['no parameters', undefined, { type: -1 }],
    ['a text for the parameter', { parameter: 'post_id' }, { type: -1 }],
    ['null for the parameter', { parameter: null }, { type: -1 }],
    ['a list for the parameter', { parameter: [1] }, { type: -1 }],
  ])('reads the route of %s', (_name, params, query) => {
    expect(readLikeParams(params as never)).toEqual(query);
  });
});
