import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { defaultState, stringReducers } from '../core/store';
import { CustomHeader, getDefaultHeaderHeight, type CustomHeaderProps } from './CustomHeader';
import { ToastContext } from './Toast';

const provinces = [
  { id: 8, title: 'تهران', cities: [] },
  { id: '12', title: 'فارس', cities: [] },
];

function renderHeader(
  props: Partial<CustomHeaderProps>,
  user: Record<string, unknown> = { id: 41 },
) {
  const store = createStore(combineReducers({ stringReducers }), {
    stringReducers: { ...defaultState(), User: user, Provinces: provinces },
  });
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const toast = jest.fn();
  render(
    <Provider store={store}>
      <ToastContext.Provider value={{ toast }}>
        <CustomHeader navigation={{ navigation }} {...props} />
      </ToastContext.Provider>
    </Provider>,
  );
  return { navigation, toast };
}

const poster = {
  id: 7,
  business_name: 'فروشگاه نمونه',
  business_name_flag: 1,
  picture: 'https://example.test/p.jpg',
  picture_flag: 1,
};

describe('CustomHeader', () => {
  describe('unread badge on the menu control', () => {
    it.each([
      [{ countNotification: 2, countPrivateChat: 0, countPublicChat: 3 }, '5'],
      [{ countNotification: '1', countPrivateChat: '1', countPublicChat: '10' }, '12'],
      [{ countNotification: 0, countPrivateChat: 0, countPublicChat: 0 }, null],
      [undefined, null],
    ])('%j shows %p', (unread, shown) => {
      renderHeader({ isMenu: true, menuAction: jest.fn(), unread });
      const badge = screen.queryByTestId('header-badge');
      if (shown === null) expect(badge).toBeNull();
      else expect(screen.getByTestId('header-badge')).toHaveTextContent(shown);
    });

    it.each([
      [
        { countNotification: 2, countPrivateChat: 0, countPublicChat: 3 },
        'منو، 5 مورد خوانده نشده',
      ],
      [{ countNotification: 0, countPrivateChat: 0, countPublicChat: 0 }, 'منو'],
      [undefined, 'منو'],
    ])('with %j the menu control is called %p', (unread, label) => {
      renderHeader({ isMenu: true, menuAction: jest.fn(), unread });
      expect(screen.getByTestId('header-menu').props.accessibilityLabel).toBe(label);
    });

    it('the menu control runs menuAction', () => {
      const menuAction = jest.fn();
      renderHeader({ isMenu: true, menuAction });
      fireEvent.press(screen.getByTestId('header-menu'));
      expect(menuAction).toHaveBeenCalledTimes(1);
    });
  });

  describe('seller block', () => {
    it.each([
      ['a set business name', poster, 'فروشگاه نمونه'],
      ['a business name whose flag is 0', { ...poster, business_name_flag: 0 }, 'کاربر عمومی'],
      ['an empty business name', { ...poster, business_name: '' }, 'کاربر عمومی'],
    ])('shows the poster with %s by name or as a general user', (_name, user, shown) => {
      renderHeader({ shopDetail: { user, province_id: 8 } });
      expect(screen.getByText(shown)).toBeTruthy();
    });

    it.each([
      [8, 'تهران'],
      ['12', 'فارس'],
      [0, ''],
      ['', ''],
      [99, ''],
    ])('province_id %p gives the province line %p', (province_id, line) => {
      renderHeader({ shopDetail: { user: poster, province_id } });
      const texts = screen
        .getByTestId('header-seller')
        .findAll((node) => (node.type as unknown) === 'Text');
      expect(texts.map((node) => node.props.children)).toEqual(['فروشگاه نمونه', line]);
    });

    it.each([
      ['a set picture', poster, 'header-seller-picture'],
      ['a picture whose flag is 0', { ...poster, picture_flag: 0 }, 'header-seller-logo'],
      ['an empty picture', { ...poster, picture: '' }, 'header-seller-logo'],
    ])('with %s shows the picture or the logo', (_name, user, testID) => {
      renderHeader({ shopDetail: { user } });
      expect(screen.getByTestId(testID)).toBeTruthy();
    });

    it("another user's advert opens ProfileUserInfo with that user's id", () => {
      const { navigation, toast } = renderHeader({
        shopDetail: { user: poster },
        touchProfile: true,
      });
      fireEvent.press(screen.getByTestId('header-seller'));
      expect(navigation.push).toHaveBeenCalledWith('ProfileUserInfo', { parameter: { id: 7 } });
      expect(toast).not.toHaveBeenCalled();
    });

    it('the own advert shows the warning toast and opens nothing', () => {
      const { navigation, toast } = renderHeader(
        { shopDetail: { user: poster }, touchProfile: true },
        { id: 7 },
      );
      fireEvent.press(screen.getByTestId('header-seller'));
      expect(toast).toHaveBeenCalledWith({
        message: 'مشاهده این بخش محدود میباشد',
        type: 'warning',
      });
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('the same id as a text counts as another user (same value and type)', () => {
      const { navigation } = renderHeader(
        { shopDetail: { user: poster }, touchProfile: true },
        { id: '7' },
      );
      fireEvent.press(screen.getByTestId('header-seller'));
      expect(navigation.push).toHaveBeenCalledWith('ProfileUserInfo', { parameter: { id: 7 } });
    });

    it('without touchProfile the block is not pressable', () => {
      const { navigation, toast } = renderHeader({ shopDetail: { user: poster } });
      fireEvent.press(screen.getByTestId('header-seller'));
      expect(navigation.push).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('controls', () => {
    it('"بازگشت" goes back one screen on the host record\'s navigation', () => {
      const { navigation } = renderHeader({ isBack: true });
      fireEvent.press(screen.getByText('بازگشت'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('backAction replaces the default go-back', () => {
      const backAction = jest.fn();
      const { navigation } = renderHeader({ isBack: true, backAction });
      fireEvent.press(screen.getByText('بازگشت'));
      expect(backAction).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it.each([
      ['isDone', 'doneAction', 'تایید'],
      ['isExit', 'exitAction', 'خروج از حساب'],
      ['isEdit', 'editAction', 'پروفایل'],
      ['isDelete', 'deleteAction', 'حذف این آگهی'],
    ])('%s shows its label and runs %s', (flag, action, label) => {
      const run = jest.fn();
      renderHeader({ [flag]: true, [action]: run });
      fireEvent.press(screen.getByText(label));
      expect(run).toHaveBeenCalledTimes(1);
    });

    it('the back control is drawn in tintColor, else "#bf4e30"', () => {
      renderHeader({ isBack: true });
      expect(StyleSheet.flatten(screen.getByText('بازگشت').props.style).color).toBe('#bf4e30');
    });

    it.each([
      [{ title: 'تنظیمات' }, 1, true],
      [{ title: '' }, 1, false],
      [{ shopDetail: { user: poster } }, 3, false],
    ])('%j: right area weight %p, title area %p', (props, weight, titled) => {
      renderHeader(props);
      const bar = screen.getByTestId('custom-header');
      const areas = bar.children as unknown as { props: { style: object } }[];
      expect(areas).toHaveLength(titled ? 3 : 2);
      expect(StyleSheet.flatten(areas.at(-1)?.props.style)).toMatchObject({ flex: weight });
    });
  });
});

describe('getDefaultHeaderHeight', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is 56 on Android in either orientation', () => {
    expect([getDefaultHeaderHeight(), getDefaultHeaderHeight(true)]).toEqual([56, 56]);
  });

  it.each([
    [true, false, 32],
    [false, false, 64], // the test window (750 x 1334) counts as a tall phone
    [true, true, 44],
    [false, true, 44],
  ])('on iOS, landscape %p, tablet %p: %p', (landscape, tablet, height) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    Object.defineProperty(Platform, 'isPad', { value: tablet, configurable: true });
    try {
      expect(getDefaultHeaderHeight(landscape)).toBe(height);
    } finally {
      delete (Platform as { isPad?: boolean }).isPad;
    }
  });
});
