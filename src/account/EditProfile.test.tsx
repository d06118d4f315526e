import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api';
import type { ImagePickerConfig } from '../core/imagePicker';
import { saveUser } from '../core/store';
import { restartShell } from '../platform/restart';
import {
  deferred,
  fakeNavigation,
  makeStore,
  renderWith,
  screenProps,
  success,
} from '../testing/kit';
import { EditProfile } from './EditProfile';
import { APPROVED_MARK, WAITING_MARK } from './texts';

jest.mock('../platform/restart', () => ({ restartShell: jest.fn() }));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});
jest.mock('../platform/imagePicker', () => ({ pictureDevice: {} }));
// The picker hook hands the screen's callbacks to the test, which plays the picker.
let picker: ImagePickerConfig;
const mockOpenGallery = jest.fn();
const mockOpenCamera = jest.fn();
jest.mock('../core/imagePicker', () => ({
  ...jest.requireActual('../core/imagePicker'),
  useImagePickerWithCropper: (config: ImagePickerConfig) => {
    picker = config;
    return { openCamera: mockOpenCamera, openGallery: mockOpenGallery };
  },
}));

const USER = {
  id: 7,
  name: 'علی',
  lname: 'محمدی',
  bd: '1370/05/12',
  mobile: '09121234567',
  email: 'a@example.com',
  province_id: 8,
  city_id: 301,
  address: 'تهران',
  business_name: 'فروشگاه نیک',
  business_name_flag: 1,
  picture: '',
  show_mobile: 1,
  phone: '02188776655',
  website: '',
  website_flag: 0,
  description: '',
  description_flag: 0,
  time_work: ['09:00-18:00', 'closed', 'closed'],
};

let profile: ReturnType<typeof deferred<unknown>>;
let setProfile: jest.SpyInstance;
let updateFCM: jest.SpyInstance;

beforeEach(() => {
  (restartShell as jest.Mock).mockClear();
  mockOpenGallery.mockClear();
  mockOpenCamera.mockClear();
  profile = deferred<unknown>();
  jest.spyOn(ApiClient, 'getProfile').mockReturnValue(profile.promise as never);
  setProfile = jest.spyOn(ApiClient, 'setProfile');
  updateFCM = jest.spyOn(ApiClient, 'updateFCM');
});
afterEach(() => jest.restoreAllMocks());

function open(user: Record<string, unknown> = USER) {
  const store = makeStore({
    Token: 'tok-7',
    User: user,
    MyProvince: '8',
    NewOrder: { title: 'پیش نویس' },
    NewEdit: { id: 3 },
  });
  const navigation = fakeNavigation();
  const view = renderWith(
    <EditProfile {...screenProps(navigation, 'EditProfile')} />,
    store,
    navigation,
  );
  return { store, navigation, unmount: view.unmount };
}

