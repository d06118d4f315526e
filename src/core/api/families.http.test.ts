import { setupMockApi } from '../../../mock-api/testing/harness';
import { apiUrl, path } from './address';
import {
  dataFamily,
  getFamily,
  jsonBody,
  formBody,
  passThroughFamily,
  statusFamily,
} from './families';
import {
  authFormHeaders,
  authJsonHeaders,
  authReadHeaders,
  bareHeaders,
  keyedHeaders,
  signInHeaders,
} from './headers';
import { RequestTimeout } from './timeLimit';
import { RequestClientError } from './types';

const mock = setupMockApi();

type Outcome = { resolves: unknown } | { rejects: unknown };

async function settle(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { resolves: await promise };
  } catch (error) {
    // Errors of Node's fetch come from another realm than the test's, so they are told apart by
    // their shape and name rather than by instanceof.
    const e = error as { name?: string; status?: number; bodyUsed?: boolean; response?: unknown };
    if (error instanceof RequestClientError)
      return { rejects: { clientError: e.status, response: e.response } };
    if (typeof e?.bodyUsed === 'boolean')
      return { rejects: { rawReply: e.status, bodyUsed: e.bodyUsed } };
    if (e?.name === 'SyntaxError') return { rejects: 'parse error' };
    if (e?.name === 'TypeError') return { rejects: 'transport error' };
    return { rejects: error };
  }
}

const success = { status: 'success', data: { a: 1 } };
const failing = { status: 'error', message: 'خطا', error_code: 401 };

const run = {
  get: () => getFamily(apiUrl('init'), bareHeaders()),
  status: () =>
    statusFamily(apiUrl('version/check'), authJsonHeaders('t'), jsonBody({ version: '1' })),
  passThrough: () => passThroughFamily(apiUrl('login'), signInHeaders(), jsonBody({ mobile: '1' })),
  data: () => dataFamily(apiUrl('init'), { method: 'GET', headers: authReadHeaders('t') }),
};
const routes = {
  get: 'GET init',
  status: 'POST version/check',
  passThrough: 'POST login',
  data: 'GET init',
};

describe('result families against the mock API', () => {
  const table: [keyof typeof run, number, unknown, Outcome][] = [
    ['get', 200, success, { resolves: success }],
    ['get', 200, failing, { resolves: failing }],
    ['get', 401, { message: 'Unauthenticated.' }, { rejects: { rawReply: 401, bodyUsed: false } }],
    ['get', 500, failing, { rejects: { rawReply: 500, bodyUsed: false } }],
    ['get', 200, 'RAW:<html>oops</html>', { rejects: 'parse error' }],
    ['status', 200, success, { resolves: success }],
    ['status', 200, failing, { rejects: failing }],
    ['status', 500, success, { resolves: success }],
    ['status', 401, { message: 'Unauthenticated.' }, { rejects: { message: 'Unauthenticated.' } }],
    ['status', 500, 'RAW:<html>Server Error</html>', { rejects: 'parse error' }],
    ['status', 200, [1, 2], { rejects: [1, 2] }],
    ['passThrough', 200, failing, { resolves: failing }],
    ['passThrough', 500, { data: {} }, { resolves: { data: {} } }],
    ['passThrough', 200, 'RAW:nope', { rejects: 'parse error' }],
    ['data', 200, success, { resolves: { a: 1 } }],
    ['data', 200, failing, { resolves: undefined }],
    ['data', 404, failing, { rejects: { clientError: 404, response: failing } }],
    ['data', 200, 'RAW:nope', { rejects: { clientError: 200, response: 'nope' } }],
  ];

  it.each(table)('%s family, status %i, body %j', async (family, status, body, expected) => {
    const raw = typeof body === 'string' && body.startsWith('RAW:') ? body.slice(4) : undefined;
    mock.script({ route: routes[family], status, ...(raw !== undefined ? { raw } : { body }) });
    expect(await settle(run[family]())).toEqual(expected);
  });

  it.each(Object.keys(run) as (keyof typeof run)[])(
    '%s family rejects on a dropped connection',
    async (family) => {
      mock.script({ route: routes[family], destroy: true });
      const outcome = await settle(run[family]());
      expect(outcome).toHaveProperty('rejects');
      if (family === 'data') {
        expect(
          (outcome as { rejects: { clientError: unknown } }).rejects.clientError,
        ).toBeUndefined();
      } else {
        expect(outcome).toEqual({ rejects: 'transport error' });
      }
    },
  );
});

