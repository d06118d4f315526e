import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, View } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { Provider } from 'react-redux';

import { addActivityCount, login, makeAppStore, saveUser } from '../core/store';
import { badgeText, profilePicture } from './CustomTabBar';
import type { RootStackParamList } from './routes.types';
import { Tabbar } from './Tabbar';
import { tabScreens } from './tabScreens';

describe('tab bar pieces', () => {
  it.each([
    ['0', null],
    ['', null],
    [undefined, null],
    ['12', '12'],
    ['150', '150'],
  ])('activity count %j gives the badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  it.each([
    [
      'signed in with a picture',
      'tok',
      { picture: 'https://zomvik.ir/a.jpg' },
      'https://zomvik.ir/a.jpg',
    ],
    ['signed in with a blank picture', 'tok', { picture: '  ' }, null],
    ['signed in without a picture', 'tok', {}, null],
    ['signed out with a picture', '', { picture: 'https://zomvik.ir/a.jpg' }, null],
  ])('%s', (_name, token, user, picture) => {
    expect(profilePicture(token, user)).toBe(picture);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const seen: Record<string, unknown[]> = {};

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  (seen[route.name] ??= []).push(route.params);
  return <View testID={`screen-${route.name}`} />;
}

// The own profile tab stands as a probe.
jest.mock('../account/ProfileInfo', () => {
  const { View } = jest.requireActual('react-native');
  function TabProbe({ route }: { route: { name: string; params?: unknown } }) {
    const store = (globalThis as { __seen?: Record<string, unknown[]> }).__seen!;
    (store[route.name] ??= []).push(route.params);
    return <View testID={`screen-${route.name}`} />;
  }
  return { ProfileInfo: TabProbe };
});
// The activity tab and the two feeds stand as probes too: the frame's own behaviour is tested
// here.
jest.mock('../messaging/Activity', () => {
  const { View } = jest.requireActual('react-native');
  function TabProbe({ route }: { route: { name: string; params?: unknown } }) {
    const store = (globalThis as { __seen?: Record<string, unknown[]> }).__seen!;
    (store[route.name] ??= []).push(route.params);
    return <View testID={`screen-${route.name}`} />;
  }
  return { Activity: TabProbe };
});
jest.mock('../feeds/MyShop', () => {
  const { View } = jest.requireActual('react-native');
  function TabProbe({ route }: { route: { name: string; params?: unknown } }) {
    const store = (globalThis as { __seen?: Record<string, unknown[]> }).__seen!;
    (store[route.name] ??= []).push(route.params);
    return <View testID={`screen-${route.name}`} />;
  }
  return { MyShop: TabProbe };
});
jest.mock('../feeds/Home', () => {
  const { View } = jest.requireActual('react-native');
  function TabProbe({ route }: { route: { name: string; params?: unknown } }) {
    const store = (globalThis as { __seen?: Record<string, unknown[]> }).__seen!;
    (store[route.name] ??= []).push(route.params);
    return <View testID={`screen-${route.name}`} />;
  }
  return { Home: TabProbe };
});
// So does the post tab.
jest.mock('../authoring/Order', () => {
  const { View } = jest.requireActual('react-native');
  function TabProbe({ route }: { route: { name: string; params?: unknown } }) {
    const store = (globalThis as { __seen?: Record<string, unknown[]> }).__seen!;
    (store[route.name] ??= []).push(route.params);
    return <View testID={`screen-${route.name}`} />;
  }
  return { Order: TabProbe };
});
jest.mock('../platform/push', () => ({
  push: {
    requestAndroidPermission: jest.fn(async () => true),
    enableAutoStart: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
    getToken: jest.fn(),
    setMessageHandlers: jest.fn(() => () => undefined),
  },
}));
jest.mock('../core/api', () => ({
  ApiClient: { updateFCM: jest.fn() },
  Url: 'https://zomvik.ir/',
}));
(globalThis as { __seen?: Record<string, unknown[]> }).__seen = seen;

function frame(activityCount = '0') {
  const { store } = makeAppStore({
    plain: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    secure: null,
  });
  store.dispatch(login({ apiToken: 'tok' }));
  store.dispatch(saveUser({ id: 1, picture: '' }));
  store.dispatch(addActivityCount(activityCount));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Tabbar" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabbar" component={Tabbar} />
          <Stack.Screen name="ShopDetail" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('tab bar', () => {
  // The tabs' code is there before the frame opens, as after the splash's fetch.
  beforeAll(() => Promise.all(Object.values(tabScreens).map((tab) => tab.preload())));

  beforeEach(() => {
    for (const key of Object.keys(seen)) delete seen[key];
  });

  it('shows the five labels in order, opens on "Shop" and shows the badge text unchanged', () => {
    frame('150');
    const labels = ['More', 'Activity', 'Order', 'Shop', 'Home'].map((name) =>
      screen.getByTestId(`tab-${name}`),
    );
    expect(labels.map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByText('فعالیت‌ها')).toBeTruthy();
    expect(screen.getByTestId('activity-badge')).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();
  });

  const TAB_NAMES = ['More', 'Activity', 'Order', 'Shop', 'Home'];
  const iconTints = () =>
    TAB_NAMES.map(
      (name) =>
        StyleSheet.flatten(
          within(screen.getByTestId(`tab-${name}`)).getByTestId('tab-icon').props.style,
        ).tintColor,
    );
  const FOCUSED = '#249bd8';
  const OTHER = '#9c9c9c';

  it.each([
    ['the frame opens', null, [OTHER, OTHER, OTHER, FOCUSED, OTHER]],
    ['"Home" is pressed', 'Home', [OTHER, OTHER, OTHER, OTHER, FOCUSED]],
    ['"Order" is pressed', 'Order', [OTHER, OTHER, FOCUSED, OTHER, OTHER]],
  ])(
    'every icon picture, the logo of "Home" too, takes its tab\'s tint when %s',
    (_name, press, tints) => {
      frame();
      if (press) fireEvent.press(screen.getByTestId(`tab-${press}`));
      expect(iconTints()).toEqual(tints);
    },
  );

  it('no badge for a count of "0"', () => {
    frame('0');
    expect(screen.queryByTestId('activity-badge')).toBeNull();
  });

  it('each press on "Shop" brings a new refresh, also while it is focused', () => {
    jest.useFakeTimers({ now: 1000 });
    frame();
    fireEvent.press(screen.getByTestId('tab-Shop'));
    act(() => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByTestId('tab-Shop'));
    const refreshes = seen.Shop.map(
      (params) => (params as { refresh?: number } | undefined)?.refresh,
    );
    expect(refreshes).toEqual([undefined, 1000, 1010]);
    jest.useRealTimers();
  });

  it('a press on "Order" shows it once; a second press on it does nothing', () => {
    frame();
    fireEvent.press(screen.getByTestId('tab-Order'));
    expect(screen.getByTestId('tab-Order').props.accessibilityState.selected).toBe(true);
    const draws = seen.Order.length;
    fireEvent.press(screen.getByTestId('tab-Order'));
    expect(seen.Order.length).toBe(draws);
    expect(seen.Order.every((params) => params === undefined)).toBe(true);
  });

  it('follows the launch link once and later links while the frame exists', async () => {
    const urlListeners: ((event: { url: string }) => void)[] = [];
    const onUrl = (event: { url: string }) => urlListeners.forEach((listener) => listener(event));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('https://zomvik.ir/v/shop/H1/');
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      type: string,
      listener: (event: { url: string }) => void,
    ) => {
      if (type === 'url') urlListeners.push(listener);
      return { remove: jest.fn() };
    }) as never);
    frame();
    await act(async () => undefined);
    expect(seen.ShopDetail).toEqual([{ parameter: { hashing: 'H1' }, edit: false }]);
    act(() => onUrl({ url: 'https://zomvik.ir/v/shop/H2' }));
    expect(seen.ShopDetail?.at(-1)).toEqual({ parameter: { hashing: 'H2' }, edit: false });
    act(() => onUrl({ url: 'myket://purchase/shop/x' }));
    expect(seen.ShopDetail?.at(-1)).toEqual({ parameter: { hashing: 'H2' }, edit: false });
  });

  it('a restart of the shell in the same run does not follow the launch link again; a new run does', async () => {
    await AsyncStorage.clear();
    // The platform reports the same launch link at every start of the process.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://zomvik.ir/v/shop/R1');
    const startup = jest.spyOn(DeviceInfo, 'getStartupTime').mockResolvedValue(1_700_000_000_000);
    const start = async () => {
      frame();
      await act(async () => undefined);
      const opened = seen.ShopDetail?.length ?? 0;
      screen.unmount();
      return opened;
    };
    expect(await start()).toBe(1);
    // Signed out and in again: the shell starts afresh in the same process.
    expect(await start()).toBe(1);
    expect(await start()).toBe(1);
    // The app started again by the same link.
    startup.mockResolvedValue(1_700_000_900_000);
    expect(await start()).toBe(2);
  });
});
