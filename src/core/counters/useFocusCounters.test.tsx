/*
 * Drives the unread counters' hook inside a real store and toast provider, with the API call spied
 * on, to pin down which answers reach the screen. The mount's focus consumes the first queued
 * answer, and later ones are asked for through the hook's own `refresh`. One test checks object
 * identity across equal answers, the other the order in which competing answers settle.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiClient, type UnreadCounts } from '../api';
import { deferred, fakeNavigation, makeStore, success } from '../../testing/kit';
import { ToastProvider } from '../../ui/Toast';
import { useUnreadCountsHandle } from './useFocusCounters';

afterEach(() => jest.restoreAllMocks());

const counts = (notification: number, privateChat = 0, publicChat = 0): UnreadCounts => ({
  countNotification: notification,
  countPrivateChat: privateChat,
  countPublicChat: publicChat,
});

/** The counters of a focused screen, each refresh answered by the next of `answers`. */
async function countersAnswering(answers: UnreadCounts[]) {
  const asked = jest.spyOn(ApiClient, 'unreadNotification');
  // Queued answers are consumed in call order, so the first belongs to the ask made at mount.
  for (const answer of answers) asked.mockResolvedValueOnce(success(answer) as never);
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastProvider>
        <NavigationContext.Provider value={fakeNavigation() as never}>
          {children}
        </NavigationContext.Provider>
      </ToastProvider>
    </Provider>
  );
  const hook = renderHook(() => useUnreadCountsHandle(), { wrapper });
  // Lets the mount's answer settle, so callers start with the first counts already shown instead
  // of the zeros of `NO_UNREAD`.
  await act(async () => undefined);
  return hook;
}

describe('the unread counters of a screen', () => {
  it('keep what they show when the same counts come again, and take new ones', async () => {
    const { result } = await countersAnswering([counts(2, 1), counts(2, 1), counts(3, 1)]);
    const first = result.current.unread;
    expect(first).toEqual(counts(2, 1));

    await act(async () => result.current.refresh());
    // The same counts: the screen is left as it was, not drawn again for equal values.
    expect(result.current.unread).toBe(first);

    await act(async () => result.current.refresh());
    expect(result.current.unread).toEqual(counts(3, 1));
  });

  it('show the counts of the latest ask, whichever answers last', async () => {
    const earlier = deferred<unknown>();
    const later = deferred<unknown>();
    // The mount shows 1, so the zeros expected at the end can come only from the later ask.
    const { result } = await countersAnswering([counts(1)]);
    jest
      .spyOn(ApiClient, 'unreadNotification')
      .mockReturnValueOnce(earlier.promise as never)
      .mockReturnValueOnce(later.promise as never);
    act(() => result.current.refresh());
    act(() => result.current.refresh());
    await act(async () => later.resolve(success(counts(0))));
    // The second refresh has moved the turn on, so this answer's subject is no longer current: it
    // comes back stale, `answer` gives null and 4 and 2 are dropped.
    await act(async () => earlier.resolve(success(counts(4, 2))));
    expect(result.current.unread).toEqual(counts(0));
  });
});