describe('a request past its time limit', () => {
  const harness = globalThis as { __zomvik?: { requestTimeLimitMs?: number } };
  beforeEach(() => {
    harness.__zomvik = { ...harness.__zomvik, requestTimeLimitMs: 300 };
  });
  afterEach(() => {
    delete harness.__zomvik?.requestTimeLimitMs;
  });

  it.each(Object.keys(run) as (keyof typeof run)[])(
    '%s family fails with a timeout of its own kind, at its limit',
    async (family) => {
      mock.script({ route: routes[family], body: success, delay: 3000 });
      const started = Date.now();
      const failure = await run[family]().then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(Date.now() - started).toBeLessThan(2000);
      expect(failure).toBeInstanceOf(RequestTimeout);
      expect(failure).toMatchObject({ kind: 'timeout', limitMs: 300 });
      expect(failure).not.toHaveProperty('status');
    },
  );

  it('lets an answer that comes within the limit through', async () => {
    mock.script({ route: routes.status, body: success, delay: 50 });
    await expect(run.status()).resolves.toEqual(success);
  });
});

describe('request kinds send exactly their headers', () => {
  const standard = [
    'host',
    'connection',
    'user-agent',
    'accept-language',
    'sec-fetch-mode',
    'accept-encoding',
    'content-length',
  ];
  const own = (headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => !standard.includes(name)));

  it.each([
    [
      'authenticated JSON',
      'POST',
      authJsonHeaders('tok'),
      '{}',
      {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer tok',
      },
    ],
    [
      'authenticated read',
      'GET',
      authReadHeaders('tok'),
      undefined,
      { accept: 'application/json', authorization: 'Bearer tok' },
    ],
    // The client sends "Bearer " with nothing after the blank; HTTP trims the trailing blank.
    [
      'authenticated read, signed out',
      'GET',
      authReadHeaders(''),
      undefined,
      { accept: 'application/json', authorization: 'Bearer' },
    ],
    [
      'sign-in JSON',
      'POST',
      signInHeaders(),
      '{}',
      { accept: 'application/json', 'content-type': 'application/json' },
    ],
    [
      'keyed read',
      'GET',
      keyedHeaders('k1'),
      undefined,
      { accept: 'application/json', 'x-api-key': 'k1' },
    ],
  ])('%s', async (_name, method, headers, body, expected) => {
    await fetch(apiUrl('init'), { method, headers, body });
    // fetch itself adds "accept: */*" when the caller sets no Accept.
    expect(own(mock.api.log[0].headers)).toEqual(expected);
  });

  it('bare read sends no header of its own', async () => {
    await fetch(apiUrl('init'), { headers: bareHeaders() });
    expect(own(mock.api.log[0].headers)).toEqual({ accept: '*/*' });
  });

  it('authenticated form sends its text parts in order with a multipart boundary', async () => {
    mock.script({ route: 'POST version/check', body: success });
    await statusFamily(
      apiUrl('version/check'),
      authFormHeaders('tok'),
      formBody([
        ['b', 'دو'],
        ['a', 1],
        ['skip', undefined],
        ['list', ['x', 'y']],
      ]),
    );
    const entry = mock.api.log[0];
    expect(entry.headers.authorization).toBe('Bearer tok');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: 'b', value: 'دو' },
      { name: 'a', value: '1' },
      { name: 'list', value: '["x","y"]' },
    ]);
  });
});

describe('inserted values are percent-encoded', () => {
  it.each([
    ['12', 'posts/detail/12'],
    [12, 'posts/detail/12'],
    ['../../user/profile', 'posts/detail/..%2F..%2Fuser%2Fprofile'],
    ['a?page=9', 'posts/detail/a%3Fpage%3D9'],
    ['هش', 'posts/detail/%D9%87%D8%B4'],
    ['..', 'posts/detail/'],
    ['.', 'posts/detail/'],
    [undefined, 'posts/detail/'],
    [null, 'posts/detail/'],
  ])('%j', async (value, expected) => {
    const relative = path`posts/detail/${value}`;
    expect(relative).toBe(expected);
    await fetch(apiUrl(relative)).catch(() => undefined);
    expect(mock.api.log[0].path).toBe(expected);
  });

  it('a page number stays inside the query', () => {
    expect(path`posts/all/${'1'}?page=${'2&x=1'}`).toBe('posts/all/1?page=2%26x%3D1');
  });
});
