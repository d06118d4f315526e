import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../shell/navigationRef';
import { makeStore, renderWith } from '../testing/kit';
import { RootModal } from './RootModal';

jest.mock('../shell/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

const due = { id: 7, pay_finance: 1 };

function show(user: Record<string, unknown>, dismissed = 0) {
  const store = makeStore({ User: user, ShowPayAlert: dismissed });
  renderWith(<RootModal />, store);
  return store;
}

const shown = () => screen.queryByTestId('card-reminder') !== null;

beforeEach(() => jest.clearAllMocks());

describe('the bank-card reminder', () => {
  it.each([
    ['a gift due and no card', due, 0, true],
    ['a gift due and an empty card', { ...due, bank_info: { card_number: '' } }, 0, true],
    ['a gift due and a card', { ...due, bank_info: { card_number: '6037991234567893' } }, 0, false],
    ['no gift due', { id: 7, pay_finance: 0 }, 0, false],
    ['the reminder dismissed', due, 1, false],
    ['no user', {}, 0, false],
  ])('with %s it shows: %s', (_name, user, dismissed, visible) => {
    show(user, dismissed);
    expect(shown()).toBe(visible);
  });

  it('"متوجه شدم" dismisses it until the next sign-out', () => {
    const store = show(due);
    act(() => fireEvent.press(screen.getByTestId('card-reminder-dismiss')));
    expect(store.getState().stringReducers.ShowPayAlert).toBe(1);
    expect(shown()).toBe(false);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'EXIT' });
      store.dispatch({ type: 'USER', payload: due });
    });
    expect(shown()).toBe(true);
  });

  it('"پروفایل" opens the profile editor and dismisses it', () => {
    const store = show(due);
    act(() => fireEvent.press(screen.getByTestId('card-reminder-profile')));
    expect(navigationRef.navigate).toHaveBeenCalledWith('EditProfile');
    expect(store.getState().stringReducers.ShowPayAlert).toBe(1);
    expect(shown()).toBe(false);
  });
});
