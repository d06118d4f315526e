/*
 * Checks how an upload settles, from the operation that builds the parts down to the transport.
 * Most cases sign in, script one reply of the mock API or prepare a picture, run the operation
 * through `sent`, and compare the outcome and the requests the mock heard. `kindOf` reduces an
 * outcome to a comparable value, so one expectation style serves answers, replies and thrown
 * errors. Two cases call `upload` directly to reach what the operations cannot, and one calls
 * `uploadOutcome` alone to cover both platforms in one run.
 */
import { createServer, type Server } from 'node:net';

import { setupMockApi, signIn } from '../../../../mock-api/testing/harness';
import { pickedPicture, sent, unreadableParts } from '../../../../mock-api/testing/uploads';
import { rememberPickedImage } from '../../../platform/pickedImages';
import { upload } from '../../../platform/upload';
import { apiUrl } from '../address';
import { newKalaForoshPost } from './goods';
import { setProfile } from './profile';
import { uploadOutcome } from './send';

const mock = setupMockApi();

/**
 * Holds no picture key, so uploads of it as it stands carry text parts only; the picture cases
 * spread it and add `main_picture`.
 */
const draft = {
  category_id: 3,
  sub_category_id: 112,
  title: 'گوشی',
  province_id: '8',
  city_id: '45',
  des: 'سالم',
  owner: ['1'],
  sell_type: ['1'],
  mobile1: '09121234567',
};

/** What an outcome is, told apart by kind (errors of Node's fetch come from another realm). */
function kindOf(outcome: { resolves: unknown } | { rejects: unknown }): unknown {
  // Tested by key rather than by value, so an upload that resolves with undefined still counts as
  // resolved.
  if ('resolves' in outcome) return { resolves: outcome.resolves };
  const e = outcome.rejects as { name?: string; message?: string };
  // The names are compared before `instanceof`, because an error from another realm fails
  // `instanceof Error`, while a same-realm TypeError passes it and would come out as "error: …"
  // instead of "transport error".
  if (e?.name === 'SyntaxError') return 'parse error';
  if (e?.name === 'TypeError') return 'transport error';
  if (e instanceof Error) return `error: ${e.message}`;
  // Reached by a rejection that is not an Error, such as the upload reply; `{ status: 200, text:
  // '…' }` comes back whole, so the rows can compare its status and text.
  return { rejects: outcome.rejects };
}

describe('the outcome of an upload', () => {
  // Each row gives a name, the scripted answer and the value `kindOf` must return. The rows vary
  // the HTTP status and the body separately: 500 with "success" resolves and 200 with "error"
  // rejects, so the body's status decides, not the code.
  it.each<[string, Parameters<typeof mock.script>[0], unknown]>([
    [
      'an error status code whose body reads "success" resolves with that body',
      { route: 'POST posts/users', status: 500, body: { status: 'success', data: { id: 9 } } },
      { resolves: { status: 'success', data: { id: 9 } } },
    ],
    [
      'a failing status rejects with the upload reply, not the parsed body',
      {
        route: 'POST posts/users',
        status: 200,
        body: { status: 'error', message: 'خطا', error_code: 401 },
      },
      { rejects: { status: 200, text: '{"status":"error","message":"خطا","error_code":401}' } },
    ],
    [
      'an answer without a status rejects with the reply',
      { route: 'POST posts/users', status: 401, body: { message: 'Unauthenticated.' } },
      { rejects: { status: 401, text: '{"message":"Unauthenticated."}' } },
    ],
    [
      'an answer that is not JSON rejects with the parse error',
      { route: 'POST posts/users', status: 502, raw: '<html>Bad Gateway</html>' },
      'parse error',
    ],
    [
      'a connection dropped before the answer rejects with the transport error',
      { route: 'POST posts/users', destroy: true },
      'transport error',
    ],
  ])('%s', async (_name, answer, expected) => {
    const token = await signIn(mock.api);
    mock.script(answer);
    const { outcome, requests } = await sent(mock.api, () => newKalaForoshPost(token, draft));
    // Exactly one request, also for the 502 and the dropped connection: a failed post is not sent
    // again, which could otherwise create it twice.
    expect(requests).toHaveLength(1);
    expect(kindOf(outcome)).toEqual(expected);
  });

  it('on iOS a failing answer rejects with the parsed body', () => {
    const reply = { status: 200, text: '{"status":"error","message":"خطا"}' };
    expect(() => uploadOutcome(reply, 'ios')).toThrow(
      expect.objectContaining({ status: 'error', message: 'خطا' }),
    );
    // The same reply throws a different shape here: `status` is the HTTP number 200 beside the raw
    // `text`, whereas on iOS `status` is the body's "error". Code that handles rejections has to
    // tell the two apart.
    expect(() => uploadOutcome(reply, 'android')).toThrow(expect.objectContaining(reply));
    expect(uploadOutcome({ status: 500, text: '{"status":"success"}' }, 'ios')).toEqual({
      status: 'success',
    });
  });

  it('a server failure of the profile update rejects with the reply', async () => {
    const token = await signIn(mock.api);
    mock.script({ route: 'POST user/profile/update', body: { status: 'fail', message: 'x' } });
    const { outcome } = await sent(mock.api, () => setProfile(token, { show_mobile: true }));
    expect(outcome).toEqual({ rejects: { status: 200, text: '{"status":"fail","message":"x"}' } });
  });
});

