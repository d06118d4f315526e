import { newKalaForoshPost } from '../core/api/uploads/goods';
import { setProfile } from '../core/api/uploads/profile';
import { RequestTimeout, UPLOAD_TIME_LIMIT_MS, uploadTimeLimit } from '../core/api/timeLimit';
import { forgetPickedImages, rememberPickedImage } from './pickedImages';
import { upload } from './upload';

/** Stands in for React Native's XMLHttpRequest and records what the app sent. */
class FakeXhr {
  static sent: FakeXhr[] = [];
  static answer: (xhr: FakeXhr) => void = () => undefined;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  upload: {
    onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    FakeXhr.sent.push(this);
    FakeXhr.answer(this);
  }
  abort() {
    this.onabort?.();
  }
  reply(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const picture = 'file:///data/user/0/com.zomvik.app/cache/react-native-image-crop-picker/c1.jpg';

// React Native's own FormData, as the app's global one is on a device.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

beforeEach(() => {
  global.FormData = NativeFormData;
  FakeXhr.sent = [];
  FakeXhr.answer = (xhr) => xhr.reply(200, '{"status":"success","data":{"id":1}}');
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  forgetPickedImages();
  rememberPickedImage({ uri: picture, type: 'image/jpeg', fileName: 'c1.jpg' });
});

type NativePart = {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
};
const partsOf = (xhr: FakeXhr) =>
  (xhr.body as { getParts(): NativePart[] })
    .getParts()
    .map(({ fieldName, string, uri, name, type }) =>
      uri === undefined ? [fieldName, string] : [fieldName, { uri, name, type }],
    );

describe('uploads on Android', () => {
  it('send the file by its local path with a name and type, under the two upload headers', async () => {
    const onProgress = jest.fn();
    FakeXhr.answer = (xhr) => {
      xhr.upload.onprogress?.({ loaded: 512, total: 2048, lengthComputable: true });
      xhr.upload.onprogress?.({ loaded: 2048, total: 2048, lengthComputable: true });
      xhr.reply(200, '{"status":"success","data":{"id":1}}');
    };
    await expect(
      setProfile('tok', { picture, name: 'علی', show_mobile: true }, { onProgress }),
    ).resolves.toEqual({ status: 'success', data: { id: 1 } });
    const [xhr] = FakeXhr.sent;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toMatch(/\/api\/user\/profile\/update$/);
    expect(xhr.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer tok',
    });
    expect(partsOf(xhr)).toEqual([
      ['name', 'علی'],
      ['picture', { uri: picture, name: 'picture.jpg', type: 'image/jpeg' }],
      ['show_mobile', '1'],
    ]);
    expect(onProgress.mock.calls).toEqual([
      [512, 2048],
      [2048, 2048],
    ]);
  });

  it.each<[string, (xhr: FakeXhr) => void, unknown]>([
    [
      'a failing answer rejects with the reply',
      (x) => x.reply(200, '{"status":"error"}'),
      { status: 200, text: '{"status":"error"}' },
    ],
    [
      'a file the platform cannot read fails the request',
      (x) => x.onerror?.(),
      expect.objectContaining({ name: 'TypeError' }),
    ],
    [
      'an answer that is not JSON rejects with the parse error',
      (x) => x.reply(500, 'oops'),
      expect.any(SyntaxError),
    ],
  ])('%s', async (_name, answer, expected) => {
    FakeXhr.answer = answer;
    await expect(newKalaForoshPost('tok', { main_picture: picture })).rejects.toEqual(expected);
  });

  it('a path the picker did not hand out is never read', async () => {
    await newKalaForoshPost('tok', {
      main_picture: 'file:///data/user/0/com.zomvik.app/shared_prefs/x.xml',
    });
    expect(partsOf(FakeXhr.sent[0]).map(([name]) => name)).not.toContain('main_picture');
    await expect(
      upload({
        url: 'http://127.0.0.1/api/x',
        headers: {},
        parts: [
          {
            kind: 'file',
            name: 'picture',
            fileName: 'picture.jpg',
            uri: '/etc/hosts',
            type: 'image/jpeg',
          },
        ],
      }),
    ).rejects.toThrow(/Refused/);
    expect(FakeXhr.sent).toHaveLength(1);
  });

  describe('its time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each<[string, number, number]>([
      ['an upload that never starts sending', 0, UPLOAD_TIME_LIMIT_MS],
      ['a large picture once its size is known', 3_200_000, uploadTimeLimit(3_200_000)],
    ])('ends %s at its limit, aborted', async (_name, total, limit) => {
      FakeXhr.answer = (xhr) => {
        if (total > 0) xhr.upload.onprogress?.({ loaded: 0, total, lengthComputable: true });
      };
      const outcome = newKalaForoshPost('tok', { main_picture: picture }).catch(
        (error: unknown) => error,
      );
      const aborted = jest.spyOn(FakeXhr.prototype, 'abort');
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(aborted).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBeInstanceOf(RequestTimeout);
      expect(aborted).toHaveBeenCalledTimes(1);
    });
  });

  it('an aborted upload rejects', async () => {
    FakeXhr.answer = () => undefined;
    const controller = new AbortController();
    const pending = newKalaForoshPost('tok', {}, { signal: controller.signal });
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
