import { ApiClient, removeViewers } from '../../../src/core/api/client';
import { setupMockApi, signIn } from '../../testing/harness';
import { DEMO_MOBILE } from '../social';

const mock = setupMockApi();

type Ids = (number | string)[];

/** A deletable list of the demo account: how to read its first page and delete by ids or all. */
interface DeletableList {
  name: string;
  read(token: string): Promise<{ id: number | string }[]>;
  deleteIds(token: string, ids: string[]): Promise<{ id: number | string }[]>;
  deleteAll?: (token: string) => Promise<{ id: number | string }[]>;
}

const lists: DeletableList[] = [
  {
    name: 'notifications',
    read: async (token) => (await ApiClient.allNotification(token, 1)).data ?? [],
    deleteIds: async (token, ids) =>
      (await ApiClient.deleteNotificationHistory(token, ids)).data ?? [],
    deleteAll: async (token) => (await ApiClient.deleteNotificationHistory(token, [])).data ?? [],
  },
  {
    name: 'activity',
    read: async (token) => (await ApiClient.allActivity(token, 1)).data ?? [],
    deleteIds: (token, ids) => removeViewers(token, { type: '1', ids: JSON.stringify(ids) }),
    deleteAll: (token) => removeViewers(token, { type: '1', ids: '-1' }),
  },
  {
    name: 'public conversations',
    read: async (token) => (await ApiClient.allMessages(token, 1, 'public')).data ?? [],
    deleteIds: async (token, ids) =>
      (await ApiClient.deleteChatHistory(token, ids, 'public')).data ?? [],
  },
  {
    name: 'private conversations',
    read: async (token) => (await ApiClient.allMessages(token, 1, 'private')).data ?? [],
    deleteIds: async (token, ids) =>
      (await ApiClient.deleteChatHistory(token, ids, 'private')).data ?? [],
  },
];

const idsOf = (rows: { id: number | string }[]): Ids => rows.map((row) => Number(row.id));

describe('the deletable lists of the demo account', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn(mock.api, DEMO_MOBILE);
  });

  it.each(lists.map((list) => [list.name, list] as const))(
    '%s: deleting two by id removes exactly those and the rest stays for the run',
    async (_name, list) => {
      const before = idsOf(await list.read(token));
      expect(before.length).toBeGreaterThanOrEqual(3);
      const doomed = [before[0], before[2]];
      const reply = idsOf(await list.deleteIds(token, doomed.map(String)));
      const expected = before.filter((id) => !doomed.includes(id));
      expect(reply.slice(0, expected.length)).toEqual(expected);
      expect(idsOf(await list.read(token)).slice(0, expected.length)).toEqual(expected);
    },
  );

  it.each(lists.filter((list) => list.deleteAll).map((list) => [list.name, list] as const))(
    '%s: "-1" removes every entry, also those beyond the first page',
    async (_name, list) => {
      expect((await list.read(token)).length).toBeGreaterThan(0);
      expect(await list.deleteAll!(token)).toEqual([]);
      expect(await list.read(token)).toEqual([]);
    },
  );

  it('an empty JSON list of ids deletes nothing', async () => {
    const before = idsOf((await ApiClient.allActivity(token, 1)).data ?? []);
    expect(idsOf(await removeViewers(token, { type: '1', ids: '[]' }))).toEqual(before);
  });
});
