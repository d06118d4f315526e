import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../core/api';
import { BOOKMARK_REMOVED, COMMUNICATION_ERROR } from '../core/texts';
import { restartShell } from '../platform/restart';
import type { ShopDetailParams } from '../shell/routes.types';
import { deferred, fakeNavigation, makeStore, post, success } from '../testing/kit';
import { ToastProvider } from '../ui/Toast';
import { useShopDetail } from './useShopDetail';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));

beforeEach(() => (restartShell as jest.Mock).mockClear());
afterEach(() => jest.restoreAllMocks());

/** The advert page's state over a store and the toast, its post loaded. */
async function openPage(params: Partial<ShopDetailParams> = { parameter: { id: 4 }, edit: false }) {
  jest.spyOn(ApiClient, 'detailPost').mockResolvedValue(success(post(4)) as never);
  const store = makeStore();
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastProvider>
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      </ToastProvider>
    </Provider>
  );
  const hook = renderHook((next: Partial<ShopDetailParams>) => useShopDetail(next, jest.fn()), {
    wrapper,
    initialProps: params,
  });
  await act(async () => undefined);
  expect(hook.result.current.view.kind).toBe('post');
  return { store, hook };
}

describe('the advert page reactions', () => {
  it.each<[string, () => void, (page: ReturnType<typeof useShopDetail>) => void]>([
    [
      'a bookmark',
      () => jest.spyOn(ApiClient, 'savePost').mockRejectedValue({ message: 'Unauthenticated.' }),
      (page) => page.toggleBookmark(),
    ],
    [
      'a like',
      () =>
        jest.spyOn(ApiClient, 'likeDislikeShop').mockRejectedValue({ message: 'Unauthenticated.' }),
      (page) => page.like(),
    ],
  ])(
    '%s refused for a signed-out user signs out with no toast, and the body comes back',
    async (_name, arrange, tap) => {
      arrange();
      const { store, hook } = await openPage();
      await act(async () => tap(hook.result.current));
      expect(store.getState().stringReducers.Token).toBe('');
      expect(restartShell).toHaveBeenCalledWith(300);
      expect(hook.result.current.view.kind).toBe('post');
      expect(screen.queryByText('Unauthenticated.')).toBeNull();
    },
  );

  it('a like answered once the page shows another advert changes nothing of it', async () => {
    const like = deferred<unknown>();
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(like.promise as never);
    const { hook } = await openPage();
    act(() => hook.result.current.like());
    jest.spyOn(ApiClient, 'detailPost').mockResolvedValue(success(post(5)) as never);
    hook.rerender({ parameter: { id: 5 }, edit: false });
    await act(async () => undefined);
    await act(async () => like.resolve(success({ ...post(4), like_status: 1, count_like: 9 })));
    const view = hook.result.current.view;
    expect(view.kind === 'post' && view.detail).toMatchObject({ id: 5, count_like: 2 });
  });
});

describe('a link to another advert while a bookmark is on its way', () => {
  it('the removal answered late neither takes the page back nor keeps the new advert waiting', async () => {
    const removal = deferred<unknown>();
    jest.spyOn(ApiClient, 'unSavePost').mockReturnValue(removal.promise as never);
    const callbackFavorites = jest.fn();
    const goBack = jest.fn();
    jest
      .spyOn(ApiClient, 'detailPost')
      .mockResolvedValue(success(post(4, { favorite: 1 })) as never);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={makeStore()}>
        <ToastProvider>{children}</ToastProvider>
      </Provider>
    );
    const hook = renderHook((next: Partial<ShopDetailParams>) => useShopDetail(next, goBack), {
      wrapper,
      initialProps: { parameter: { id: 4 }, edit: false, callbackFavorites },
    });
    await act(async () => undefined);
    act(() => hook.result.current.toggleBookmark());
    expect(hook.result.current.view.kind).toBe('busy');

    const next = deferred<unknown>();
    jest.spyOn(ApiClient, 'detailPost').mockReturnValue(next.promise as never);
    hook.rerender({ parameter: { hashing: 'h5' }, edit: false });
    expect(hook.result.current.view).toEqual({ kind: 'message', text: '' });
    await act(async () => next.resolve(success(post(5))));
    expect(hook.result.current.view.kind).toBe('post');

    await act(async () => removal.resolve(success(null)));
    expect(callbackFavorites).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    const view = hook.result.current.view;
    expect(view.kind === 'post' && view.detail).toMatchObject({ id: 5 });
    expect(screen.queryByText(BOOKMARK_REMOVED)).toBeNull();
  });
});

