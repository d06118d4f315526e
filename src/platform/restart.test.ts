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

describe('restartShell after a preparation', () => {
  /** The module as a new start loads it: no restart pending yet. */
  function freshModule(): typeof import('./restart') {
    let loaded!: typeof import('./restart');
    jest.isolateModules(() => {
      loaded = jest.requireActual('./restart');
    });
    return loaded;
  }

  it.each<[string, () => Promise<unknown>]>([
    ['that finishes', () => Promise.resolve()],
    ['that fails', () => Promise.reject(new Error('storage full'))],
  ])('reloads only once the registered work %s', async (_name, settle) => {
    jest.useFakeTimers();
    const restart = freshModule();
    let finish!: () => void;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(settle));
    const reload = jest.fn(() => Promise.resolve());
    restart.setRestartPreparation(work);
    restart.restartShell(300, reload);
    await jest.advanceTimersByTimeAsync(299);
    expect(work).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('reloads anyway once the work has taken too long', async () => {
    jest.useFakeTimers();
    const restart = freshModule();
    const reload = jest.fn(() => Promise.resolve());
    restart.setRestartPreparation(() => new Promise(() => undefined));
    restart.restartShell(0, reload);
    await jest.advanceTimersByTimeAsync(restart.PREPARATION_LIMIT_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