describe('bad input', () => {
  it('a picture that cannot be read fails the upload before anything is sent', async () => {
    const token = await signIn(mock.api);
    const gone = URL.createObjectURL(new Blob([Buffer.alloc(10)], { type: 'image/jpeg' }));
    // Recording the address as picked gets it past the lookup in `PartList.picture`. Without this
    // the part would be dropped silently and the upload would go out without a picture instead of
    // failing.
    rememberPickedImage({ uri: gone, type: 'image/jpeg', fileName: 'gone' });
    URL.revokeObjectURL(gone);
    // A data address without the comma that separates its header from its content, so it is
    // malformed and cannot be decoded.
    const broken = 'data:image/jpeg;base64';
    rememberPickedImage({ uri: broken, type: 'image/jpeg', fileName: 'broken' });
    // Even recorded as picked, a network address is never fetched: the mock hears nothing.
    const remote = apiUrl('storage/picture.jpg');
    rememberPickedImage({ uri: remote, type: 'image/jpeg', fileName: 'remote' });
    for (const picture of [gone, broken, remote]) {
      const { outcome, requests } = await sent(mock.api, () =>
        newKalaForoshPost(token, { ...draft, main_picture: picture }),
      );
      expect(requests).toEqual([]);
      expect(kindOf(outcome)).toBe('error: The picture could not be read');
    }
  });

  it('a picked picture whose read never ends fails the upload at the time limit, nothing sent', async () => {
    const harness = globalThis as { __zomvik?: { requestTimeLimitMs?: number } };
    // Spreading the existing settings keeps the others in place while the limit drops to 300 ms,
    // so the case need not wait out a longer one.
    harness.__zomvik = { ...harness.__zomvik, requestTimeLimitMs: 300 };
    const stuck = URL.createObjectURL(new Blob([Buffer.alloc(10)], { type: 'image/jpeg' }));
    rememberPickedImage({ uri: stuck, type: 'image/jpeg', fileName: 'stuck' });
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock itself and recurse without end.
    const fetched = globalThis.fetch;
    // Reading this picture never answers; every other request goes out as it does.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        input === stuck ? new Promise<Response>(() => undefined) : fetched(input, init),
      );
    try {
      const token = await signIn(mock.api);
      // Started after the sign-in, so only the upload is timed: the 300 ms limit leaves a wide
      // margin below the 2000 ms bound.
      const started = Date.now();
      const { outcome, requests } = await sent(mock.api, () =>
        newKalaForoshPost(token, { ...draft, main_picture: stuck }),
      );
      expect(Date.now() - started).toBeLessThan(2000);
      expect(requests).toEqual([]);
      expect(kindOf(outcome)).toBe('error: The picture could not be read');
    } finally {
      // Undone in `finally` so that a failed expectation does not leave later cases with the
      // replaced fetch or the short time limit.
      spy.mockRestore();
      URL.revokeObjectURL(stuck);
      delete harness.__zomvik?.requestTimeLimitMs;
    }
  });

  it('the upload facility refuses a file that the picker did not hand out', async () => {
    // Goes straight to `upload`, because `PartList.picture` would already have left out an unknown
    // path; this shows that the transport makes its own check.
    const { outcome, requests } = await sent(mock.api, () =>
      upload({
        url: apiUrl('posts/users'),
        headers: {},
        parts: [
          {
            kind: 'file',
            name: 'main_picture',
            fileName: 'main_picture.jpg',
            uri: 'file:///etc/passwd',
            type: 'image/jpeg',
          },
        ],
      }),
    );
    expect(requests).toEqual([]);
    expect(kindOf(outcome)).toEqual(expect.stringMatching(/^error: Refused to upload/));
  });

  it('a record that is not a record sends empty always-sent parts, and the server refuses', async () => {
    const token = await signIn(mock.api);
    const { outcome, parts } = await sent(mock.api, () =>
      newKalaForoshPost(token, null as unknown as Record<string, unknown>),
    );
    // `asRecord` turns null into an empty record, so only the unconditional steps add parts, in
    // the order of `goodsSteps('new')`. A missing text encodes as an empty text, but a missing
    // list as "[]", since `listOf(undefined)` is an empty list.
    expect(parts?.map((p) => [p.name, p.value])).toEqual([
      ['type', '1'],
      ['category_id', ''],
      ['sub_category_id', ''],
      ['title', ''],
      ['province_id', ''],
      ['city_id', ''],
      ['address', ''],
      ['des', ''],
      ['owner', '[]'],
      ['sell_type', '[]'],
    ]);
    expect(unreadableParts(parts)).toEqual([]);
    expect(outcome).toEqual({
      rejects: { status: 200, text: expect.stringContaining('"status":"error"') },
    });
  });

  describe('an upload that fails mid-way', () => {
    let server: Server;
    let port = 0;
    let received = 0;
    beforeAll(async () => {
      // Takes the start of the body and then drops the connection.
      server = createServer((socket) => {
        socket.on('data', (chunk) => {
          received += chunk.length;
          // Drops the connection once more than 65,536 bytes have arrived. No HTTP answer is ever
          // written, so the client has no reply to parse.
          if (received > 64 * 1024) socket.destroy();
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      // Port 0 lets the system choose a free port, so the real number can be read only once the
      // server is listening.
      port = (server.address() as { port: number }).port;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('rejects with the transport error', async () => {
      // 4 MiB is 64 times the server's threshold, so the connection breaks while the body is still
      // being sent.
      const big = pickedPicture(4 * 1024 * 1024);
      const outcome = await upload({
        url: `http://127.0.0.1:${port}/api/posts/users`,
        headers: { Authorization: 'Bearer t' },
        parts: [
          { kind: 'text', name: 'type', value: '1' },
          {
            kind: 'file',
            name: 'main_picture',
            fileName: 'main_picture.jpg',
            uri: big,
            type: 'image/jpeg',
          },
        ],
      }).then(
        (resolves) => ({ resolves }),
        (rejects: unknown) => ({ rejects }),
      );
      // The two bounds together prove a break mid-way: the body had started to arrive, yet less
      // than the picture alone was taken in.
      expect(received).toBeGreaterThan(64 * 1024);
      expect(received).toBeLessThan(4 * 1024 * 1024);
      expect(kindOf(outcome)).toBe('transport error');
    });
  });
});
