import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { ImagePickerConfig, PickedImage } from '../core/imagePicker';
import { signOutAndRestart } from '../core/api/session';
import { newOrder, type Dict } from '../core/store';
import { PICK_FAILED } from '../core/texts';
import type { PostKind } from '../core/utils';
import { pictureFiles } from '../platform/pictureFiles';
import { restartShell } from '../platform/restart';
import { deferred, makeStore, renderWith, success } from '../testing/kit';
import {
  CHAT_OFF,
  CHAT_ON,
  CONFIRM_POST,
  DraftMessages,
  POST_PUBLISHED,
  PUBLISH_FAILED,
  SHOW_MOBILE_OFF,
  SHOW_MOBILE_ON,
} from './texts';
import { UnifiedOrderContent } from './UnifiedOrderContent';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
// The picker hook hands the form's callbacks to the test, which plays the picker.
let picker: ImagePickerConfig;
const mockOpenCamera = jest.fn();
const mockOpenGallery = jest.fn();
jest.mock('../core/imagePicker', () => ({
  ...jest.requireActual('../core/imagePicker'),
  useImagePickerWithCropper: (config: ImagePickerConfig) => {
    picker = config;
    return { openCamera: mockOpenCamera, openGallery: mockOpenGallery };
  },
}));

type Answer = ReturnType<typeof deferred<unknown>>;
let quotes: Answer[];
let uploads: { payload: Dict; answer: Answer; progress?: (sent: number, total: number) => void }[];

