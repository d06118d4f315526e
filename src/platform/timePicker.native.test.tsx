import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { TimePickerDialog } from './timePicker';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

beforeEach(() => open.mockClear());

/** The onChange the last opened dialog reports to. */
const lastOnChange = () => open.mock.calls.at(-1)?.[0].onChange;

describe('the Android time dialog', () => {
  it('opens the 24-hour dialog at the current time only while visible', () => {
    const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const view = render(<TimePickerDialog visible={false} {...props} />);
    expect(open).not.toHaveBeenCalled();
    const before = Date.now();
    view.rerender(<TimePickerDialog visible {...props} />);
    expect(open).toHaveBeenCalledTimes(1);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'time', is24Hour: true });
    expect(options.value.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, string, Date | undefined, 'onConfirm' | 'onCancel', unknown[]]>([
    ['a chosen time', 'set', new Date(2024, 0, 1, 7, 5), 'onConfirm', [{ hours: 7, minutes: 5 }]],
    ['a dismissal', 'dismissed', undefined, 'onCancel', []],
    ['the neutral button', 'neutralButtonPressed', undefined, 'onCancel', []],
  ])('reports %s once', (_name, type, date, called, args) => {
    const props = { onConfirm: jest.fn(), onCancel: jest.fn() };
    render(<TimePickerDialog visible {...props} />);
    lastOnChange()({ type, nativeEvent: {} }, date);
    expect(props[called]).toHaveBeenCalledTimes(1);
    expect(props[called]).toHaveBeenCalledWith(...args);
    const other = called === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(props[other]).not.toHaveBeenCalled();
  });
});
