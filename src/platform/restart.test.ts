import { isRestartScheduled, restartShell } from './restart';

describe('restartShell', () => {
  it('restarts once per start, however often it is asked', () => {
    jest.useFakeTimers();
    const reload = jest.fn(() => Promise.resolve());
    expect(isRestartScheduled()).toBe(false);
    expect(restartShell(500, reload)).toBe(true);
    expect(restartShell(300, reload)).toBe(false);
    jest.advanceTimersByTime(499);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
