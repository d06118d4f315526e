import { setupMockApi } from '../../../mock-api/testing/harness';
import { renderHook, step, waitUntil } from '../../../mock-api/testing/renderHook';
import {
  DELETE_VISITS_URL,
  PROFILE_VISITORS_URL,
  helperAddress,
  useGet,
  usePost,
  type RequestHelperSettings,
} from './requestHelpers';
import { RequestClientError } from './types';

const mock = setupMockApi();
const ROUTE = 'GET user/profile/views/count';
const visits = [{ id: 3, user_action_id: 7, seen: false, created_at: '1403-01-01 10:00:00' }];

function setup(extra: Partial<RequestHelperSettings<unknown>> = {}) {
  const successCallback = jest.fn();
  const failedCallback = jest.fn();
  const settings: RequestHelperSettings<unknown> = {
    url: PROFILE_VISITORS_URL,
    accessToken: 'tok',
    successCallback,
    failedCallback,
    ...extra,
  };
  return { settings, successCallback, failedCallback };
}

/** The members of the helper's state, without `request`. */
const state = (value: { pending: boolean; hasError: boolean; error?: unknown; data: unknown }) => ({
  pending: value.pending,
  hasError: value.hasError,
  error: value.error,
  data: value.data,
});

describe('useGet', () => {
  it('goes from pending to the answer, then keeps the data through a failure', async () => {
    const { settings, successCallback, failedCallback } = setup();
    const { result } = await renderHook(() => useGet(settings));
    expect(state(result.current)).toEqual({
      pending: false,
      hasError: false,
      error: undefined,
      data: null,
    });

    // A 2xx answer counts whatever its `status`.
    mock.script({ route: ROUTE, delay: 150, body: { status: 'error', data: visits, message: 14 } });
    let done!: Promise<void>;
    await step(() => {
      done = result.current.request({ page: 1 });
    });
    expect(state(result.current)).toEqual({
      pending: true,
      hasError: false,
      error: undefined,
      data: null,
    });
    await step(() => done);
    expect(state(result.current)).toEqual({
      pending: false,
      hasError: false,
      error: undefined,
      data: visits,
    });
    expect(successCallback.mock.calls).toEqual([[visits, 14, { page: 1 }]]);

    mock.script({ route: ROUTE, status: 500, delay: 100, body: { message: 'Server Error' } });
    await step(() => {
      done = result.current.request({ page: 2 });
    });
    expect(result.current.pending).toBe(true);
    await step(() => done);
    expect(state(result.current)).toEqual({
      pending: false,
      hasError: true,
      error: expect.any(RequestClientError),
      data: visits,
    });
    expect((result.current.error as RequestClientError).status).toBe(500);
    expect(failedCallback.mock.calls).toEqual([[result.current.error, { page: 2 }]]);

    // The next request clears the error at once, before its answer.
    mock.script({ route: ROUTE, delay: 100, body: { status: 'success', data: [] } });
    await step(() => {
      done = result.current.request({ page: 1 });
    });
    expect({ pending: result.current.pending, hasError: result.current.hasError }).toEqual({
      pending: true,
      hasError: false,
    });
    await step(() => done);
    // No `message`: the callback gets the empty text.
    expect(successCallback.mock.calls[1]).toEqual([[], '', { page: 1 }]);
    expect(state(result.current)).toMatchObject({ pending: false, hasError: false, data: [] });
  });

  it('two overlapping requests: pending ends with the first answer, the last answer decides', async () => {
    const { settings, successCallback } = setup();
    const { result } = await renderHook(() => useGet(settings));
    const slow = [{ id: 'slow' }];
    const fast = [{ id: 'fast' }];
    mock.script({ route: ROUTE, delay: 400, body: { data: slow } });
    mock.script({ route: ROUTE, delay: 50, body: { data: fast } });
    let first!: Promise<void>;
    let second!: Promise<void>;
    await step(() => {
      first = result.current.request({ page: 1 });
    });
    await waitUntil(() => mock.api.log.length === 1);
    await step(() => {
      second = result.current.request({ page: 2 });
    });
    await step(() => second);
    expect(state(result.current)).toMatchObject({ pending: false, data: fast });
    await step(() => first);
    expect(state(result.current)).toMatchObject({ pending: false, hasError: false, data: slow });
    expect(successCallback.mock.calls.map((c) => c[2])).toEqual([{ page: 2 }, { page: 1 }]);
  });

  it('an error raised by successCallback is a failure and leaves data unchanged', async () => {
    const boom = new Error('not a list');
    const { settings, failedCallback } = setup({
      successCallback: () => {
        throw boom;
      },
    });
    const { result } = await renderHook(() => useGet(settings));
    mock.script({ route: ROUTE, body: { status: 'success', data: 'oops' } });
    await step(() => result.current.request({ page: 1 }));
    expect(state(result.current)).toEqual({
      pending: false,
      hasError: true,
      error: boom,
      data: null,
    });
    expect(failedCallback.mock.calls).toEqual([[boom, { page: 1 }]]);
  });

  it('a dropped connection fails with the request client error', async () => {
    const { settings, failedCallback } = setup();
    const { result } = await renderHook(() => useGet(settings));
    mock.script({ route: ROUTE, destroy: true });
    await step(() => result.current.request());
    expect(result.current.hasError).toBe(true);
    expect(result.current.error).toBeInstanceOf(RequestClientError);
    expect((result.current.error as RequestClientError).status).toBeUndefined();
    expect(failedCallback.mock.calls[0][1]).toEqual({});
  });

  it('sends the token, the query and the path suffix; fires once on load when asked', async () => {
    const { settings } = setup({ fireOnLoad: true, accessToken: 'abc' });
    const { result, unmount } = await renderHook(() => useGet(settings));
    await waitUntil(() => !result.current.pending && mock.api.log.length === 1);
    await step(() => result.current.request({ page: 3, empty: undefined }, '7/x'));
    await unmount();
    expect(mock.api.log.map((e) => [e.method, e.path, e.headers.authorization])).toEqual([
      ['GET', 'user/profile/views/count', 'Bearer abc'],
      ['GET', 'user/profile/views/count7%2Fx?page=3', 'Bearer abc'],
    ]);
  });
});

