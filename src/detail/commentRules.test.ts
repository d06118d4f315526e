import { commentOpacity, isOwnComment, isPostOwner, showsReply } from './commentRules';

describe('comment list rules', () => {
  it.each<[string, Parameters<typeof isPostOwner>[0], unknown, boolean]>([
    ['the poster is the user', { user: { id: 7 } }, 7, true],
    ['another poster', { user: { id: 8 } }, 7, false],
    // Ids of the post's poster and of the user are compared as they come.
    ['the same id as a text', { user: { id: '7' } }, 7, false],
    ['the poster wins over my_post', { user: { id: 8 }, my_post: 1 }, 7, false],
    ['no poster, my_post true', { my_post: true }, 7, true],
    ['no poster, my_post 1', { my_post: 1 }, 7, true],
    ['no poster, my_post "1"', { my_post: '1' }, 7, true],
    ['no poster, my_post 0', { my_post: 0 }, 7, false],
    ['no poster, my_post false', { my_post: false }, 7, false],
    ['no poster, no my_post', {}, 7, false],
    ['a null poster reads my_post', { user: null, my_post: 1 }, 7, true],
    ['no post at all', undefined, 7, false],
  ])('owner: %s', (_case, item, userId, expected) => {
    expect(isPostOwner(item, userId)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('a comment with flag %p is own: %p', (flag, expected) => {
    expect(isOwnComment({ flag: flag as number })).toBe(expected);
  });

  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [0, 0.7],
    [2, 0.7],
    [undefined, 0.7],
  ])('status_comment %p draws the row at opacity %p', (status, opacity) => {
    expect(commentOpacity({ status_comment: status as number })).toBe(opacity);
  });

  it.each<[unknown, unknown, boolean]>([
    [1, 'بله موجود است', true],
    [true, 'بله', true],
    [1, '', false],
    [0, 'بله', false],
    [null, 'بله', false],
    [1, undefined, false],
    // A number is shown as its digits; a record has no text to show.
    [1, 5, true],
    [1, { fa: 'بله' }, false],
  ])('status_reply %p with reply %p shows the reply: %p', (status, reply, expected) => {
    expect(showsReply({ status_reply: status as number, reply: reply as string })).toBe(expected);
  });
});
