import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { CommentItem } from '../core/api';
import { images } from '../ui/images';
import { CommentContent } from './CommentContent';
import { reactionImages } from './reactionImages';
import { brief, comment } from './testRows';

// The cached image view stands as a plain view that keeps its source.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: View };
});

function renderRow(row: CommentItem) {
  const handlers = { onPressUser: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn() };
  render(<CommentContent comment={row} {...handlers} />);
  return handlers;
}

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('comment-row').props.style);
const logos = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source)
    .filter((source) => source === images.logo || source === reactionImages.logoDark);

describe('CommentContent', () => {
  it.each<[string, Partial<CommentItem>, string, number, boolean]>([
    ['an approved comment of another user', { flag: 0, status_comment: 1 }, '#fff', 1, false],
    ['an own approved comment', { flag: 1, status_comment: 1 }, '#e7fde0', 1, true],
    ['an own comment under review', { flag: '1', status_comment: 0 }, '#e7fde0', 0.7, true],
    ['another user’s comment under review', { flag: 0, status_comment: 2 }, '#fff', 0.7, false],
  ])('%s', (_case, fields, background, opacity, hasIcons) => {
    renderRow(comment(5, fields));
    expect(rowStyle().backgroundColor).toBe(background);
    expect(rowStyle().opacity).toBe(opacity);
    expect(screen.queryByTestId('comment-edit') !== null).toBe(hasIcons);
    expect(screen.queryByTestId('comment-delete') !== null).toBe(hasIcons);
  });

  it('the icons hand the comment on; the header opens the commenter', () => {
    const row = comment(5, { flag: 1 });
    const { onEdit, onDelete, onPressUser } = renderRow(row);
    fireEvent.press(screen.getByTestId('comment-edit'));
    expect(onEdit).toHaveBeenCalledWith(row);
    fireEvent.press(screen.getByTestId('comment-delete'));
    expect(onDelete).toHaveBeenCalledWith(row);
    expect(onPressUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('comment-user'));
    expect(onPressUser).toHaveBeenCalledWith(row);
  });

  it.each<[string, Partial<CommentItem>, string, number]>([
    ['a shown name and picture', {}, 'فروشگاه 105', 0],
    ['a name whose flag is off', { user: brief(105, { business_name_flag: 0 }) }, 'کاربر عمومی', 0],
    ['an empty picture', { user: brief(105, { picture: '' }) }, 'فروشگاه 105', 1],
    ['a picture whose flag is off', { user: brief(105, { picture_flag: 0 }) }, 'فروشگاه 105', 1],
  ])('the commenter: %s', (_case, fields, name, logoCount) => {
    renderRow(comment(5, fields));
    expect(screen.getByText(name)).toBeTruthy();
    expect(logos().filter((logo) => logo === images.logo)).toHaveLength(logoCount);
  });

  it('shows the text as it came, markup and all', () => {
    renderRow(comment(5, { comment: '<b>"سلام"</b> 👋 & <script>x</script>' }));
    expect(screen.getByTestId('comment-text').props.children).toBe(
      '<b>"سلام"</b> 👋 & <script>x</script>',
    );
  });

  it.each<[string, Partial<CommentItem>, string | null]>([
    ['a reply', { status_reply: 1, reply: 'بله موجود است' }, 'بله موجود است'],
    ['a reply flag with an empty reply', { status_reply: 1, reply: '' }, null],
    ['a reply not shown by its flag', { status_reply: 0, reply: 'بله' }, null],
  ])('%s', (_case, fields, reply) => {
    renderRow(comment(5, fields));
    if (reply === null) expect(screen.queryByTestId('comment-reply')).toBeNull();
    else expect(screen.getByText(reply)).toBeTruthy();
  });

  it.each<[string, CommentItem['owner'], string, boolean]>([
    [
      'an owner shown by name',
      { business_name: 'فروشگاه نور', business_name_flag: 1, picture: '', picture_flag: 0 },
      'فروشگاه نور',
      true,
    ],
    [
      'an owner without a shown name',
      { business_name: 'فروشگاه نور', business_name_flag: 0, picture: 'x.jpg', picture_flag: 1 },
      'صاحب کسب و کار',
      false,
    ],
  ])('the reply header: %s', (_case, owner, name, darkLogo) => {
    const { onPressUser } = renderRow(comment(5, { status_reply: 1, reply: 'بله', owner }));
    expect(screen.getByText(name)).toBeTruthy();
    expect(logos().includes(reactionImages.logoDark)).toBe(darkLogo);
    fireEvent.press(screen.getByText(name));
    expect(onPressUser).not.toHaveBeenCalled();
  });
});