describe('usePost', () => {
  it('posts a copy of the body (the empty object on load) and hands it to the callbacks', async () => {
    const { settings, successCallback, failedCallback } = setup({
      url: DELETE_VISITS_URL,
      fireOnLoad: true,
    });
    const { result } = await renderHook(() => usePost(settings));
    await waitUntil(() => mock.api.log.length === 1 && !result.current.pending);
    const body = { type: '2', ids: '-1' };
    mock.script({ route: 'POST user/activities/delete', body: { status: 'success', data: [] } });
    await step(() => result.current.request(body, { lang: 'fa' }));
    expect(mock.api.log.map((e) => [e.method, e.path, JSON.stringify(e.body)])).toEqual([
      ['POST', 'user/activities/delete', '{}'],
      ['POST', 'user/activities/delete?lang=fa', '{"type":"2","ids":"-1"}'],
    ]);
    // The load's request carried an unknown token: the mock answered 401.
    expect(
      failedCallback.mock.calls.map((c) => [(c[0] as RequestClientError).status, c[1]]),
    ).toEqual([[401, {}]]);
    expect(successCallback.mock.calls).toEqual([[[], '', body]]);
    expect(successCallback.mock.calls[0][2]).not.toBe(body);
    expect(result.current.data).toEqual([]);
  });

  it('a failure keeps the earlier data and records the failure', async () => {
    const { settings, failedCallback } = setup({ url: DELETE_VISITS_URL });
    const { result } = await renderHook(() => usePost(settings));
    mock.script({ route: 'POST user/activities/delete', body: { data: [{ id: 1 }] } });
    await step(() => result.current.request({ type: '2', ids: '["1"]' }));
    mock.script({ route: 'POST user/activities/delete', status: 404, body: { message: 'x' } });
    await step(() => result.current.request({ type: '2', ids: '["2"]' }));
    expect(state(result.current)).toMatchObject({
      pending: false,
      hasError: true,
      data: [{ id: 1 }],
    });
    const error = result.current.error as RequestClientError;
    expect([error.status, error.response]).toEqual([404, { message: 'x' }]);
    expect(failedCallback.mock.calls).toEqual([[error, { type: '2', ids: '["2"]' }]]);
  });
});

describe('helper addresses', () => {
  it.each<[string, string | number | undefined, Record<string, unknown> | undefined, string]>([
    ['/user/profile/views/count', undefined, { page: 1 }, 'user/profile/views/count?page=1'],
    ['user/profile/views/count', undefined, undefined, 'user/profile/views/count'],
    ['/posts/views/count/0', undefined, { page: 2, x: null }, 'posts/views/count/0?page=2'],
    ['/a/', 5, { q: 'چ&' }, 'a/5?q=%DA%86%26'],
  ])('%s', (url, suffix, query, expected) => {
    const address = helperAddress(url, suffix, query);
    expect(address.slice(address.indexOf('/api/') + 5)).toBe(expected);
    expect(address.split('/api/')[0]).not.toMatch(/\/$/);
  });
});