describe('the advert page load', () => {
  it('an answer for the advert the page showed before is dropped', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    jest
      .spyOn(ApiClient, 'detailPost')
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={makeStore()}>
        <ToastProvider>{children}</ToastProvider>
      </Provider>
    );
    const hook = renderHook((next: Partial<ShopDetailParams>) => useShopDetail(next, jest.fn()), {
      wrapper,
      initialProps: { parameter: { id: 4 }, edit: false },
    });
    hook.rerender({ parameter: { hashing: 'h5' }, edit: false });
    await act(async () => second.resolve(success(post(5))));
    await act(async () => first.reject({ message: 'خطای سرور' }));
    const view = hook.result.current.view;
    expect(view.kind === 'post' && view.detail).toMatchObject({ id: 5 });
    // Nor does the first advert's failure show over the second.
    expect(screen.queryByText('خطای سرور')).toBeNull();
  });
});

describe('an answer belongs to the advert page that asked it', () => {
  type Page = ReturnType<typeof useShopDetail>;
  /** One advert page: its hook, drawn with its own back control. */
  function AdvertPage(props: {
    params: Partial<ShopDetailParams>;
    goBack: () => void;
    onDraw: (page: Page) => void;
  }) {
    props.onDraw(useShopDetail(props.params, props.goBack));
    return null;
  }

  /**
   * The saved posts' advert pages, one after the other in the same app: `show('A')` closes the
   * page shown and opens the one named.
   */
  function savedPages() {
    const store = makeStore();
    const navigation = fakeNavigation();
    const pages = {
      A: { id: 4, goBack: jest.fn(), reload: jest.fn(), page: null as Page | null },
      B: { id: 5, goBack: jest.fn(), reload: jest.fn(), page: null as Page | null },
    };
    jest
      .spyOn(ApiClient, 'detailPost')
      .mockImplementation(((_token: string, key: { id: number }) =>
        Promise.resolve(success(post(key.id, { favorite: 1 })))) as never);
    const wrap = (node: ReactNode) => (
      <Provider store={store}>
        <ToastProvider>
          <NavigationContext.Provider value={navigation as never}>
            {node}
          </NavigationContext.Provider>
        </ToastProvider>
      </Provider>
    );
    const pageOf = (name: 'A' | 'B') => {
      const shown = pages[name];
      return (
        <AdvertPage
          key={name}
          params={{ parameter: { id: shown.id }, edit: false, callbackFavorites: shown.reload }}
          goBack={shown.goBack}
          onDraw={(page) => {
            shown.page = page;
          }}
        />
      );
    };
    const view = render(wrap(pageOf('A')));
    return {
      pages,
      navigation,
      page: (name: 'A' | 'B') => pages[name].page as Page,
      show: (name: 'A' | 'B') => act(async () => view.rerender(wrap(pageOf(name)))),
    };
  }

  it('a bookmark removal answered after the user moved to another saved advert closes neither', async () => {
    const removal = deferred<unknown>();
    jest.spyOn(ApiClient, 'unSavePost').mockReturnValue(removal.promise as never);
    const app = savedPages();
    await act(async () => undefined);
    act(() => app.page('A').toggleBookmark());
    await app.show('B');
    await act(async () => removal.resolve(success(null)));
    expect(app.pages.A.goBack).not.toHaveBeenCalled();
    expect(app.pages.B.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(BOOKMARK_REMOVED)).toBeNull();
  });

  it('a bookmark removal answered while another screen covers the page reloads the list but stays', async () => {
    const removal = deferred<unknown>();
    jest.spyOn(ApiClient, 'unSavePost').mockReturnValue(removal.promise as never);
    const app = savedPages();
    await act(async () => undefined);
    act(() => app.page('A').toggleBookmark());
    app.navigation.isFocused = () => false;
    await act(async () => removal.resolve(success(null)));
    expect(app.pages.A.reload).toHaveBeenCalledTimes(1);
    expect(app.pages.A.goBack).not.toHaveBeenCalled();
    app.navigation.isFocused = () => true;
  });

  it.each<[string, boolean, string | null]>([
    ['on the page that asked, in its own words', false, COMMUNICATION_ERROR],
    ['after the user moved to another advert, not at all', true, null],
  ])('a like that fails shows its fail toast %s', async (_name, moves, shown) => {
    jest.useFakeTimers();
    const like = deferred<unknown>();
    jest.spyOn(ApiClient, 'likeDislikeShop').mockReturnValue(like.promise as never);
    const app = savedPages();
    await act(async () => undefined);
    act(() => void app.page('A').like());
    if (moves) await app.show('B');
    await act(async () => like.reject(new TypeError('Failed to fetch')));
    expect(screen.queryByText('Failed to fetch')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(COMMUNICATION_ERROR)).toBeNull();
    jest.useRealTimers();
  });
});
