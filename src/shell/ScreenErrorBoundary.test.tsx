import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { screenWithBoundary } from './ScreenErrorBoundary';

type Params = { List: undefined; Page: { fails: boolean; name: string } };

const Stack = createNativeStackNavigator<Params>();
let firstFails = false;

/** A first screen with a counter of its own, to show it lives on. */
function List() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/** A screen that throws while it draws when its parameters say so. */
function Page({ route }: { route: { params: Params['Page'] } }) {
  if (route.params.fails) throw new TypeError(`no field of ${route.params.name}`);
  return <Text>{`page ${route.params.name}`}</Text>;
}

/** A first screen that throws while `firstFails` is set. */
function FirstThatFails() {
  if (firstFails) throw new Error('secret-token-123');
  return <Text>first drawn</Text>;
}

function renderStack(first: 'List' | 'Failing' = 'List') {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenWithBoundary}>
        <Stack.Screen name="List" component={first === 'List' ? List : FirstThatFails} />
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports each caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows the notice in its place; back returns to the screen under it, still as it was', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByTestId('count'));
    act(() => ref.navigate('Page', { fails: true, name: 'x' }));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('خطایی در نمایش این صفحه رخ داد')).toBeTruthy();
    fireEvent.press(screen.getByText('بازگشت'));
    expect(ref.getCurrentRoute()?.name).toBe('List');
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('writes the route and the kind of error, not its message', () => {
    const ref = renderStack();
    act(() => ref.navigate('Page', { fails: true, name: 'secret' }));
    expect(log).toHaveBeenCalledWith('screen Page failed to draw', 'TypeError');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('draws the screen again when it is given new parameters', () => {
    const ref = renderStack();
    act(() => ref.navigate('Page', { fails: true, name: 'a' }));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    act(() => ref.navigate('Page', { fails: false, name: 'b' }));
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('with nothing to go back to, offers a new try', () => {
    firstFails = true;
    renderStack('Failing');
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    firstFails = false;
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(screen.getByText('first drawn')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-123');
  });

  it('a tab that failed is drawn again when it is shown again', () => {
    type Tabs = { Home: undefined; Other: undefined };
    const Tab = createBottomTabNavigator<Tabs>();
    const ref = createNavigationContainerRef<Tabs>();
    firstFails = true;
    render(
      <NavigationContainer ref={ref}>
        <Tab.Navigator backBehavior="initialRoute" screenLayout={screenWithBoundary}>
          <Tab.Screen name="Home" component={List} />
          <Tab.Screen name="Other" component={FirstThatFails} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Other'));
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    firstFails = false;
    fireEvent.press(screen.getByText('بازگشت'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    act(() => ref.navigate('Other'));
    expect(screen.getByText('first drawn')).toBeTruthy();
  });
});
