import { setupMockApi, signIn } from '../../mock-api/testing/harness';
import { file, pickedPicture, sent, text } from '../../mock-api/testing/uploads';
import type { ScriptedAnswer } from '../../mock-api/src/server';
import { RequestTimeout } from '../core/api/timeLimit';
import { ChatUploadError, sendImageOnChat } from './chatUpload';
import type { ChatUploadFields } from './chatPictures';

const mock = setupMockApi();

/** A poster of a published advert with chat on, and that advert. */
function posterAndPost() {
  const post = mock.api.db.posts.find((p) => p.status === 1 && p.status_chat === 1)!;
  return { receiver: post.user_id, post };
}

function fields(overrides: Partial<ChatUploadFields> = {}): ChatUploadFields {
  const { receiver, post } = posterAndPost();
  return {
    user_id_receiver: receiver,
    picture: { uri: pickedPicture(700), name: 'photo.jpg', type: 'image/jpeg' },
    type: 'public',
    post_id: String(post.id),
    ...overrides,
  };
}

describe('sending a picture into a conversation', () => {
  it('posts the form in its order under the token, and the server keeps the picture', async () => {
    const token = await signIn(mock.api);
    const sending = fields();
    const progress: number[] = [];
    const { outcome, requests, parts } = await sent(mock.api, () =>
      sendImageOnChat(token, sending, { onProgress: (bytes) => progress.push(bytes) }),
    );
    expect(outcome).toMatchObject({ resolves: { status: 'success' } });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'user/chat/new' });
    expect(requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual([
      text('user_id_receiver', String(sending.user_id_receiver)),
      file('picture', 700, 'photo.jpg'),
      text('type', 'public'),
      text('post_id', sending.post_id!),
    ]);
    const stored = mock.api.db.messages.at(-1)!;
    expect(stored.message).toBeNull();
    const picture = await fetch(
      `http://127.0.0.1:${process.env.MOCK_API_PORT}/${stored.picture_link}`,
    );
    expect(picture.status).toBe(200);
    expect((await picture.arrayBuffer()).byteLength).toBe(700);
  });

  it('sends no post part in a private conversation', async () => {
    const token = await signIn(mock.api);
    const { post_id: _none, ...rest } = fields({ type: 'private' });
    const { outcome, parts } = await sent(mock.api, () => sendImageOnChat(token, rest));
    expect(outcome).toMatchObject({ resolves: { status: 'success' } });
    expect(parts?.map((part) => part.name)).toEqual(['user_id_receiver', 'picture', 'type']);
  });

  it.each<[string, ScriptedAnswer, boolean]>([
    ['a success', { route: 'POST user/chat/new', status: 200, body: { status: 'success' } }, true],
    [
      'a success body under an error status',
      { route: 'POST user/chat/new', status: 500, body: { status: 'success' } },
      false,
    ],
    [
      'a refusal under 200',
      { route: 'POST user/chat/new', status: 200, body: { status: 'error', message: 'خطا' } },
      false,
    ],
    [
      'a signed-out answer',
      { route: 'POST user/chat/new', status: 401, body: { message: 'Unauthenticated.' } },
      false,
    ],
    [
      'an answer that is not JSON',
      { route: 'POST user/chat/new', status: 200, raw: '<html>' },
      false,
    ],
    ['a dropped connection', { route: 'POST user/chat/new', destroy: true }, false],
  ])('%s', async (_name, answer, succeeds) => {
    const token = await signIn(mock.api);
    mock.script(answer);
    const { outcome } = await sent(mock.api, () => sendImageOnChat(token, fields()));
    expect('resolves' in outcome).toBe(succeeds);
  });

  it('a signed-out answer rejects with its body, for the session rule to read', async () => {
    const token = await signIn(mock.api);
    mock.script({
      route: 'POST user/chat/new',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    const failure = await sendImageOnChat(token, fields()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChatUploadError);
    expect(failure).toMatchObject({ status: 401, answer: { message: 'Unauthenticated.' } });
  });

  it('sends nothing once aborted', async () => {
    const token = await signIn(mock.api);
    const controller = new AbortController();
    controller.abort();
    const { outcome, requests } = await sent(mock.api, () =>
      sendImageOnChat(token, fields(), { signal: controller.signal }),
    );
    expect((outcome as { rejects: Error }).rejects.name).toBe('AbortError');
    expect(requests).toHaveLength(0);
  });

  it('fails with a timeout of its own kind when the answer does not come within the limit', async () => {
    const harness = globalThis as { __zomvik?: { requestTimeLimitMs?: number } };
    harness.__zomvik = { ...harness.__zomvik, requestTimeLimitMs: 300 };
    try {
      const token = await signIn(mock.api);
      mock.script({ route: 'POST user/chat/new', body: { status: 'success' }, delay: 3000 });
      const started = Date.now();
      const failure = await sendImageOnChat(token, fields()).catch((error: unknown) => error);
      expect(Date.now() - started).toBeLessThan(2000);
      expect(failure).toBeInstanceOf(RequestTimeout);
    } finally {
      delete harness.__zomvik?.requestTimeLimitMs;
    }
  });

  it('refuses a picture that was not picked in this run', async () => {
    const token = await signIn(mock.api);
    const sending = fields({
      picture: { uri: 'file:///etc/passwd', name: 'a.jpg', type: 'image/jpeg' },
    });
    const { outcome, requests } = await sent(mock.api, () => sendImageOnChat(token, sending));
    expect('rejects' in outcome).toBe(true);
    expect(requests).toHaveLength(0);
  });
});
