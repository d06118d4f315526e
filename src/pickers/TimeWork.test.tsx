import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TimePickerDialogProps } from '../platform/timePicker.types';
import { baseDrafts, renderPicker } from './pickerTestKit';
import { TimeWork } from './TimeWork';

// The time dialog is the device's; the test stands in for the user answering it.
const dialog: { props: TimePickerDialogProps | null } = { props: null };
jest.mock('../platform/timePicker', () => ({
  TimePickerDialog: (props: TimePickerDialogProps) => {
    dialog.props = props;
    return null;
  },
}));

beforeEach(() => {
  dialog.props = null;
});

const isOpen = () => dialog.props?.visible === true;
const answer = (hours: number, minutes: number) =>
  act(() => dialog.props?.onConfirm({ hours, minutes }));
const cancel = () => act(() => dialog.props?.onCancel());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const times = (group: number) => [
  screen.getByTestId(`time-work-from-${group}`).props.children,
  screen.getByTestId(`time-work-to-${group}`).props.children,
];
const isTicked = (group: number) =>
  screen.getByTestId(`time-work-group-${group}`).props.accessibilityState.checked === true;

const hours = { otherday: ['09:00', '17:00'], thursday: [], friday: [] };

describe('working hours picker', () => {
  it('shows the heading, the three groups, their times while open and the button', () => {
    renderPicker(TimeWork, { ...hours, callbackData: jest.fn() });
    for (const text of ['ساعات کاری', 'شنبه تا چهارشنبه', 'پنجشنبه', 'جمعه', 'تایید ساعت کاری']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect([0, 1, 2].map(isTicked)).toEqual([true, false, false]);
    expect(times(0)).toEqual(['09:00', '17:00']);
    expect(screen.queryByTestId('time-work-times-1')).toBeNull();
    expect(isOpen()).toBe(false);
  });

  it('lays the time row out as the to-time, "تا", the from-time, "از"', () => {
    renderPicker(TimeWork, hours);
    const texts = screen
      .getByTestId('time-work-times-0')
      .findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['17:00', 'تا', '09:00', 'از']);
  });

  it.each<[string, () => Promise<void> | void, string[]]>([
    ['confirmed at once with all closed', () => undefined, ['closed', 'closed', 'closed']],
    ['Thursday opened', () => press('time-work-group-1'), ['closed', '08:00-20:00', 'closed']],
    [
      'a from-time of 22:00 and a to-time of 06:00',
      async () => {
        press('time-work-group-2');
        press('time-work-from-2');
        await answer(22, 0);
        press('time-work-to-2');
        await answer(6, 0);
      },
      ['closed', 'closed', '22:00-06:00'],
    ],
  ])('%s', async (_name, steps, result) => {
    const order: string[] = [];
    const callbackData = jest.fn((timeWork: string[]) => order.push(JSON.stringify(timeWork)));
    const picker = renderPicker(TimeWork, { otherday: [], thursday: [], friday: [], callbackData });
    picker.navigation.goBack.mockImplementation(() => order.push('back'));
    const start = picker.drafts();
    await steps();
    press('time-work-confirm');
    expect(order).toEqual([JSON.stringify(result), 'back']);
    expect(picker.drafts().NewOrder).toBe(start.NewOrder);
    expect(picker.drafts().NewEdit).toBe(start.NewEdit);
  });

  it('a time chosen as 9 hours 5 minutes shows as 09:05 and is returned so; the other stays', async () => {
    const callbackData = jest.fn();
    renderPicker(TimeWork, { ...hours, callbackData });
    press('time-work-from-0');
    expect(isOpen()).toBe(true);
    await answer(9, 5);
    expect(isOpen()).toBe(false);
    expect(times(0)).toEqual(['09:05', '17:00']);
    press('time-work-confirm');
    expect(callbackData).toHaveBeenCalledWith(['09:05-17:00', 'closed', 'closed']);
  });

  it('cancelling the dialog leaves both times as they were', async () => {
    renderPicker(TimeWork, hours);
    press('time-work-to-0');
    await cancel();
    expect(isOpen()).toBe(false);
    expect(times(0)).toEqual(['09:00', '17:00']);
  });

  it('closing an open group and opening it again shows the default hours', () => {
    renderPicker(TimeWork, hours);
    press('time-work-group-0');
    expect(isTicked(0)).toBe(false);
    expect(screen.queryByTestId('time-work-times-0')).toBeNull();
    press('time-work-group-0');
    expect(times(0)).toEqual(['08:00', '20:00']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without callbackData', {}],
    ['with edit_shop, still the new-post draft', { edit_shop: true }],
    ['with a callbackData that is not a function', { callbackData: 'x' }],
  ])('%s the result lands in NewOrder and NewEdit is not touched', (_name, extra) => {
    const picker = renderPicker(TimeWork, { ...hours, ...extra });
    const start = picker.drafts();
    press('time-work-group-1');
    press('time-work-confirm');
    expect(picker.drafts().NewOrder).toEqual({
      ...baseDrafts.NewOrder,
      time_work: ['09:00-17:00', '08:00-20:00', 'closed'],
    });
    expect(picker.drafts().NewEdit).toBe(start.NewEdit);
    expect(picker.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('times of the wrong kind in the parameters open the group closed', () => {
    renderPicker(TimeWork, { otherday: [9, 17], thursday: 'x', friday: ['10:00'] });
    expect([0, 1, 2].map(isTicked)).toEqual([false, false, false]);
  });

  it('opened without parameters shows every group closed', () => {
    const picker = renderPicker(TimeWork, undefined);
    press('time-work-confirm');
    expect(picker.drafts().NewOrder.time_work).toEqual(['closed', 'closed', 'closed']);
  });
});
