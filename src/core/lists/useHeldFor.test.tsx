import { act, renderHook } from '@testing-library/react-native';

import { useHeldFor } from './useHeldFor';

describe('a screen value held for its subject', () => {
  const held = () =>
    renderHook(({ subject }: { subject: string }) => useHeldFor(subject, false), {
      initialProps: { subject: 'A' },
    });

  it.each<[string, (hook: ReturnType<typeof held>) => void, boolean]>([
    [
      "the earlier subject's late clear leaves the new subject's value",
      (hook) => {
        act(() => hook.result.current.set(true, 'A'));
        hook.rerender({ subject: 'B' });
        act(() => hook.result.current.set(true));
        act(() => hook.result.current.set(false, 'A'));
      },
      true,
    ],
    [
      "the earlier subject's late value never shows for the new one",
      (hook) => {
        hook.rerender({ subject: 'B' });
        act(() => hook.result.current.set(true, 'A'));
      },
      false,
    ],
    [
      'a value set for the subject shown stays',
      (hook) => {
        hook.rerender({ subject: 'B' });
        act(() => hook.result.current.set(true, 'B'));
      },
      true,
    ],
    [
      'a new subject starts empty',
      (hook) => {
        act(() => hook.result.current.set(true));
        hook.rerender({ subject: 'B' });
      },
      false,
    ],
  ])('%s', (_name, steps, value) => {
    const hook = held();
    steps(hook);
    expect(hook.result.current.value).toBe(value);
    expect(hook.result.current.current()).toBe(value);
  });
});
