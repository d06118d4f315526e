import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { CustomAlert, type CustomAlertProps } from './CustomAlert';

function renderAlert(props: Partial<CustomAlertProps> = {}) {
  const actions = { cancelAction: jest.fn(), doneAction: jest.fn() };
  render(
    <CustomAlert
      isVisible
      message="آیا از حساب کاربری خود خارج میشوید؟"
      cancelText="انصراف"
      confirmText="خروج"
      confirmButtonColor="#f24343"
      {...actions}
      {...props}
    />,
  );
  return actions;
}

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const backKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('CustomAlert', () => {
  it('the right button runs doneAction, the left one cancelAction', () => {
    const { cancelAction, doneAction } = renderAlert();
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(1);
    expect(cancelAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('انصراف'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(doneAction).toHaveBeenCalledTimes(1);
  });

  it('with deleteAction the left button runs it; backdrop and back key still cancel', () => {
    const deleteAction = jest.fn();
    const { cancelAction } = renderAlert({ deleteAction, cancelText: 'حذف عکس' });
    fireEvent.press(screen.getByText('حذف عکس'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
    expect(cancelAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    backKey();
    expect(cancelAction).toHaveBeenCalledTimes(2);
    expect(deleteAction).toHaveBeenCalledTimes(1);
  });

  it('a touch on the backdrop and the back key run cancelAction', () => {
    const { cancelAction, doneAction } = renderAlert();
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    backKey();
    expect(cancelAction).toHaveBeenCalledTimes(2);
    expect(doneAction).not.toHaveBeenCalled();
  });

  it('with backKeyAction the back key runs it and the backdrop still cancels', () => {
    const backKeyAction = jest.fn();
    const { cancelAction } = renderAlert({ backKeyAction });
    backKey();
    expect(backKeyAction).toHaveBeenCalledTimes(1);
    expect(cancelAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
  });

  it('without doneAction the right button does nothing and the dialog stays', () => {
    const { cancelAction } = renderAlert({ doneAction: undefined });
    fireEvent.press(screen.getByText('خروج'));
    expect(cancelAction).not.toHaveBeenCalled();
    expect(screen.getByText('آیا از حساب کاربری خود خارج میشوید؟')).toBeTruthy();
  });

  it('confirms once while it stays shown, and once again after it is shown again', () => {
    const doneAction = jest.fn();
    const cancelAction = jest.fn();
    const dialog = (isVisible: boolean) => (
      <CustomAlert
        isVisible={isVisible}
        message="آیا از حساب کاربری خود خارج میشوید؟"
        cancelText="انصراف"
        confirmText="خروج"
        confirmButtonColor="#f24343"
        doneAction={doneAction}
        cancelAction={cancelAction}
      />
    );
    const view = render(dialog(true));
    fireEvent.press(screen.getByText('خروج'));
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(1);
    // Cancelling still works after a confirmation whose answer has not come.
    fireEvent.press(screen.getByText('انصراف'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    view.rerender(dialog(false));
    view.rerender(dialog(true));
    fireEvent.press(screen.getByText('خروج'));
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(2);
  });

  it('an action that hands back a promise takes no press until it settles, then one again', async () => {
    let settle: () => void = () => undefined;
    const doneAction = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    renderAlert({ doneAction });
    fireEvent.press(screen.getByText('خروج'));
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(1);
    // The answer came and left the dialog up (a refused sign-out): it may be confirmed again.
    await act(async () => settle());
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(2);
  });

  it('a repeatable confirm runs on every press', () => {
    const { doneAction } = renderAlert({ isConfirmRepeatable: true });
    fireEvent.press(screen.getByText('خروج'));
    fireEvent.press(screen.getByText('خروج'));
    expect(doneAction).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, '#d0d0d0'],
    ['#f24343', '#f24343'],
  ])('cancelButtonColor %p fills the left button %s', (cancelButtonColor, color) => {
    renderAlert({ cancelButtonColor, confirmButtonColor: '#7EAB55' });
    expect(fill('custom-alert-cancel')).toBe(color);
    expect(fill('custom-alert-confirm')).toBe('#7EAB55');
  });

  it('an empty message without a title shows only the two buttons', () => {
    renderAlert({ message: '' });
    const texts = screen
      .getByTestId('custom-alert')
      .findAll((node) => (node.type as unknown) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual(['انصراف', 'خروج']);
  });

  it('draws the title above the message when given', () => {
    renderAlert({ title: 'عنوان' });
    const texts = screen
      .getByTestId('custom-alert')
      .findAll((node) => (node.type as unknown) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual([
      'عنوان',
      'آیا از حساب کاربری خود خارج میشوید؟',
      'انصراف',
      'خروج',
    ]);
  });

  it('draws no box while isVisible is cleared', () => {
    renderAlert({ isVisible: false });
    expect(screen.queryByText('خروج')).toBeNull();
  });
});
