/*
 * Drives `useBackPress` with a hand-made stack handle and counts how often a press goes back or
 * runs the screen's own action. Each case first puts the handle into a state through its focus and
 * blur events, `leave` or the fake clock, then presses. The hook measures the settle time with
 * `Date.now()`, which the fake timers move along with `advanceTimersByTime`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BACK_SETTLE_MS, useBackPress } from './backPress';

/** A screen's stack handle whose focus and blur the test sends. */
function screenHandle() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  return {
    goBack: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks `isFocused` already gets the new answer.
      focused = event === 'focus';
      act(() => listeners[event].forEach((listener) => listener()));
    },
    // Sends no blur, so only the hook's `isFocused` check can stop the press.
    leave() {
      focused = false;
    },
  };
}

type Handle = ReturnType<typeof screenHandle>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a back control', () => {
  it.each<[string, (handle: Handle) => void, number]>([
    ['on a screen shown from the start', () => undefined, 1],
    ['pressed again while its screen is leaving', (h) => h.leave(), 0],
    [
      'on the screen under one that just left',
      (h) => {
        // The blur must come first: the hook notes the time only for a focus that follows a blur.
        // Here 60 < 500, so the press is dropped.
        h.emit('blur');
        h.emit('focus');
        jest.advanceTimersByTime(60);
      },
      0,
    ],
    [
      'on that screen once it has settled',
      (h) => {
        h.emit('blur');
        h.emit('focus');
        // The exact edge: 500 < 500 is false, so the press counts.
        jest.advanceTimersByTime(BACK_SETTLE_MS);
      },
      1,
    ],
  ])('%s', (_name, before, goBacks) => {
    const handle = screenHandle();
    const { result } = renderHook(() => useBackPress(handle));
    before(handle);
    result.current();
    expect(handle.goBack).toHaveBeenCalledTimes(goBacks);
  });

  it("runs the screen's own back action in place of going back, under the same rule", () => {
    const handle = screenHandle();
    const backAction = jest.fn();
    const { result } = renderHook(() => useBackPress(handle, backAction));
    result.current();
    handle.leave();
    result.current();
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(handle.goBack).not.toHaveBeenCalled();
  });

  it('a handle without focus events goes back on every press', () => {
    const goBack = jest.fn();
    // With no `isFocused` the check yields undefined, not false, and the noted time stays at minus
    // infinity, so neither guard holds a press back.
    const { result } = renderHook(() => useBackPress({ goBack }));
    result.current();
    result.current();
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
