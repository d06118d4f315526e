import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  MultiSelectList,
  LIMIT_MESSAGE,
  type MultiSelectListProps,
  type OptionEntry,
} from './MultiSelectList';
import { ToastContext } from './Toast';

const provinces: OptionEntry[] = [
  { id: 0, title: 'سراسر ایران' },
  ...[1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, title: `استان ${id}` })),
];

function renderList(props: Partial<MultiSelectListProps> = {}) {
  const toast = jest.fn();
  const callback = jest.fn();
  render(
    <ToastContext.Provider value={{ toast }}>
      <MultiSelectList list={provinces} width={390} callback={callback} {...props} />
    </ToastContext.Provider>,
  );
  const press = (id: number | string) =>
    fireEvent.press(screen.getByTestId(`multi-select-row-${id}`));
  const confirm = () => {
    fireEvent.press(screen.getByTestId('multi-select-done'));
    return callback.mock.calls.at(-1)?.[0];
  };
  return { toast, callback, press, confirm };
}

const five = ['1', '2', '3', '4', '5'];

describe('MultiSelectList selection rules', () => {
  it.each<[string, string[], number | string, string[], { limit?: number; single?: boolean }]>([
    ['empty selection takes the entry', [], 3, ['3'], {}],
    ['another entry is appended', ['3'], 5, ['3', '5'], {}],
    ['a chosen entry is removed', ['3', '5'], 3, ['5'], {}],
    ['the all entry replaces every choice', ['3', '5'], 0, ['0'], {}],
    ['a choice replaces the all entry', ['0'], 7, ['7'], {}],
    ['a second tap on the all entry empties it', ['0'], 0, [], {}],
    ['single mode replaces the choice', ['3'], 5, ['5'], { single: true }],
    ['single mode: a second tap clears', ['5'], 5, [], { single: true }],
    ['at the limit a chosen entry is still removed', five, 3, ['1', '2', '4', '5'], { limit: 5 }],
    ['the all entry is replaced without asking the limit', ['0'], 6, ['6'], { limit: 5 }],
    [
      'below the limit an entry is appended',
      ['1', '2', '3', '4'],
      6,
      [...five.slice(0, 4), '6'],
      { limit: 5 },
    ],
    [
      'six given initially: removing works',
      ['1', '2', '3', '4', '5', '6'],
      2,
      ['1', '3', '4', '5', '6'],
      { limit: 5 },
    ],
  ])('%s: %j + tap %p gives %j', (_name, selection, pressed, result, { limit, single }) => {
    const { toast, press, confirm } = renderList({
      selectedItems: selection,
      limitedSelect: limit,
      singleSelect: single,
    });
    press(pressed);
    expect(confirm()).toEqual(result);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['five chosen', five],
    ['six given initially', ['1', '2', '3', '4', '5', '6']],
  ])('limit 5 with %s refuses one more with the fail toast', (_name, selection) => {
    const { toast, press, confirm } = renderList({ selectedItems: selection, limitedSelect: 5 });
    press(7);
    expect(toast).toHaveBeenCalledWith({ message: LIMIT_MESSAGE, type: 'fail' });
    expect(LIMIT_MESSAGE).toBe('حداکثر ۵ استان باید انتخاب شود');
    expect(confirm()).toEqual(selection);
  });

  it('taps 3, 5 and 3 again leave 5 alone', () => {
    const { press, confirm } = renderList();
    press(3);
    press(5);
    press(3);
    expect(confirm()).toEqual(['5']);
  });

  it('an all entry with the text id "0" excludes the others too', () => {
    const { press, confirm } = renderList({
      list: [
        { id: '0', title: 'همه' },
        { id: '3', title: 'سه' },
      ],
      selectedItems: ['3'],
    });
    press('0');
    expect(confirm()).toEqual(['0']);
  });

  it('confirming with nothing chosen hands over an empty list', () => {
    const { confirm } = renderList();
    expect(confirm()).toEqual([]);
  });

  it('marks the chosen rows; an initial selection of numbers marks none', () => {
    renderList({ selectedItems: [3] as unknown as string[] });
    expect(screen.getByTestId('multi-select-row-3').props.accessibilityState.checked).toBe(false);
  });

  it('tints the check mark blue when chosen and grey when not', () => {
    const { press } = renderList({ selectedItems: ['2'] });
    press(4);
    const tint = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`multi-select-row-${id}`).findByType(Image).props.style)
        .tintColor;
    expect([tint(2), tint(4), tint(5)]).toEqual(['#249bd8', '#249bd8', '#ddd']);
  });

  it('labels an entry by its name when it has no title; the button defaults to "اعمال فیلتر"', () => {
    renderList({ list: [{ id: 9, name: 'با نام' }] });
    expect(screen.getByText('با نام')).toBeTruthy();
    expect(screen.getByText('اعمال فیلتر')).toBeTruthy();
  });

  it('the button carries the caller label', () => {
    renderList({ title: 'تایید' });
    expect(screen.getByText('تایید')).toBeTruthy();
  });

  it('reads the initial selection and the limit once', () => {
    const callback = jest.fn();
    const toast = jest.fn();
    const tree = (selectedItems: string[], limitedSelect: number) => (
      <ToastContext.Provider value={{ toast }}>
        <MultiSelectList
          list={provinces}
          width={390}
          callback={callback}
          selectedItems={selectedItems}
          limitedSelect={limitedSelect}
        />
      </ToastContext.Provider>
    );
    render(tree(['1'], 1));
    screen.rerender(tree(['4', '5'], 0));
    fireEvent.press(screen.getByTestId('multi-select-row-2'));
    expect(toast).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('multi-select-done'));
    expect(callback).toHaveBeenCalledWith(['1']);
  });

  it('without a toast provider the refusal is silent', () => {
    const callback = jest.fn();
    render(
      <MultiSelectList
        list={provinces}
        width={390}
        selectedItems={['1']}
        limitedSelect={1}
        callback={callback}
      />,
    );
    expect(() => fireEvent.press(screen.getByTestId('multi-select-row-2'))).not.toThrow();
    fireEvent.press(screen.getByTestId('multi-select-done'));
    expect(callback).toHaveBeenCalledWith(['1']);
  });
});
