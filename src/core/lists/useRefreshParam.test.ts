import { isNewRefresh } from './useRefreshParam';

describe('the tab re-press rule', () => {
  it.each<[string, { refresh?: unknown } | undefined, { refresh?: unknown } | undefined, boolean]>([
    ['the first press after mount', undefined, { refresh: 1 }, false],
    [
      'the first press after parameters without refresh',
      { title: 'x' } as never,
      { refresh: 1 },
      false,
    ],
    ['a later press', { refresh: 1 }, { refresh: 2 }, true],
    ['the same value again', { refresh: 1 }, { refresh: 1 }, false],
    ['parameters that drop refresh', { refresh: 1 }, {}, false],
    ['true after a timestamp', { refresh: 1 }, { refresh: true }, true],
    ['a push without parameters', { refresh: 1 }, undefined, false],
  ])('%s', (_name, previous, next, expected) => {
    expect(isNewRefresh(previous, next)).toBe(expected);
  });
});
