/*
 * Replaces the global fetch with a mock and checks what ApiClient and removeViewers hand to it.
 * Before each test the mock is cleared and given a successful reply; a test then calls an
 * operation and inspects the recorded calls. No request reaches a server, so the checks cover the
 * outgoing side and how the promises settle.
 */
import { BaseUrl } from '../settings';
import { ApiClient, removeViewers } from './client';

/**
 * Under the app's runtime (React Native, Android): the requests the native networking receives.
 * React Native's networking completes a "multipart/form-data" type with its boundary itself.
 */
describe('requests on Android', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // Reset drops the recorded calls and the canned reply alike, so the reply must be set again
    // after it.
    fetchMock.mockReset();
    // The reply has only status and text(); code calling json() on it would throw.
    fetchMock.mockResolvedValue({
      status: 200,
      text: async () => '{"status":"success","data":[]}',
    });
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });

  const sent = () =>
    fetchMock.mock.calls.map(([url, init]) => ({
      url: String(url).slice(BaseUrl.length),
      method: init.method,
      headers: init.headers,
    }));

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'sendSuggestionByUser',
      () => ApiClient.sendSuggestionByUser('tok', { message: 'ایده' }),
      'user/ideas_comments',
      'POST',
    ],
    [
      'deleteChatHistory',
      () => ApiClient.deleteChatHistory('tok', [3], 'private'),
      'user/conversation/delete',
      'POST',
    ],
    [
      'removeViewers',
      () => removeViewers('tok', { type: '1', ids: '-1' }),
      'user/activities/delete',
      'POST',
    ],
  ])('%s sends its form as multipart/form-data', async (_name, call, url, method) => {
    await call();
    // Comparing the whole array also proves that exactly one request went out.
    expect(sent()).toEqual([
      {
        url,
        method,
        headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok' },
      },
    ]);
    expect(fetchMock.mock.calls[0][1].body).toBeInstanceOf(FormData);
  });

  it('the version check sends the installed version and the Android platform type', async () => {
    await ApiClient.checkVersion('');
    const [, init] = fetchMock.mock.calls[0];
    expect(init.headers.Authorization).toBe('Bearer ');
    // Any version string passes, so a version bump keeps this green, but type must be the string
    // '1', not the number.
    expect(JSON.parse(init.body)).toEqual({ version: expect.any(String), type: '1' });
  });

  it('the empty operations send nothing and resolve with no value', async () => {
    const results = await Promise.all([
      ApiClient.newPost('tok', {}),
      ApiClient.sendCmPost('tok', {}),
      ApiClient.likeDislikePost('tok', {}),
      ApiClient.reportPost('tok', {}),
    ]);
    expect(results).toEqual([undefined, undefined, undefined, undefined]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a record argument that is missing rejects instead of throwing at the caller', async () => {
    let pending: Promise<unknown> | undefined;
    // The promise is kept outside the closure so a synchronous throw and a later rejection are
    // checked separately.
    expect(() => {
      pending = ApiClient.detailPost('tok', undefined as never);
    }).not.toThrow();
    await expect(pending).rejects.toBeInstanceOf(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
