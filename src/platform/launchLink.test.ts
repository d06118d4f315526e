import type { KeyValueStore } from './keyValue';
import { LAUNCH_LINK_KEY, launchLinkToHand, takeLaunchLink } from './launchLink';

const LINK = 'https://zomvik.ir/v/shop/H1';

describe('launchLinkToHand', () => {
  it.each<[string, string | null, unknown, string | null]>([
    ['a first start', LINK, null, LINK],
    ['a restart of the same run', LINK, { link: LINK, run: 'r1' }, null],
    ['a new run launched by the same link', LINK, { link: LINK, run: 'r0' }, LINK],
    ['another link in the same run', LINK, { link: `${LINK}2`, run: 'r1' }, LINK],
    ['a record that is not one', LINK, 'r1', LINK],
    ['no launch link', null, { link: LINK, run: 'r1' }, null],
    ['an empty launch link', '', null, null],
  ])('%s', (_name, link, record, handed) => {
    expect(launchLinkToHand(link, 'r1', record)).toBe(handed);
  });
});

function memoryStore(failing: Partial<Record<'getItem' | 'setItem', boolean>> = {}) {
  const items = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => {
      if (failing.getItem) throw new Error('unreadable');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (failing.setItem) throw new Error('full');
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return { store, items };
}

describe('takeLaunchLink', () => {
  it('hands the link out once per run: not again at a restart, again in a new run', async () => {
    const { store, items } = memoryStore();
    expect(await takeLaunchLink(LINK, 'r1', store)).toBe(LINK);
    expect(JSON.parse(items.get(LAUNCH_LINK_KEY)!)).toEqual({ link: LINK, run: 'r1' });
    expect(await takeLaunchLink(LINK, 'r1', store)).toBeNull();
    expect(await takeLaunchLink(LINK, 'r1', store)).toBeNull();
    expect(await takeLaunchLink(LINK, 'r2', store)).toBe(LINK);
    expect(await takeLaunchLink(LINK, 'r2', store)).toBeNull();
  });

  it.each<[string, Partial<Record<'getItem' | 'setItem', boolean>>]>([
    ['cannot be read', { getItem: true }],
    ['cannot be written', { setItem: true }],
  ])('a store that %s hands the link out rather than lose it', async (_name, failing) => {
    const { store } = memoryStore(failing);
    expect(await takeLaunchLink(LINK, 'r1', store)).toBe(LINK);
  });

  it('a record that is not JSON counts as none', async () => {
    const { store, items } = memoryStore();
    items.set(LAUNCH_LINK_KEY, '{not json');
    expect(await takeLaunchLink(LINK, 'r1', store)).toBe(LINK);
  });
});
