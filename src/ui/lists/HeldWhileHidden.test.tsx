import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeldWhileHidden, useScreenShown } from './HeldWhileHidden';

/** A screen's navigation that can be focused and blurred from the test. */
function screenNavigation(focused: boolean) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  return {
    isFocused: () => isFocused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      isFocused = event === 'focus';
      act(() => listeners[event].forEach((listener) => listener()));
    },
  };
}

function Held({ label }: { label: string }) {
  const shown = useScreenShown();
  return (
    <HeldWhileHidden shown={shown}>
      <Text testID="held">{label}</Text>
    </HeldWhileHidden>
  );
}

const draw = (navigation: ReturnType<typeof screenNavigation>, label: string) => (
  <NavigationContext.Provider value={navigation as never}>
    <Held label={label} />
  </NavigationContext.Provider>
);

describe('a list held while its screen is hidden', () => {
  it('keeps what it drew while hidden and draws the latest on the way back', () => {
    const navigation = screenNavigation(true);
    const { rerender } = render(draw(navigation, 'page 1'));
    rerender(draw(navigation, 'pages 1-2'));
    expect(screen.getByTestId('held')).toHaveTextContent('pages 1-2');

    navigation.emit('blur');
    rerender(draw(navigation, 'pages 1-3'));
    expect(screen.getByTestId('held')).toHaveTextContent('pages 1-2');

    navigation.emit('focus');
    expect(screen.getByTestId('held')).toHaveTextContent('pages 1-3');
  });

  it('draws a screen first drawn hidden, then holds it until it is shown', () => {
    const navigation = screenNavigation(false);
    const { rerender } = render(draw(navigation, 'page 1'));
    expect(screen.getByTestId('held')).toHaveTextContent('page 1');
    rerender(draw(navigation, 'pages 1-2'));
    expect(screen.getByTestId('held')).toHaveTextContent('page 1');

    navigation.emit('focus');
    expect(screen.getByTestId('held')).toHaveTextContent('pages 1-2');
  });

  it.each([
    ['outside a navigator', null],
    ['on a screen shown at its first draw', true],
  ])('is drawn at once %s', (_case, focused) => {
    const content = <Held label="now" />;
    render(
      focused === null ? (
        content
      ) : (
        <NavigationContext.Provider value={screenNavigation(focused) as never}>
          {content}
        </NavigationContext.Provider>
      ),
    );
    expect(screen.getByTestId('held')).toHaveTextContent('now');
  });
});
