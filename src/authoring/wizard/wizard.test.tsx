import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Dict, StringReducersState } from '../../core/store';
import { fakeNavigation, makeStore, renderWith, screenProps } from '../../testing/kit';
import { Address } from './Address';
import { Category } from './Category';
import { Form } from './Form';
import { Options } from './Options';

const categories = [
  {
    id: 5,
    name: 'لوازم شخصی',
    child: [
      { id: 122, title: 'کیف، کفش و لباس' },
      { id: 125, title: 'خیاطی و دوخت' },
    ],
  },
  { id: 1, name: 'املاک', child: [{ id: 101, title: 'آپارتمان' }] },
  { id: 8, name: 'اداری و مدیریتی', child: [] },
];

const features = [
  { id: 7, title: 'پارکینگ' },
  { id: 3, title: 'ارسال رایگان' },
  { id: 5, title: 'ضمانت' },
];

let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderScreen(
  ui: (navigation: ReturnType<typeof fakeNavigation>) => React.ReactElement,
  slice: Partial<StringReducersState> = {},
) {
  const store = makeStore({ Categories: categories, Options: features, ...slice });
  const navigation = fakeNavigation();
  const view = renderWith(ui(navigation), store, navigation);
  const draft = () => store.getState().stringReducers.NewOrder as Dict;
  return { ...view, store, navigation, draft };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const lastPush = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.push.mock.calls.at(-1) as [string, Dict];

describe('the category list of the older wizard', () => {
  const renderList = (params: unknown, slice: Partial<StringReducersState> = {}) =>
    renderScreen(
      (navigation) => <Category {...screenProps(navigation, 'MyPostCategory', params)} />,
      slice,
    );

  it('shows a spinner while the categories are not loaded, and no header without editPost', () => {
    renderList(undefined, { Categories: [] });
    expect(screen.getByTestId('wizard-category-wait')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(
      screen.getByText('فیلتر آگهیها را براساس دسته بندی اصلی و زیردسته بندی انتخاب کنید.'),
    ).toBeTruthy();
  });

  it('lists the categories by id and opens one at a time', () => {
    renderList({ editPost: true });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    const rows = screen.getAllByTestId(/^wizard-category-\d+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['wizard-category-1', 'wizard-category-5', 'wizard-category-8']);
    press('wizard-category-5');
    expect(screen.getAllByTestId(/^wizard-sub-category-/)).toHaveLength(2);
    expect(screen.getByText('خیاطی و دوخت')).toBeTruthy();
    press('wizard-category-1');
    expect(screen.queryByTestId('wizard-sub-category-122')).toBeNull();
    expect(screen.getByTestId('wizard-sub-category-101')).toBeTruthy();
    press('wizard-category-1');
    expect(screen.queryByTestId(/^wizard-sub-category-/)).toBeNull();
  });

  it('with editPost hands the record of the chosen sub-category back and goes back', () => {
    const callbackData = jest.fn();
    const { navigation, draft } = renderList({ editPost: true, callbackData });
    press('wizard-category-5');
    press('wizard-sub-category-125');
    expect(callbackData).toHaveBeenCalledWith({
      category_id: 5,
      category: 'لوازم شخصی',
      sub_category_id: 125,
      sub_category: 'خیاطی و دوخت',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(draft()).toEqual({});
  });

  it('without editPost the next step opens nothing; the list stays and says so in the log', () => {
    const callbackData = jest.fn();
    const { navigation } = renderList({ callbackData });
    press('wizard-category-5');
    press('wizard-sub-category-122');
    expect(callbackData).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('"FilterHome"'));
    expect(screen.getByTestId('wizard-sub-category-122')).toBeTruthy();
  });
});

describe('the address step', () => {
  const renderAddress = (slice: Partial<StringReducersState> = {}) =>
    renderScreen(
      (navigation) => <Address {...screenProps(navigation, 'AddressOrder', undefined)} />,
      slice,
    );

  it.each<[string, Dict, boolean]>([
    ['a draft with a category', { category_id: 5, category: 'لوازم شخصی' }, true],
    ['a draft without one', { title: 'x' }, false],
  ])('%s: back header %p', (_name, NewOrder, hasHeader) => {
    renderAddress({ NewOrder });
    expect(screen.queryByTestId('header-back') !== null).toBe(hasHeader);
  });

  it('refuses to go on without an address and keeps what was typed', () => {
    const { navigation, draft } = renderAddress({ NewOrder: { category_id: 5 } });
    type('wizard-address-input', '   ');
    press('wizard-next');
    expect(screen.getAllByText('وارد کردن آدرس الزامی است').length).toBeGreaterThan(0);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(draft()).toEqual({ category_id: 5 });
    expect(screen.getByTestId('wizard-address-input').props.value).toBe('   ');
  });

  it('takes the point from the map picker and writes it with the address', () => {
    const { navigation, draft } = renderAddress({ NewOrder: { category_id: 5, title: 'کیف' } });
    expect(screen.getByTestId('wizard-location-state')).toHaveTextContent('اختیاری');
    press('wizard-location');
    const [route, params] = lastPush(navigation);
    expect(route).toBe('MapOrder');
    expect(params.editLocation).toBe(true);
    act(() => (params.callbackData as (point: object) => void)({ lat: 35.7, lng: 51.4 }));
    expect(screen.getByTestId('wizard-location-state')).toHaveTextContent('انتخاب شده');
    type('wizard-address-input', 'تهران، خیابان ولیعصر');
    press('wizard-next');
    expect(draft()).toEqual({
      category_id: 5,
      title: 'کیف',
      address: 'تهران، خیابان ولیعصر',
      lat: 35.7,
      lng: 51.4,
    });
    expect(navigation.push).toHaveBeenLastCalledWith('FormOrder');
  });

  it('without a point writes the address alone', () => {
    const { draft } = renderAddress({ NewOrder: { category_id: 5 } });
    type('wizard-address-input', 'اصفهان');
    press('wizard-next');
    expect(draft()).toEqual({ category_id: 5, address: 'اصفهان' });
  });
});

describe('the form step', () => {
  const stored = {
    category_id: 5,
    category: 'لوازم شخصی',
    sub_category_id: 122,
    sub_category: 'کیف، کفش و لباس',
    title: 'عنوان قبلی',
  };
  const renderForm = () =>
    renderScreen((navigation) => <Form {...screenProps(navigation, 'FormOrder', undefined)} />, {
      NewOrder: stored,
    });

  it('starts empty whatever the draft holds, under the draft’s category', () => {
    renderForm();
    expect(screen.getByTestId('wizard-form-category')).toHaveTextContent(
      'لوازم شخصی | کیف، کفش و لباس',
    );
    expect(screen.getByTestId('wizard-form-title').props.value).toBe('');
    expect(screen.getByText('تکمیل فیلدهای دارای ستاره الزامی میباشد')).toBeTruthy();
  });

  it('keeps to digits in the mobile input', () => {
    renderForm();
    type('wizard-form-mobile', '۰۹۱۲');
    type('wizard-form-mobile', '۰۹۱۲x');
    expect(screen.getByTestId('wizard-form-mobile').props.value).toBe('0912');
  });

  it('refuses a step with a missing entry and stays', () => {
    const { navigation, draft } = renderForm();
    type('wizard-form-title', 'کیف چرم');
    press('wizard-next');
    expect(screen.getByText('وارد کردن توضیحات الزامی است')).toBeTruthy();
    expect(draft()).toEqual(stored);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('takes features and hours from their screens, writes the draft and opens nothing after', () => {
    const { navigation, draft } = renderForm();
    type('wizard-form-title', 'کیف چرم');
    type('wizard-form-des', 'دست دوز');
    type('wizard-form-mobile', '09121234567');
    type('wizard-form-mobile2', '  ');
    type('wizard-form-phone', '02188776655');
    type('wizard-form-email', 'shop@example.com');

    press('wizard-form-features');
    let [route, params] = lastPush(navigation);
    expect(route).toBe('OptionsOrder');
    expect(params.selectArray).toEqual([]);
    act(() => (params.callbackData as (choice: string[]) => void)(['3', '7']));
    expect(screen.getByText('2 مورد')).toBeTruthy();

    press('wizard-form-hours');
    [route, params] = lastPush(navigation);
    expect(route).toBe('TimesOrder');
    expect(params).toMatchObject({ otherday: [], thursday: [], friday: [] });
    act(() =>
      (params.callbackData as (hours: string[]) => void)(['08:00-20:00', 'closed', 'closed']),
    );
    expect(screen.getByTestId('wizard-form-hours-0')).toHaveTextContent(
      'شنبه تا چهارشنبه ساعت ۰۸:۰۰-۲۰:۰۰',
    );
    expect(screen.getByTestId('wizard-form-hours-1')).toHaveTextContent('پنجشنبه تعطیل است');

    // A second visit of the hours picker starts from the hours chosen.
    press('wizard-form-hours');
    expect(lastPush(navigation)[1]).toMatchObject({ otherday: ['08:00', '20:00'], thursday: [] });

    const pushes = navigation.push.mock.calls.length;
    press('wizard-next');
    expect(draft()).toEqual({
      ...stored,
      title: 'کیف چرم',
      des: 'دست دوز',
      mobile: ['09121234567'],
      phone: '02188776655',
      options: ['3', '7'],
      time_work: ['08:00-20:00', 'closed', 'closed'],
      site: '',
      email: 'shop@example.com',
    });
    expect(navigation.push).toHaveBeenCalledTimes(pushes);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('"CompleteOrder"'));
    expect(screen.getByTestId('wizard-form')).toBeTruthy();
  });
});

describe('the feature list', () => {
  const renderOptions = (params: unknown, slice: Partial<StringReducersState> = {}) =>
    renderScreen(
      (navigation) => <Options {...screenProps(navigation, 'OptionsOrder', params)} />,
      slice,
    );
  const ticked = () =>
    screen
      .getAllByTestId(/^wizard-option-/)
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.testID);

  it('lists the features by id, ticked from the given choice', () => {
    renderOptions({ selectArray: ['5'] });
    expect(screen.getAllByTestId(/^wizard-option-/).map((row) => row.props.testID)).toEqual([
      'wizard-option-3',
      'wizard-option-5',
      'wizard-option-7',
    ]);
    expect(ticked()).toEqual(['wizard-option-5']);
    press('wizard-option-3');
    press('wizard-option-5');
    expect(ticked()).toEqual(['wizard-option-3']);
  });

  it('done without a choice is refused and the list stays', () => {
    const callbackData = jest.fn();
    const { navigation } = renderOptions({ callbackData });
    press('header-done');
    expect(screen.getByText('حداقل یک مورد را انتخاب کنید')).toBeTruthy();
    expect(callbackData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the choice to the opener and leaves the draft alone', () => {
    const callbackData = jest.fn();
    const { navigation, draft } = renderOptions(
      { callbackData, selectArray: ['7'] },
      { NewOrder: { title: 'x' } },
    );
    press('wizard-option-3');
    press('header-done');
    expect(callbackData).toHaveBeenCalledWith(['7', '3']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(draft()).toEqual({ title: 'x' });
  });

  it('without an opener’s callback writes the choice into the draft', () => {
    const { navigation, draft } = renderOptions(undefined, { NewOrder: { title: 'x' } });
    press('wizard-option-7');
    press('header-done');
    expect(draft()).toEqual({ title: 'x', options: ['7'] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
