import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it('runs the action once, after its delay', () => {
    const { result } = renderHook(() => useLater());
    const action = jest.fn();
    act(() => result.current(action, 300));
    act(() => jest.advanceTimersByTime(299));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a new delay takes the place of one still pending', () => {
    const { result } = renderHook(() => useLater());
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current(first, 300));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current(second, 300));
    act(() => jest.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs nothing after the screen has gone', () => {
    const { result, unmount } = renderHook(() => useLater());
    const action = jest.fn();
    act(() => result.current(action, 300));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(action).not.toHaveBeenCalled();
  });
});
