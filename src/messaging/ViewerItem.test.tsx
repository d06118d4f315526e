import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../ui/images';
import { DeleteMode, NO_SELECTION, type Selection } from './deleteMode';
import { ViewerItem, type ViewerRecord } from './ViewerItem';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

const HOUR = 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A server date ("YYYY-MM-DD HH:mm:ss", local) `ms` milliseconds ago. */
const ago = (ms: number) => {
  const d = new Date(Date.now() - ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function draw(item: ViewerRecord, deleteState: Selection = NO_SELECTION) {
  const selectRow = jest.fn();
  const longSelectRow = jest.fn();
  render(
    <ViewerItem
      item={item}
      selectRow={selectRow}
      longSelectRow={longSelectRow}
      deleteState={deleteState}
    />,
  );
  return { selectRow, longSelectRow };
}

describe('ViewerItem', () => {
  it.each<[string, ViewerRecord, string, 'picture' | 'logo', boolean, string]>([
    [
      'a named visitor with a picture, seen',
      {
        id: 1,
        user_action_name: 'سارا',
        user_action_profile: 'https://p.test/1.jpg',
        seen: true,
        created_at: ago(30 * 1000),
      },
      'سارا',
      'picture',
      false,
      'لحظاتی قبل',
    ],
    [
      'no name, a null picture, unseen',
      { id: 2, user_action_profile: null, seen: false, created_at: ago(5 * 60 * 1000) },
      'کاربر عمومی',
      'logo',
      true,
      '۵ دقیقه قبل ',
    ],
    [
      'an empty name shows nothing; no seen field shows the dot',
      { id: 3, user_action_name: '', user_action_profile: '', created_at: ago(23 * HOUR) },
      '',
      'logo',
      true,
      '۲۳ ساعت قبل ',
    ],
  ])('%s', (_name, item, name, avatar, dot, age) => {
    draw(item);
    expect(screen.getByTestId('viewer-item')).toBeTruthy();
    if (name !== '') expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('کاربر عمومی') !== null).toBe(name === 'کاربر عمومی');
    const logos = screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.source === images.logo);
    expect(logos.length > 0).toBe(avatar === 'logo');
    expect(screen.queryByTestId('unseen-dot') !== null).toBe(dot);
    expect(screen.getByText(age)).toBeTruthy();
  });

  it.each<[string, Selection, 'check-on' | 'check-off' | null]>([
    ['outside delete mode', NO_SELECTION, null],
    ['selected', { deleteMode: DeleteMode.MultiSelected, multiSelect: ['7'] }, 'check-on'],
    ['not selected', { deleteMode: DeleteMode.MultiSelected, multiSelect: ['8'] }, 'check-off'],
    ['after select all', { deleteMode: DeleteMode.AllSelected, multiSelect: [] }, 'check-on'],
  ])('check mark %s', (_name, state, mark) => {
    draw({ id: 7, seen: true, created_at: ago(HOUR) }, state);
    expect(screen.queryByTestId('check-on') !== null).toBe(mark === 'check-on');
    expect(screen.queryByTestId('check-off') !== null).toBe(mark === 'check-off');
  });

  it('reports a tap and a long press with its record', () => {
    const item = { id: 9, seen: true, created_at: ago(HOUR) };
    const { selectRow, longSelectRow } = draw(item);
    fireEvent.press(screen.getByTestId('viewer-item'));
    fireEvent(screen.getByTestId('viewer-item'), 'longPress');
    expect(selectRow).toHaveBeenCalledWith(item);
    expect(longSelectRow).toHaveBeenCalledWith(item);
  });
});