const field = (key: string) => screen.getByTestId(`profile-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const value = (key: string) => field(key).props.value;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const state = (store: ReturnType<typeof makeStore>) => store.getState().stringReducers;

describe('filling the form', () => {
  it('fills from the stored user, then from the fresh profile where nothing was typed', async () => {
    const { store } = open();
    expect(value('name')).toBe('علی');
    expect(screen.getByText('09121234567')).toBeTruthy();
    type('name', 'نوشته');
    type('phone', '۰۲۱');
    await act(async () =>
      profile.resolve(
        success({ ...USER, name: 'تازه', lname: 'تازه', phone: '099', address: 'کرج' }),
      ),
    );
    expect(state(store).User).toMatchObject({ name: 'تازه', address: 'کرج' });
    expect(value('name')).toBe('نوشته');
    expect(value('phone')).toBe('021');
    expect(value('lname')).toBe('تازه');
    expect(value('address')).toBe('کرج');
  });

  it.each<[string, unknown, number]>([
    ['a failed fresh profile passes in silence', new TypeError('offline'), 0],
    ['an inactive account is marked', { status: 'error', error_code: 401 }, 1],
  ])('%s; the fields keep the stored user', async (_name, outcome, inactive) => {
    const { store } = open();
    await act(async () =>
      outcome instanceof Error ? profile.reject(outcome) : profile.resolve(outcome),
    );
    expect(value('lname')).toBe('محمدی');
    expect(state(store).InActive).toBe(inactive);
    expect(screen.queryByText('خطا در اتصال به سرور')).toBeNull();
  });

  it.each<[string, (opened: ReturnType<typeof open>) => Promise<void>, Record<string, unknown>]>([
    [
      'a sign-out: the signed-out account is not written back',
      async () => {
        updateFCM.mockResolvedValue({ status: 'success', data: null });
        await press('header-exit');
        await pressText('بله,خروج');
      },
      {},
    ],
    [
      'a save: the saved profile stays',
      async () => {
        setProfile.mockResolvedValue(success({ ...USER, name: 'ذخیره شده' }));
        type('name', 'ذخیره شده');
        await press('profile-save');
        await pressText('بله');
      },
      { name: 'ذخیره شده', mobile: USER.mobile },
    ],
  ])('a fresh profile answered after %s', async (_name, step, user) => {
    const opened = open();
    await step(opened);
    await act(async () =>
      profile.resolve(success({ ...USER, name: 'قدیمی', mobile: '09350000000' })),
    );
    const stored = state(opened.store).User;
    // Only what the step left: nothing at all after a sign-out.
    expect(Object.keys(stored).length > 0).toBe(Object.keys(user).length > 0);
    expect(stored).toMatchObject(user);
    expect(ApiClient.getProfile).toHaveBeenCalledTimes(1);
  });

  it('a fresh profile answered while a save is on its way is stored, and the save then wins', async () => {
    const { store } = open();
    const saved = deferred<unknown>();
    setProfile.mockReturnValue(saved.promise);
    type('name', 'ذخیره شده');
    await press('profile-save');
    await pressText('بله');
    await act(async () => profile.resolve(success({ ...USER, address: 'کرج' })));
    expect(state(store).User).toMatchObject({ address: 'کرج' });
    await act(async () => saved.resolve(success({ ...USER, name: 'ذخیره شده' })));
    expect(state(store).User).toMatchObject({ name: 'ذخیره شده', address: 'تهران' });
  });

  it('the approval mark shows by the stored flag while a public field holds text', async () => {
    open();
    const marks = () =>
      screen.queryAllByTestId('approval-mark').map((m) => m.props.accessibilityLabel);
    expect(marks()).toEqual([APPROVED_MARK]);
    type('website', 'https://nik.ir');
    expect(marks()).toEqual([APPROVED_MARK, WAITING_MARK]);
    type('business_name', '');
    expect(marks()).toEqual([WAITING_MARK]);
  });
});

describe('saving', () => {
  it('sends the changes after the confirm, stores the answer and goes back', async () => {
    const { store, navigation } = open();
    type('name', ' حسن ');
    type('desc', 'توضیح');
    await press('profile-show-mobile');
    expect(screen.getByText('شماره موبایل در پروفایل نمایش داده نمیشود')).toBeTruthy();
    await press('profile-save');
    expect(setProfile).not.toHaveBeenCalled();
    expect(screen.getByText('آیا تغییرات را ذخیره میکنید؟')).toBeTruthy();
    const answer = deferred<unknown>();
    setProfile.mockReturnValue(answer.promise);
    await pressText('بله');
    expect(setProfile.mock.calls).toEqual([
      ['tok-7', { name: ' حسن ', description: 'توضیح', show_mobile: false }],
    ]);
    expect(screen.getByTestId('profile-sending')).toBeTruthy();
    // A second confirm while the save is on its way sends nothing more.
    await pressText('بله');
    expect(setProfile).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(success({ ...USER, name: ' حسن ', show_mobile: 0 })));
    expect(screen.getByText('تغییرات با موفقیت انجام شد')).toBeTruthy();
    expect(state(store).User).toMatchObject({ name: ' حسن ', show_mobile: 0 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("a new user's words, typed key by key into every field, reach the change record whole", async () => {
    // A new user's profile holds none of the fields.
    open({ id: 7, mobile: '09121234567', picture: '' });
    const words: [string, string][] = [
      ['business_name', 'فروشگاه نیک'],
      ['desc', 'لوازم خانگی'],
      ['name', 'علی'],
      ['lname', 'محمدی'],
      ['phone', '۰۲۱۸۸'],
      ['bd', '13700512'],
      ['email', 'test@example.com'],
      ['website', 'https://nik.ir'],
      ['address', 'تهران'],
    ];
    for (const [key, word] of words) {
      const input = field(key);
      for (const letter of word) {
        // A keyboard hands the field its text with the new letter at the end.
        fireEvent.changeText(field(key), `${value(key)}${letter}`);
        // The fresh profile arrives in the middle of the typing.
        if (key === 'business_name' && value(key) === 'ف') {
          await act(async () => profile.resolve(success({ id: 7, mobile: '09121234567' })));
        }
        // The field typed into stays the same input, never drawn afresh.
        expect(field(key)).toBe(input);
      }
    }
    await press('profile-save');
    setProfile.mockReturnValue(deferred<unknown>().promise);
    await pressText('بله');
    expect(setProfile.mock.calls).toEqual([
      [
        'tok-7',
        {
          business_name: 'فروشگاه نیک',
          description: 'لوازم خانگی',
          name: 'علی',
          lname: 'محمدی',
          phone: '02188',
          bd: '1370/05/12',
          email: 'test@example.com',
          website: 'https://nik.ir',
          address: 'تهران',
          show_mobile: false,
        },
      ],
    ]);
  });

  it.each<[string, number, boolean]>([
    ['exactly 40 characters once trimmed', 40, true],
    ['41 characters', 41, false],
  ])('a business name of %s (%i): the dialog opens: %s', async (_name, length, opens) => {
    open();
    type('business_name', `  ${'ن'.repeat(length)} `);
    await press('profile-save');
    expect(screen.queryByText('آیا تغییرات را ذخیره میکنید؟') !== null).toBe(opens);
    expect(screen.queryByText('نام کسب و کار باید کمتر از ۴۰ حرف باشد') !== null).toBe(!opens);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an answer with empty data',
      async () => ({ status: 'success', data: null, message: 'تکراری' }),
      'تکراری',
    ],
    [
      'a refused upload',
      async () => Promise.reject({ status: 400, text: 'x' }),
      'خطا در اتصال به سرور',
    ],
    [
      'a failure with its own message',
      async () => Promise.reject({ message: 'خطای دیگر' }),
      'خطا در اتصال به سرور',
    ],
  ])('%s: the fail toast, the dialog closes, the edits stay', async (_name, reply, toast) => {
    const { navigation } = open();
    setProfile.mockImplementation(reply);
    type('lname', 'تغییر');
    await press('profile-save');
    await pressText('بله');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('آیا تغییرات را ذخیره میکنید؟')).toBeNull();
    expect(screen.getByTestId('profile-save')).toBeTruthy();
    expect(value('lname')).toBe('تغییر');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('"Unauthenticated." on a save signs out', async () => {
    const { store } = open();
    setProfile.mockRejectedValue({ message: 'Unauthenticated.' });
    await press('profile-save');
    await pressText('بله');
    expect(state(store).Token).toBe('');
    expect(restartShell).toHaveBeenCalledWith(300);
  });
});

describe("the header's back", () => {
  it('asks to save; "خیر" closes the screen without a request', async () => {
    const { navigation } = open();
    type('name', 'x');
    await press('header-back');
    expect(screen.getByText('آیا تغییرات را ذخیره میکنید؟')).toBeTruthy();
    await pressText('خیر');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setProfile).not.toHaveBeenCalled();
  });

  it('"بله" saves even a business name of 45 characters', async () => {
    open();
    setProfile.mockResolvedValue(success(USER));
    type('business_name', 'ن'.repeat(45));
    await press('header-back');
    await pressText('بله');
    expect(setProfile.mock.calls[0][1].business_name).toBe('ن'.repeat(45));
  });

  it('once pressed, a later dismissed dialog also leaves', async () => {
    const { navigation } = open();
    setProfile.mockRejectedValue(new TypeError('offline'));
    await press('header-back');
    await pressText('بله');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('header-exit');
    expect(screen.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeTruthy();
    await pressText('انصراف');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('without it, a dismissed dialog stays on the screen', async () => {
    const { navigation } = open();
    await press('profile-save');
    await press('custom-alert-backdrop');
    expect(screen.queryByText('آیا تغییرات را ذخیره میکنید؟')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  const confirmSignOut = async () => {
    await press('header-exit');
    await pressText('بله,خروج');
  };

  it('sends the push token "0", then clears the sign-in and the post drafts and restarts', async () => {
    const { store } = open();
    updateFCM.mockResolvedValue({ status: 'success', data: null });
    await confirmSignOut();
    expect(updateFCM.mock.calls).toEqual([['tok-7', '0']]);
    expect(state(store)).toMatchObject({
      Token: '',
      User: {},
      MyProvince: '',
      NewOrder: {},
      NewEdit: {},
    });
    expect(screen.queryByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeNull();
    expect(restartShell).toHaveBeenCalledWith(300);
  });

  it.each<[string, () => Promise<unknown>, number, string | null]>([
    ['an answer that is not "success"', async () => ({ status: 'error', message: 'نه' }), 0, null],
    [
      'an answer of an inactive account',
      async () => ({ status: 'error', error_code: 401 }),
      1,
      null,
    ],
    [
      'a failed request',
      async () => Promise.reject(new TypeError('offline')),
      0,
      'خطا در اتصال به سرور',
    ],
  ])('%s leaves the user signed in with the dialog open', async (_name, reply, inactive, toast) => {
    const { store } = open();
    updateFCM.mockImplementation(reply);
    await confirmSignOut();
    expect(state(store)).toMatchObject({ Token: 'tok-7', InActive: inactive, NewEdit: { id: 3 } });
    expect(state(store).User).toMatchObject({ id: 7 });
    expect(screen.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(restartShell).not.toHaveBeenCalled();
  });

  it('"Unauthenticated." signs out as everywhere, the edit draft with it', async () => {
    const { store } = open();
    updateFCM.mockRejectedValue({ message: 'Unauthenticated.' });
    await confirmSignOut();
    expect(state(store)).toMatchObject({ Token: '', User: {}, NewEdit: {} });
    expect(restartShell).toHaveBeenCalledWith(300);
  });
});

describe('the picture', () => {
  const picked = { uri: 'file:///crop/p.jpg', type: 'image/jpeg', fileName: 'p.jpg' };

  it('without a stored picture a tap opens the source sheet; a pick shows and sends the file', async () => {
    open();
    expect(screen.getByTestId('profile-picture-empty')).toBeTruthy();
    await press('profile-picture');
    expect(screen.queryByText('ویرایش عکس پروفایل')).toBeNull();
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
    await press('picture-gallery');
    expect(mockOpenGallery).toHaveBeenCalledTimes(1);
    expect(picker).toMatchObject({ cropWidth: 800, cropHeight: 800 });
    expect(picker.galleryOptions).toEqual({
      maxWidth: 512,
      maxHeight: 512,
      mediaType: 'photo',
      quality: 0.5,
    });
    expect(picker.cameraOptions).toEqual(picker.galleryOptions);
    await act(async () => picker.onResult(picked));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: picked.uri });

    // A picked picture opens the dialog; removing it sends "-1" (nothing was stored).
    await press('profile-picture');
    await pressText('حذف عکس');
    expect(screen.getByTestId('profile-picture-empty')).toBeTruthy();
    setProfile.mockResolvedValue(success(USER));
    await press('profile-save');
    await pressText('بله');
    expect(setProfile.mock.calls[0][1]).toEqual({ picture: '-1', show_mobile: true });
  });

  it('a stored picture opens the dialog; "انتخاب عکس" opens the sheet over it', async () => {
    open({ ...USER, picture: 'https://pics.test/u7.jpg' });
    await press('profile-picture');
    expect(screen.getByText('ویرایش عکس پروفایل')).toBeTruthy();
    await pressText('انتخاب عکس');
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
    await press('picture-camera');
    expect(mockOpenCamera).toHaveBeenCalledTimes(1);
    // A cancelled pick calls nothing: the sheet stays.
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
    await press('picture-sheet-cancel');
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(screen.getByText('ویرایش عکس پروفایل')).toBeTruthy();
  });

  it('a failed pick closes the sheet and the dialog and says so; the picture stays', async () => {
    open({ ...USER, picture: 'https://pics.test/u7.jpg' });
    await press('profile-picture');
    await pressText('انتخاب عکس');
    await act(async () => picker.onError?.(new Error('crop failed')));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(screen.queryByText('ویرایش عکس پروفایل')).toBeNull();
    expect(screen.getByText('خطا در انتخاب تصویر')).toBeTruthy();
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual({
      uri: 'https://pics.test/u7.jpg',
    });
  });
});

describe('the working hours', () => {
  it('open the picker with the current groups; its answer of all closed is no hours', async () => {
    const { navigation } = open({ ...USER, time_work: ['08:00-20:00', 'closed', '10:00-12:00'] });
    expect(screen.getByText('پنجشنبه تعطیل است')).toBeTruthy();
    await press('profile-timework');
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('TimesOrder');
    expect(params).toMatchObject({
      otherday: ['08:00', '20:00'],
      thursday: [],
      friday: ['10:00', '12:00'],
    });
    await act(async () => params.callbackData(['closed', 'closed', 'closed']));
    expect(screen.getByText('جهت انتخاب کلیک کنید')).toBeTruthy();
    setProfile.mockResolvedValue(success(USER));
    await press('profile-save');
    await pressText('بله');
    expect(setProfile.mock.calls[0][1]).toEqual({ time_work: [], show_mobile: true });
  });

  it('hours chosen before the fresh profile arrives are kept', async () => {
    const { navigation } = open();
    await press('profile-timework');
    await act(async () =>
      navigation.push.mock.calls[0][1].callbackData(['07:00-19:00', 'closed', 'closed']),
    );
    await act(async () => profile.resolve(success({ ...USER, time_work: null })));
    expect(screen.getByTestId('time-work-line-0')).toBeTruthy();
    expect(screen.getByText('۰۷:۰۰-۱۹:۰۰')).toBeTruthy();
  });
});

describe('the stored user changes while the screen is open', () => {
  it('fills the fields the user has not changed', async () => {
    const { store } = open();
    type('name', 'x');
    await act(async () => {
      store.dispatch(saveUser({ ...USER, name: 'y', lname: 'z' }));
    });
    expect(value('name')).toBe('x');
    expect(value('lname')).toBe('z');
  });
});
