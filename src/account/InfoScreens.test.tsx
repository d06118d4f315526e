import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { initial, setProvinceId } from '../core/store';
import { fakeNavigation, makeStore, renderWith, screenProps } from '../testing/kit';
import { About } from './About';
import { Question } from './Question';
import { Roles } from './Roles';
import { Settings } from './Settings';
import { ShopRoules } from './ShopRoules';
import { Uses } from './Uses';

const DICTIONARY = {
  rules: 'قوانین استفاده ۱۲۳',
  about_us: 'درباره زومویک',
  rules_shop: 'قوانین خدمات',
  post_publish_rules: 'قوانین انتشار',
};

// Any of the screens under test; each reads its own route's parameters.
type AnyScreen = ComponentType<any>;

function open(Screen: AnyScreen, route: string, params?: object) {
  const store = makeStore({
    Rules: DICTIONARY.rules,
    About: DICTIONARY.about_us,
    RulesShop: DICTIONARY.rules_shop,
    post_publish_rules: DICTIONARY.post_publish_rules,
  });
  const navigation = fakeNavigation();
  renderWith(<Screen {...screenProps(navigation, route, params)} />, store, navigation);
  return { store, navigation };
}

describe('the information pages', () => {
  it.each<[string, AnyScreen, string, string, string | null]>([
    ['terms of use', Uses, 'Uses', DICTIONARY.rules, null],
    ['about', About, 'About', DICTIONARY.about_us, 'درباره ما'],
    ['service rules', ShopRoules, 'ShopRoules', DICTIONARY.rules_shop, null],
  ])(
    '%s: draws its stored text as stored, and a new dictionary at once',
    async (_n, Screen, route, text, title) => {
      const { store } = open(
        Screen,
        route,
        route === 'ShopRoules' ? { type: 'normal' } : undefined,
      );
      expect(screen.getByText(text)).toBeTruthy();
      if (title) expect(screen.getByText(title)).toBeTruthy();
      await act(async () => {
        store.dispatch(
          initial({
            rules: 'تازه ۱',
            about_us: 'تازه ۲',
            rules_shop: 'تازه ۳',
            post_publish_rules: '',
          }),
        );
      });
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('the service rules stand under their heading', () => {
    open(ShopRoules, 'ShopRoules');
    expect(screen.getByTestId('shop-roules-heading').props.children).toBe(
      'قوانین و شرایط استفاده از خدمات سامانه',
    );
  });

  it('a text that is not stored shows an empty page', () => {
    const store = makeStore({ About: undefined as never });
    renderWith(<About {...screenProps(fakeNavigation(), 'About')} />, store);
    expect(screen.getByTestId('about-screen-text').props.children).toBe('');
  });

  it('back goes back one screen', () => {
    const { navigation } = open(Uses, 'Uses');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the rules to accept', () => {
  it.each<[string, string, string]>([
    ['sign-in', 'login_page', DICTIONARY.rules],
    ['the post preview', 'preview_order_page', DICTIONARY.post_publish_rules],
    ['any other opener', 'something', DICTIONARY.post_publish_rules],
  ])('opened from %s shows its rules', (_name, commingFrom, text) => {
    open(Roles, 'Roles', { callback: jest.fn(), commingFrom });
    expect(screen.getByTestId('roles-text').props.children).toBe(text);
  });

  it('the accept button calls the opener back, then goes back', () => {
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    const { navigation } = open(Roles, 'Roles', { callback, commingFrom: 'login_page' });
    navigation.goBack.mockImplementation(() => order.push('back'));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('قوانین را میپذیرم'));
    expect(order).toEqual(['callback', 'back']);
  });

  it('without a callback the button still goes back', () => {
    const { navigation } = open(Roles, 'Roles', { commingFrom: 'login_page' });
    fireEvent.press(screen.getByTestId('roles-accept'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the settings', () => {
  it('shows the default province and follows a new one', async () => {
    const { store } = open(Settings, 'Setting');
    const value = () => screen.getByTestId('settings-province-value').props.children;
    expect(value()).toBe('سراسر ایران');
    await act(async () => {
      store.dispatch(setProvinceId('8'));
    });
    expect(value()).toBe('تهران');
    await act(async () => {
      store.dispatch(setProvinceId('99'));
    });
    expect(value()).toBe('');
    expect(screen.getByText('استان پیش فرض')).toBeTruthy();
  });

  it.each<[string, string, unknown[]]>([
    ['the province row', 'settings-province', ['OwnProvince', { isSetting: true }]],
    ['the notification row', 'settings-notify-row', ['SettingNotify']],
  ])('%s opens its screen', (_name, testID, pushed) => {
    const { navigation } = open(Settings, 'Setting');
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.push.mock.calls).toEqual([pushed]);
  });
});

describe('the questions', () => {
  it('shows every question with its answer at once, in the stored order', () => {
    const store = makeStore({
      ShopQuestions: [
        { question: 'سوال یک', answer: 'جواب یک' },
        { question: 'سوال دو', answer: 'جواب دو' },
        { question: 'سوال سه', answer: 'جواب سه' },
      ],
    });
    renderWith(<Question {...screenProps(fakeNavigation(), 'Questions')} />, store);
    const entries = screen.getAllByTestId('question-entry');
    const texts = (entry: ReactTestInstance) =>
      within(entry)
        .getAllByText(/./)
        .map((node) => node.props.children);
    expect(entries.map(texts)).toEqual([
      ['سوال یک', 'جواب یک'],
      ['سوال دو', 'جواب دو'],
      ['سوال سه', 'جواب سه'],
    ]);
    fireEvent.press(screen.getByText('سوال دو'));
    expect(screen.getByText('جواب دو')).toBeTruthy();
  });

  it('an empty question list shows no entry', () => {
    renderWith(<Question {...screenProps(fakeNavigation(), 'Questions')} />, makeStore());
    expect(screen.queryAllByTestId('question-entry')).toHaveLength(0);
    expect(screen.getByText('سوالات متداول')).toBeTruthy();
  });
});
