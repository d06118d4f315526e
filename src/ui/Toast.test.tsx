import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StatusBar, StyleSheet } from 'react-native';

import { showMessage, type ToastMessage } from '../core/utils';
import { Text } from './Text';
import { ToastProvider, withToast, type ToastFunction } from './Toast';

// Where the banner rests while shown, and where it lies after a hide (Android).
const SHOWN = StatusBar.currentHeight ?? 0;
const HIDDEN = -(50 + SHOWN);

// The banner is hidden from screen readers while off screen; these read it all the same.
const ALL = { includeHiddenElements: true };

function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('toast', ALL).props.style);
  return style.transform[0].translateY;
}

function markColor(): string {
  return StyleSheet.flatten(screen.getByTestId('toast-mark', ALL).props.style).backgroundColor;
}

function Caller({ toast, contents }: { toast?: ToastFunction; contents: ToastMessage[] }) {
  return (
    <>
      {contents.map((content, i) => (
        <Pressable key={i} testID={`raise-${i}`} onPress={() => showMessage(toast, content)}>
          <Text>{content.message}</Text>
        </Pressable>
      ))}
    </>
  );
}
const WrappedCaller = withToast(Caller);

function renderWithToasts(...contents: ToastMessage[]) {
  render(
    <ToastProvider>
      <WrappedCaller contents={contents} />
    </ToastProvider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const raise = (i: number) => fireEvent.press(screen.getByTestId(`raise-${i}`));
const bannerText = () => screen.getByTestId('toast', ALL).findAllByType(Text)[0].props.children;

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts just above the top edge with the grey mark and no text', () => {
    renderWithToasts();
    expect(offset()).toBe(-50);
    expect(markColor()).toBe('#ccc');
  });

  it('slides up (100 ms), down (100 ms), stays 3000 ms, then slides away', () => {
    renderWithToasts({ message: 'خطا در اتصال به سرور', type: 'fail' });
    raise(0);
    expect(bannerText()).toBe('خطا در اتصال به سرور');
    advance(200);
    expect(offset()).toBe(SHOWN);
    advance(2999);
    expect(offset()).toBe(SHOWN);
    advance(101);
    expect(offset()).toBe(HIDDEN);
  });

  it('a second toast 1 s later replaces the text at once and restarts the 3 s', () => {
    renderWithToasts({ message: 'اول', type: 'success' }, { message: 'دوم', type: 'fail' });
    raise(0);
    advance(1000);
    raise(1);
    expect(bannerText()).toBe('دوم');
    expect(markColor()).toBe('#F04438');
    advance(100);
    expect(offset()).toBe(HIDDEN); // slid up and away first
    advance(100);
    expect(offset()).toBe(SHOWN);
    // The first toast's timer would have ended at 3200 ms: it was cancelled.
    advance(2999);
    expect(offset()).toBe(SHOWN);
    advance(101);
    expect(offset()).toBe(HIDDEN);
  });

  it('a toast that interrupts a slide-in leaves no stale timer behind', () => {
    renderWithToasts({ message: 'اول', type: 'success' }, { message: 'دوم', type: 'warning' });
    raise(0);
    advance(150); // the first toast is sliding in
    raise(1);
    advance(200);
    expect(offset()).toBe(SHOWN);
    // 3000 ms after the interrupted slide-in nothing may hide the second toast.
    advance(2900);
    expect(offset()).toBe(SHOWN);
    advance(200);
    expect(offset()).toBe(HIDDEN);
  });

  it('a banner that goes away while shown leaves no hide pending', () => {
    renderWithToasts({ message: 'آگهی ذخیره شد', type: 'success' });
    raise(0);
    advance(200);
    expect(offset()).toBe(SHOWN);
    screen.unmount();
    const slides = jest.spyOn(Animated, 'timing');
    advance(3500);
    expect(slides).not.toHaveBeenCalled();
    slides.mockRestore();
  });

  it('the close cross hides the banner before the 3 s end', () => {
    renderWithToasts({ message: 'خطا', type: 'fail' });
    raise(0);
    advance(1000);
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(100);
    expect(offset()).toBe(HIDDEN);
    advance(5000);
    expect(offset()).toBe(HIDDEN);
  });

  it('is silent to screen readers while off screen, its close control out of reach', () => {
    renderWithToasts({ message: 'اول', type: 'fail' }, { message: 'دوم', type: 'success' });
    /** Whether the banner is hidden from screen readers, and whether its cross takes focus. */
    const heard = () => {
      const banner = screen.getByTestId('toast', ALL).props;
      const close = screen.getByTestId('toast-close', ALL).props;
      return {
        hidden: [
          banner.accessibilityElementsHidden,
          banner.importantForAccessibility,
          banner['aria-hidden'],
        ],
        focusable: close.focusable,
        name: close.accessibilityLabel,
      };
    };
    const silent = { hidden: [true, 'no-hide-descendants', true], focusable: false, name: 'بستن' };
    const shown = { hidden: [false, 'auto', false], focusable: true, name: 'بستن' };
    expect(heard()).toEqual(silent);
    raise(0);
    expect(heard()).toEqual(shown);
    // A second toast slides the first away first: it is heard all along.
    advance(150);
    raise(1);
    advance(100);
    expect(heard()).toEqual(shown);
    advance(100 + 3000);
    expect(heard()).toEqual(shown); // still sliding away
    advance(100);
    expect(heard()).toEqual(silent);
    raise(1);
    advance(200);
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(100);
    expect(heard()).toEqual(silent);
  });

  it('a call without content shows the last content again', () => {
    let channel: ToastFunction | undefined;
    const Grab = withToast(({ toast }: { toast?: ToastFunction }) => {
      channel = toast;
      return null;
    });
    render(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
    );
    act(() => channel?.({ message: 'باقی', type: 'success' }));
    advance(4000);
    expect(offset()).toBe(HIDDEN);
    act(() => channel?.());
    advance(200);
    expect(offset()).toBe(SHOWN);
    expect(bannerText()).toBe('باقی');
  });

  it.each([
    ['success', '#12B76A'],
    ['fail', '#F04438'],
    ['warning', '#F79009'],
    ['error', '#F79009'],
    ['', '#ccc'],
    [undefined, '#ccc'],
  ])('type %p gives the mark %s', (type, color) => {
    renderWithToasts({ message: 'پیام', type: type as string });
    raise(0);
    expect(markColor()).toBe(color);
  });

  it('shows the message on at most two lines, right-aligned', () => {
    renderWithToasts({ message: 'پیام', type: 'fail' });
    raise(0);
    const text = screen.getByTestId('toast').findAllByType(Text)[0];
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('right');
  });

  it('a text button takes the place of the cross and leaves the banner alone', () => {
    const buttonPress = jest.fn();
    renderWithToasts({ message: 'پیام', type: 'success', buttonText: 'باشه', buttonPress });
    raise(0);
    expect(screen.queryByTestId('toast-close')).toBeNull();
    advance(1000);
    fireEvent.press(screen.getByText('باشه'));
    expect(buttonPress).toHaveBeenCalledTimes(1);
    advance(100);
    expect(offset()).toBe(SHOWN);
  });

  it('without a provider the toast is absent and nothing is raised', () => {
    const seen: (ToastFunction | undefined)[] = [];
    const Probe = withToast(({ toast }: { toast?: ToastFunction }) => {
      seen.push(toast);
      return (
        <Pressable
          testID="raise"
          onPress={() => showMessage(toast, { message: 'x', type: 'fail' })}
        >
          <Text>raise</Text>
        </Pressable>
      );
    });
    render(<Probe />);
    expect(() => fireEvent.press(screen.getByTestId('raise'))).not.toThrow();
    expect(seen).toEqual([undefined]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('withToast', () => {
  it.each([
    [Object.assign(() => null, { displayName: 'Shown' }), 'withToast(Shown)'],
    [
      function Named() {
        return null;
      },
      'withToast(Named)',
    ],
  ])('names the wrapper after the wrapped component', (component, name) => {
    expect(withToast(component).displayName).toBe(name);
  });

  it('passes every input on and adds toast', () => {
    const got: object[] = [];
    const Inner = (props: { a: number; toast?: ToastFunction }) => {
      got.push(props);
      return null;
    };
    const Wrapped = withToast(Inner);
    render(
      <ToastProvider>
        <Wrapped a={1} />
      </ToastProvider>,
    );
    expect(got[0]).toEqual({ a: 1, toast: expect.any(Function) });
  });
});
