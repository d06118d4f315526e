import {
  archiveChange,
  isArchived,
  ownPostActions,
  type ArchiveChange,
  type OwnPostAction,
} from './ownPostActions';

type Post = { id: number; status: number };

describe('own-post action row', () => {
  it.each<[string, unknown, number, boolean, OwnPostAction[]]>([
    ['published', 1, 1, true, ['archive', 'viewers', 'share', 'edit', 'review']],
    ['published, status as text', '1', 1, true, ['archive', 'viewers', 'share', 'edit', 'review']],
    ['archived', 3, 1, true, ['archive', 'viewers', 'edit', 'review']],
    ['under review', 0, 1, true, ['viewers', 'edit', 'review']],
    ['rejected', 2, 1, true, ['viewers', 'edit', 'review']],
    ['a draft', 5, 1, true, ['viewers', 'edit', 'review']],
    ['published, employment card', 1, 3, true, ['viewers', 'share', 'edit', 'review']],
    ['archived, employment card', 3, 3, false, ['viewers', 'review']],
    ['published without an edit function', 1, 1, false, ['archive', 'viewers', 'share', 'review']],
  ])('%s', (_case, status, typeTabs, hasEdit, actions) => {
    expect(ownPostActions({ status: status as number }, typeTabs, hasEdit)).toEqual(actions);
  });

  it.each<[unknown, ArchiveChange<Post> | null]>([
    [1, { confirms: true, archive: 1, next: { id: 4, status: 3 } }],
    ['1', { confirms: true, archive: 1, next: { id: 4, status: 3 } }],
    [3, { confirms: false, archive: 0, next: { id: 4, status: 0 } }],
    [0, null],
    [2, null],
  ])('archive button with status %p', (status, change) => {
    expect(archiveChange<Post>({ id: 4, status: status as number })).toEqual(change);
  });

  it('archive change leaves the post given untouched', () => {
    const post = { id: 4, status: 1 };
    archiveChange(post);
    expect(post.status).toBe(1);
  });

  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [1, false],
  ])('status %p is drawn as archived: %p', (status, expected) => {
    expect(isArchived({ status: status as number })).toBe(expected);
  });
});
