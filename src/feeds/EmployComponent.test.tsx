import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FeedPost } from '../core/api';
import { makeStore, post, renderWith } from '../testing/kit';
import { TapArea } from '../ui/TapArea';
import { EmployComponent } from './EmployComponent';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

const job = (fields: Partial<FeedPost> = {}) =>
  post(4, { type: '3', title: 'استخدام حسابدار', des: 'تمام وقت', price: 'توافقی', ...fields });
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByType('Text' as never).props.style).color;

describe('the employment post card', () => {
  it('shows the title, kind, wage and place; a plain card has no badge, row or note', () => {
    renderWith(
      <EmployComponent items={job({ province_id: 8, city_id: 302, des_operator: 'یادداشت' })} />,
      makeStore(),
    );
    expect(screen.getByText('استخدام حسابدار')).toBeTruthy();
    expect(screen.getByText('نیازمندیها')).toBeTruthy();
    expect(screen.getByText('توافقی')).toBeTruthy();
    expect(screen.getByText('تهران _ شهریار')).toBeTruthy();
    expect(screen.queryByTestId('employ-card-status')).toBeNull();
    expect(screen.queryByTestId('own-post-row')).toBeNull();
    expect(screen.queryByTestId('employ-card-note')).toBeNull();
  });

  it.each<[string, number, string, string[], string | null]>([
    ['under review, with a note', 0, 'در حال بررسی', ['viewers', 'review'], '#ab961a'],
    ['published', 1, 'منتشر شده', ['viewers', 'share', 'edit', 'review'], null],
    ['rejected, with a note', 2, 'رد شده', ['viewers', 'edit', 'review'], '#ab1a19'],
    ['archived', 3, 'بایگانی شده', ['viewers', 'edit', 'review'], null],
    ['a draft', 4, 'پیش نویس', ['viewers', 'edit', 'review'], null],
  ])('own post %s', (_case, status, badge, buttons, noteColour) => {
    const onEdit = jest.fn();
    renderWith(
      <EmployComponent
        items={job({ status, des_operator: noteColour ? 'لطفا اصلاح کنید' : '' })}
        isMyPost
        onEdit={onEdit}
      />,
      makeStore(),
    );
    expect(screen.getByTestId('employ-card-status')).toHaveTextContent(badge);
    const shown = screen
      .getByTestId('own-post-row')
      .findAll((node) => /^own-post-(?!row)/.test(String(node.props.testID ?? '')))
      .map((node) => String(node.props.testID).slice(9))
      .filter((id, index, all) => all.indexOf(id) === index);
    expect(shown).toEqual(buttons);
    if (noteColour) expect(colourOf('employ-card-note')).toBe(noteColour);
    else expect(screen.queryByTestId('employ-card-note')).toBeNull();
    if (buttons.includes('edit')) {
      fireEvent.press(screen.getByTestId('own-post-edit'));
      expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 4, status }));
    }
  });

  it.each<[string, Partial<FeedPost>, boolean, string]>([
    [
      'a cover picture',
      { pictures: [{ name: 'main_picture', link: 'c.jpg' }] },
      false,
      'استخدام حسابدار',
    ],
    ['the placeholder', { pictures: [] }, false, 'استخدام حسابدار'],
    ['an own post', {}, true, 'استخدام حسابدار'],
    ['no title', { title: '' }, false, 'مشاهده آگهی'],
  ])(
    'with %s, in a list row the cover is the button that opens the post',
    (_n, fields, own, name) => {
      const onOpen = jest.fn();
      renderWith(
        <TapArea onPress={onOpen}>
          <EmployComponent items={job(fields)} isMyPost={own} />
        </TapArea>,
        makeStore(),
      );
      const open = screen.getByRole('button', { name });
      // The picture in it is silent: the button says the title.
      expect(open.findAll((node) => node !== open && node.props.accessible === true)).toHaveLength(
        0,
      );
      fireEvent.press(open);
      expect(onOpen).toHaveBeenCalledTimes(1);
    },
  );
});
