/** Fixtures of the picker screen tests: a picker drawn on a store holding both post drafts. */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Dict, StringReducersState } from '../core/store';
import { fakeNavigation, makeStore } from '../testing/kit';
import { ToastContext } from '../ui/Toast';

/** The two drafts a picker test starts from, unless a case gives its own. */
export const baseDrafts = {
  NewOrder: { title: 'آگهی تازه', category_id: 4 },
  NewEdit: { id: 90, title: 'آگهی قدیمی', category_id: 4 },
};

/**
 * Draws a picker screen with the given route parameters on a store holding both drafts, with a
 * recording toast function and navigation. `touch` presses an element by its test id.
 */
/** Any picker screen; each takes its own route's props. */
export type PickerScreen = ComponentType<any>;

export function renderPicker(
  Screen: PickerScreen,
  params: unknown,
  slice: Partial<StringReducersState> = {},
) {
  const store = makeStore({ ...baseDrafts, ...slice });
  const navigation = fakeNavigation();
  const toast = jest.fn();
  render(
    <Provider store={store}>
      <ToastContext.Provider value={{ toast }}>
        <NavigationContext.Provider value={navigation as never}>
          <Screen navigation={navigation} route={{ key: 'picker-1', name: 'Picker', params }} />
        </NavigationContext.Provider>
      </ToastContext.Provider>
    </Provider>,
  );
  const drafts = () => {
    const state = store.getState().stringReducers;
    return { NewOrder: state.NewOrder as Dict, NewEdit: state.NewEdit as Dict };
  };
  const touch = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  const toasts = () => toast.mock.calls.map(([content]) => content);
  return { store, navigation, toast, toasts, drafts, touch };
}

/** Whether a pick-list row shows its tick as chosen. */
export function isMarked(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.checked === true;
}
