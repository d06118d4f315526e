import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog, AlertDialogs, type RootAlert } from './AlertDialog';

const alertOf = (fields: Partial<RootAlert> = {}): RootAlert => ({
  key: 'suggestion',
  message: 'همراه گرامی ایده و نظرات با ارزش خود را برای ما ارسال نمایید',
  cancelText: 'انصراف',
  onCancelPressed: jest.fn(),
  confirmText: 'ارسال',
  confirmButtonColor: '#7EAB55',
  onConfirmPressed: jest.fn(),
  ...fields,
});

describe('alert dialogs', () => {
  it.each<[string, boolean | undefined, string[], number, number]>([
    ['an answer is taken once: a double press of its confirm', undefined, ['ارسال', 'ارسال'], 1, 0],
    ['an answer is taken once: confirm, then cancel', undefined, ['ارسال', 'انصراف'], 1, 0],
    ['a repeatable alert takes every press', true, ['ارسال', 'ارسال', 'انصراف'], 2, 1],
  ])('%s', (_name, isRepeatable, presses, confirms, cancels) => {
    const alert = alertOf({ isRepeatable });
    render(<AlertDialogs alerts={[alert]} />);
    for (const label of presses) fireEvent.press(screen.getByText(label));
    expect(alert.onConfirmPressed).toHaveBeenCalledTimes(confirms);
    expect(alert.onCancelPressed).toHaveBeenCalledTimes(cancels);
  });

  it('a dialog over a screen takes an answer again each time it is shown', () => {
    const alert = alertOf({ cancelText: undefined });
    const view = render(<AlertDialog alert={alert} visible />);
    fireEvent.press(screen.getByText('ارسال'));
    fireEvent.press(screen.getByText('ارسال'));
    view.rerender(<AlertDialog alert={alert} visible={false} />);
    view.rerender(<AlertDialog alert={alert} visible />);
    fireEvent.press(screen.getByText('ارسال'));
    expect(alert.onConfirmPressed).toHaveBeenCalledTimes(2);
  });
});