beforeEach(() => {
  jest.useFakeTimers();
  quotes = [];
  uploads = [];
  mockOpenCamera.mockClear();
  mockOpenGallery.mockClear();
  (restartShell as jest.Mock).mockClear();
  jest.spyOn(ApiClient, 'calculatePostsPrice').mockImplementation((() => {
    const answer = deferred<unknown>();
    quotes.push(answer);
    return answer.promise;
  }) as never);
  for (const name of [
    'newMelkPost',
    'newVehiclePost',
    'newKalaForoshPost',
    'newServicesPost',
    'newEmploymentPost',
  ] as const) {
    jest.spyOn(ApiClient, name).mockImplementation(((
      _token: string,
      payload: Dict,
      options?: { onProgress?: (sent: number, total: number) => void },
    ) => {
      const answer = deferred<unknown>();
      uploads.push({ payload, answer, progress: options?.onProgress });
      return answer.promise;
    }) as never);
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const picture = (name: string): PickedImage => ({
  uri: `blob:${name}`,
  type: 'image/jpeg',
  fileName: name,
});

const CATEGORY: Dict = {
  type: 1,
  category_id: 3,
  category: 'کالا',
  sub_category_id: 112,
  sub_category: 'موبایل',
  sub_category_group: 0,
};
/** Every key a goods post needs besides its cover. */
const GOODS: Dict = {
  ...CATEGORY,
  title: 'گوشی',
  owner: ['1'],
  mobile1: '09121234567',
  province_id: 8,
  city_id: 301,
  des: 'نو',
  price: '5000000',
  sell_type: ['1'],
};

function renderForm(status: PostKind = 'normal', draft: Dict = CATEGORY) {
  const store = makeStore({ NewOrder: draft, Token: 'token-1' });
  const setLoadingView = jest.fn();
  const setSendProgress = jest.fn();
  const view = renderWith(
    <UnifiedOrderContent
      status={status}
      setLoadingView={setLoadingView}
      setSendProgress={setSendProgress}
    />,
    store,
  );
  const stored = () => store.getState().stringReducers.NewOrder as Dict;
  return { ...view, store, stored, setLoadingView, setSendProgress };
}

/** Picks a picture through the tile of `place`, as the picker hands it back. */
function pick(place: number, image: PickedImage) {
  fireEvent.press(screen.getByTestId(`picture-tile-${place}`));
  fireEvent.press(screen.getByTestId('pick-gallery'));
  act(() => picker.onResult(image));
}

const shownPictures = () =>
  [0, 1, 2, 3].map((place) => {
    const node = screen.queryByTestId(`picture-tile-${place}-image`);
    return node ? (node.props.source as { uri: string }).uri : null;
  });

const pictureKeys = (draft: Dict) =>
  ['main_picture', 'picture_one', 'picture_two', 'picture_three'].map((key) => draft[key] ?? null);

/** Through the edit alert of a place: "حذف" or "انتخاب". */
function editAlert(place: number, button: 'remove' | 'choose') {
  fireEvent.press(screen.getByTestId(`picture-tile-${place}`));
  expect(screen.getByText('ویرایش عکس آگهی')).toBeTruthy();
  fireEvent.press(
    screen.getByTestId(button === 'remove' ? 'custom-alert-cancel' : 'custom-alert-confirm'),
  );
}

describe('when the form first shows', () => {
  it('writes its kind and both ticks on into the fresh draft', () => {
    const { stored } = renderForm('estate');
    expect(stored()).toEqual({
      ...CATEGORY,
      status_order_type: 'estate',
      show_mobile: true,
      status_chat: true,
    });
  });
});

describe('the picture section', () => {
  it('the cover tile of an empty list adds the cover; the source dialog closes', () => {
    const { stored } = renderForm();
    pick(0, picture('a'));
    expect(shownPictures()).toEqual(['blob:a', null, null, null]);
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(pictureKeys(stored())).toEqual(['blob:a', null, null, null]);
  });

  it('every picture the draft names is kept for later runs', () => {
    const keep = jest.spyOn(pictureFiles, 'keep').mockResolvedValue(undefined);
    renderForm();
    expect(keep).not.toHaveBeenCalled();
    pick(0, picture('a'));
    pick(3, picture('b'));
    expect(keep.mock.calls.map(([image]) => image.uri)).toEqual(['blob:a', 'blob:a', 'blob:b']);
  });

  it('an empty tile of place 4 adds the next picture at place 2', () => {
    const { stored } = renderForm();
    pick(0, picture('a'));
    pick(3, picture('b'));
    expect(shownPictures()).toEqual(['blob:a', 'blob:b', null, null]);
    expect(pictureKeys(stored())).toEqual(['blob:a', 'blob:b', null, null]);
  });

  it('the cover tile of a list replaces the cover, never removes it', () => {
    renderForm();
    pick(0, picture('a'));
    pick(1, picture('b'));
    pick(0, picture('c'));
    expect(shownPictures()).toEqual(['blob:c', 'blob:b', null, null]);
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
  });

  it('removing place 2 of four moves 3 and 4 up and takes picture_three from the draft', () => {
    const { stored } = renderForm();
    for (const [place, name] of [
      [0, 'a'],
      [1, 'b'],
      [2, 'c'],
      [3, 'd'],
    ] as const) {
      pick(place, picture(name));
    }
    editAlert(1, 'remove');
    expect(shownPictures()).toEqual(['blob:a', 'blob:c', 'blob:d', null]);
    expect(pictureKeys(stored())).toEqual(['blob:a', 'blob:c', 'blob:d', null]);
    expect('picture_three' in stored()).toBe(false);
    // The alert closes 100 ms after its action.
    expect(screen.getByText('ویرایش عکس آگهی')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
  });

  it('"انتخاب" replaces the picture of its place', () => {
    const { stored } = renderForm();
    pick(0, picture('a'));
    pick(1, picture('b'));
    pick(2, picture('c'));
    editAlert(2, 'choose');
    expect(screen.getByTestId('pick-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-camera'));
    expect(mockOpenCamera).toHaveBeenCalledTimes(1);
    act(() => picker.onResult(picture('z')));
    expect(shownPictures()).toEqual(['blob:a', 'blob:b', 'blob:z', null]);
    expect(pictureKeys(stored())).toEqual(['blob:a', 'blob:b', 'blob:z', null]);
  });

  it('a touch outside the edit alert changes nothing', () => {
    renderForm();
    pick(0, picture('a'));
    pick(1, picture('b'));
    fireEvent.press(screen.getByTestId('picture-tile-1'));
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(screen.queryByText('ویرایش عکس آگهی')).toBeNull();
    expect(shownPictures()).toEqual(['blob:a', 'blob:b', null, null]);
  });

  it('a failed pick shows its toast and closes the dialog; a cancelled one leaves it open', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('picture-tile-0'));
    fireEvent.press(screen.getByTestId('pick-gallery'));
    // A cancel comes back as no call at all.
    expect(screen.getByTestId('pick-sheet')).toBeTruthy();
    act(() => picker.onError?.(new Error('broken')));
    expect(screen.getByText(PICK_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('pick-sheet')).toBeNull();
    expect(shownPictures()).toEqual([null, null, null, null]);
  });

  it('another category chosen while the form shows starts it over: no pictures, ticks on', () => {
    const { store, stored } = renderForm();
    pick(0, picture('a'));
    pick(1, picture('b'));
    fireEvent.press(screen.getByTestId('contact-show_mobile'));
    const other = { ...CATEGORY, sub_category_id: 113, sub_category: 'تبلت' };
    act(() => {
      store.dispatch(newOrder(other));
    });
    expect(shownPictures()).toEqual([null, null, null, null]);
    expect(screen.getByTestId('contact-show_mobile').props.accessibilityState.checked).toBe(true);
    expect(stored()).toEqual({
      ...other,
      status_order_type: 'normal',
      show_mobile: true,
      status_chat: true,
    });
  });
});

describe('the contact ticks', () => {
  it.each<[string, string[], [string, boolean][]]>([
    [
      'show-mobile off then on',
      ['contact-show_mobile', 'contact-show_mobile'],
      [
        [SHOW_MOBILE_OFF, false],
        [SHOW_MOBILE_ON, true],
      ],
    ],
    [
      'chat off then on',
      ['contact-status_chat', 'contact-status_chat'],
      [
        [CHAT_OFF, false],
        [CHAT_ON, true],
      ],
    ],
  ])('%s: each tap flips the tick and says so', (_name, taps, expected) => {
    const { stored } = renderForm();
    taps.forEach((testID, index) => {
      fireEvent.press(screen.getByTestId(testID));
      const [message, isOn] = expected[index];
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId(testID).props.accessibilityState.checked).toBe(isOn);
    });
    // The draft gets the ticks only at publishing.
    expect(stored()).toMatchObject({ show_mobile: true, status_chat: true });
  });
});

describe('publishing', () => {
  /** A goods form with its cover, ready to publish. */
  function readyForm(status: PostKind = 'normal', draft: Dict = GOODS) {
    const view = renderForm(status, draft);
    if (status !== 'employ') pick(0, picture('cover'));
    return view;
  }
  const publish = () => fireEvent.press(screen.getByTestId('publish-post'));
  const confirm = () => {
    expect(screen.getByText(CONFIRM_POST)).toBeTruthy();
    fireEvent.press(screen.getByText('تایید'));
  };

  it.each<[string, Dict, boolean, string]>([
    ['no cover', GOODS, false, DraftMessages.cover],
    ['no title', { ...GOODS, title: ' ' }, true, DraftMessages.title],
    ['a short mobile', { ...GOODS, mobile1: '0912' }, true, DraftMessages.mobileLength],
    ['no sale method', { ...GOODS, sell_type: [] }, true, DraftMessages.sellType],
  ])(
    'an incomplete draft (%s) stops with its message and no confirmation',
    (_n, draft, withCover, message) => {
      renderForm('normal', draft);
      if (withCover) pick(0, picture('cover'));
      publish();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText(CONFIRM_POST)).toBeNull();
      expect(quotes).toHaveLength(0);
    },
  );

  it('both ticks off stop before any other step', () => {
    renderForm('normal', CATEGORY);
    fireEvent.press(screen.getByTestId('contact-show_mobile'));
    fireEvent.press(screen.getByTestId('contact-status_chat'));
    publish();
    expect(screen.getByText(DraftMessages.contact)).toBeTruthy();
  });

  it('"خیر" closes the confirmation and sends nothing', () => {
    readyForm();
    publish();
    fireEvent.press(screen.getByText('خیر'));
    expect(screen.queryByText(CONFIRM_POST)).toBeNull();
    expect(quotes).toHaveLength(0);
  });

  it('the quote: the draft takes the ticks, the button waits, a second publish starts nothing', async () => {
    const { stored } = readyForm();
    fireEvent.press(screen.getByTestId('contact-status_chat'));
    publish();
    confirm();
    expect(ApiClient.calculatePostsPrice).toHaveBeenCalledWith('token-1', { type: 1 });
    expect(stored()).toMatchObject({ show_mobile: true, status_chat: false });
    expect(screen.getByTestId('publish-post').props.accessibilityState.disabled).toBe(true);
    publish();
    expect(quotes).toHaveLength(1);
    await act(async () => quotes[0].reject({ status: 'error' }));
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    expect(screen.getByTestId('publish-post').props.accessibilityState.disabled).toBe(false);
    expect(uploads).toHaveLength(0);
  });

  it.each<[string, (quote: Answer) => void]>([
    ['refused with "Unauthenticated."', (quote) => quote.reject({ message: 'Unauthenticated.' })],
    ['refused with a message of its own', (quote) => quote.reject({ message: 'خطای سرور' })],
    ['a dropped connection', (quote) => quote.reject(new TypeError('Network request failed'))],
    [
      'answered with error_code 401',
      (quote) => quote.resolve({ status: 'error', error_code: 401, message: 'x' }),
    ],
    ['answered without success', (quote) => quote.resolve({ status: 'error' })],
    ['answered with nothing', (quote) => quote.resolve(null)],
  ])(
    'a quote %s re-enables the button and shows the failure text, nothing else',
    async (_name, fail) => {
      const { store, stored } = readyForm();
      publish();
      confirm();
      const payload = stored();
      await act(async () => fail(quotes[0]));
      expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
      expect(screen.queryByText('خطای سرور')).toBeNull();
      expect(screen.getByTestId('publish-post').props.accessibilityState.disabled).toBe(false);
      // No sign-out, no inactive mark: the sign-in and the filled draft stay.
      const state = store.getState().stringReducers;
      expect([state.Token, state.InActive]).toEqual(['token-1', 0]);
      expect(stored()).toEqual(payload);
      expect(stored()).toMatchObject({ ...GOODS, main_picture: 'blob:cover' });
      act(() => jest.advanceTimersByTime(1000));
      expect(restartShell).not.toHaveBeenCalled();
      expect(uploads).toHaveLength(0);
      // Publishing again asks the price again.
      publish();
      confirm();
      expect(quotes).toHaveLength(2);
    },
  );

  it.each<[string, (view: ReturnType<typeof readyForm>) => void]>([
    ['the form has gone', (view) => view.unmount()],
    ['the sign-in has ended', (view) => signOutAndRestart(view.store.dispatch)],
  ])('a quote answered after %s opens nothing and sends nothing', async (_name, move) => {
    const view = readyForm();
    publish();
    confirm();
    act(() => move(view));
    await act(async () => quotes[0].resolve(success({ price_to_pay: 20000 })));
    expect(view.navigation.push).not.toHaveBeenCalled();
    expect(uploads).toHaveLength(0);
  });

  it('a quote with a price to pay opens the preview with the payload', async () => {
    const { navigation, stored } = readyForm();
    publish();
    confirm();
    await act(async () => quotes[0].resolve(success({ price_to_pay: 20000, post_price: 20000 })));
    expect(uploads).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledWith('PreviewOrder', {
      parameter: stored(),
      status: 'normal',
      commingFrom: 'unified_order_content',
    });
    expect(stored()).toMatchObject({ ...GOODS, main_picture: 'blob:cover', show_mobile: true });
  });

  it.each<[PostKind, Dict, 0 | 1]>([
    ['normal', GOODS, 1],
    [
      'employ',
      {
        ...GOODS,
        type: 3,
        sell_type: undefined,
        job_type: ['1'],
        cooperation_type: ['1'],
        sex: ['1'],
        marital_status: ['0'],
      },
      0,
    ],
  ])('a free %s post is sent at once; the list opens 1 s later', async (kind, draft, tab) => {
    const { navigation, stored, setLoadingView, setSendProgress } = readyForm(kind, draft);
    publish();
    confirm();
    await act(async () => quotes[0].resolve(success({ price_to_pay: 0 })));
    expect(setLoadingView).toHaveBeenLastCalledWith(true);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].payload).toEqual(stored());
    act(() => uploads[0].progress?.(50, 200));
    expect(setSendProgress).toHaveBeenLastCalledWith(0.25);
    await act(async () => uploads[0].answer.resolve(success({ id: 1 })));
    expect(setLoadingView).toHaveBeenLastCalledWith(false);
    expect(stored()).toEqual({});
    expect(screen.getByText(POST_PUBLISHED)).toBeTruthy();
    expect(navigation.push).not.toHaveBeenCalledWith('MyPosts', expect.anything());
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.push).toHaveBeenCalledWith('MyPosts', { refresh: true, initialNumber: tab });
  });

  it('a sign-out in the second after a free post was sent opens no list', async () => {
    const { navigation, store } = readyForm();
    publish();
    confirm();
    await act(async () => quotes[0].resolve(success({ price_to_pay: 0 })));
    await act(async () => uploads[0].answer.resolve(success({ id: 1 })));
    act(() => signOutAndRestart(store.dispatch));
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.push).not.toHaveBeenCalledWith('MyPosts', expect.anything());
  });

  it('a failed send keeps the draft with the ticks of that try, and the pictures; a retry sends once more', async () => {
    const { stored, setLoadingView } = readyForm();
    fireEvent.press(screen.getByTestId('contact-show_mobile'));
    publish();
    confirm();
    await act(async () => quotes[0].resolve(success({ price_to_pay: 0 })));
    await act(async () => uploads[0].answer.reject({ status: 500, text: 'Server Error' }));
    expect(setLoadingView).toHaveBeenLastCalledWith(false);
    expect(screen.getByText(PUBLISH_FAILED)).toBeTruthy();
    expect(stored()).toMatchObject({ ...GOODS, show_mobile: false, main_picture: 'blob:cover' });
    expect(shownPictures()).toEqual(['blob:cover', null, null, null]);

    publish();
    confirm();
    await act(async () => quotes[1].resolve(success({ price_to_pay: 0 })));
    expect(uploads).toHaveLength(2);
    await act(async () => uploads[1].answer.resolve(success({ id: 2 })));
    expect(stored()).toEqual({});
  });

  it('a send refused with "Unauthenticated." signs out; the sending cover stays', async () => {
    const { store, setLoadingView } = readyForm();
    publish();
    confirm();
    await act(async () => quotes[0].resolve(success({ price_to_pay: 0 })));
    await act(async () => uploads[0].answer.reject({ message: 'Unauthenticated.' }));
    expect(setLoadingView).not.toHaveBeenCalledWith(false);
    expect(store.getState().stringReducers.Token).toBe('');
    act(() => jest.advanceTimersByTime(300));
    expect(restartShell).toHaveBeenCalled();
  });
});
