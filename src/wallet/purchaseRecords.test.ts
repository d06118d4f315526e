/*
 * Checks the purchase records against an in-memory secure store, both by what the promises resolve
 * to and by the JSON left on the device. Inputs come from two small builders, and the device's
 * list is read straight from the backing map, so an assertion on it does not pass through the code
 * under test. Failures and delays are made by replacing `getItem` or `setItem` on the store
 * object, which works because the records look the method up at each call. Each test builds its
 * own device, so no state carries over.
 */
import { makePurchaseRecords, PURCHASE_RECORDS_KEY, purchaseKey } from './purchaseRecords';
import { deferred } from '../testing/kit';
import { memorySecureStore } from './testStores';

const body = (token: string, market = 'myket') => ({
  product_id: 'credit_5',
  token_id: token,
  market,
});
const record = (token: string, userId = '7', consumed = false) => ({
  userId,
  body: body(token),
  consumed,
});

/**
 * A missing key reads as an empty list here, so a test that needs the key itself gone has to check
 * `items.has`.
 */
const stored = (items: Map<string, string>) =>
  JSON.parse(items.get(PURCHASE_RECORDS_KEY) ?? '[]') as unknown[];

describe('the purchase records', () => {
  it('keeps one record per purchase, moves it on, and drops it', async () => {
    const { store, items } = memorySecureStore();
    const records = makePurchaseRecords(store);
    await expect(records.put(record('a'))).resolves.toBe(true);
    await records.put(record('b', '8'));
    await records.put(record('a', '7', true));
    // The second put of "a" moves it behind "b": a changed record is left out of the list read
    // from the device and appended last.
    expect(stored(items)).toEqual([record('b', '8'), record('a', '7', true)]);
    await records.remove(purchaseKey(body('b')));
    await records.remove(purchaseKey(body('a')));
    // Dropping the last record removes the key instead of writing `[]`.
    expect(items.has(PURCHASE_RECORDS_KEY)).toBe(false);
  });

  it('tells apart one token in two stores', async () => {
    const { store } = memorySecureStore();
    const records = makePurchaseRecords(store);
    await records.put({ userId: '7', body: body('t', 'myket'), consumed: false });
    await records.put({ userId: '7', body: body('t', 'cafebazar'), consumed: false });
    expect(await records.all()).toHaveLength(2);
  });

  // A missing `consumed` reads as true, because only an explicit `false` counts as unconsumed. Bad
  // members are skipped one by one, while text that cannot be parsed gives an empty list.
  it.each([
    [
      'records of an earlier version (written after consumption)',
      [{ userId: '7', body: body('a') }],
      [record('a', '7', true)],
    ],
    [
      'members that are not records',
      [null, 5, { userId: 7, body: body('b') }, { userId: '7', body: { token_id: '' } }],
      [],
    ],
    ['a list that is not JSON', '[{', []],
  ])('reads %s', async (_name, list, read) => {
    // A string goes in as it stands; stringifying `[{` would turn it into valid JSON and miss the
    // parse failure.
    const text = typeof list === 'string' ? list : JSON.stringify(list);
    const { store } = memorySecureStore({ [PURCHASE_RECORDS_KEY]: text });
    await expect(makePurchaseRecords(store).all()).resolves.toEqual(read);
  });

  it('holds a record it could not write for the run and writes it on the next try', async () => {
    const { store, items } = memorySecureStore();
    const setItem = store.setItem;
    store.setItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('locked'))
      .mockImplementation(setItem);
    const records = makePurchaseRecords(store);
    await expect(records.put(record('a'))).resolves.toBe(false);
    // The device still holds nothing, so "a" comes from the pending change laid over the empty
    // list.
    await expect(records.all()).resolves.toEqual([record('a')]);
    expect(items.has(PURCHASE_RECORDS_KEY)).toBe(false);
    await expect(records.flush()).resolves.toBe(true);
    expect(stored(items)).toEqual([record('a')]);
  });

  it('never writes over what an earlier run kept while that could not be read', async () => {
    const { store, items } = memorySecureStore({
      [PURCHASE_RECORDS_KEY]: JSON.stringify([record('old', '7', true), record('gone', '7', true)]),
    });
    const getItem = store.getItem;
    store.getItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('locked'))
      .mockImplementation(getItem);
    const records = makePurchaseRecords(store);
    // The failed read ends the write before `setItem`, so the old list stays untouched.
    await expect(records.put(record('new'))).resolves.toBe(false);
    await records.remove(purchaseKey(body('gone')));
    // The removal's write already carried the held "new" along, so this flush finds no pending
    // change and only reads the list again.
    await expect(records.flush()).resolves.toBe(true);
    expect(stored(items)).toEqual([record('old', '7', true), record('new')]);
  });

  describe('two runs over one device (two browser tabs)', () => {
    /** Two record stores over one storage, each having read it while it held `initial`. */
    async function twoRuns(initial: unknown[] = []) {
      const device = memorySecureStore({ [PURCHASE_RECORDS_KEY]: JSON.stringify(initial) });
      const first = makePurchaseRecords(device.store);
      const second = makePurchaseRecords(device.store);
      // Both runs read before either writes, so each holds a copy that the other's write makes
      // stale.
      await first.all();
      await second.all();
      return { first, second, items: device.items };
    }

    it("keeps the other run's purchase when it writes its own, and drops only its own", async () => {
      const { first, second, items } = await twoRuns();
      await first.put(record('a'));
      await second.put(record('b'));
      expect(stored(items)).toEqual([record('a'), record('b')]);
      await expect(first.all()).resolves.toEqual([record('a'), record('b')]);
      await second.remove(purchaseKey(body('b')));
      expect(stored(items)).toEqual([record('a')]);
    });

    it.each([
      [
        'moved on',
        (run: ReturnType<typeof makePurchaseRecords>) => run.put(record('a', '7', true)),
        [record('a', '7', true), record('b')],
      ],
      [
        'dropped',
        (run: ReturnType<typeof makePurchaseRecords>) => run.remove(purchaseKey(body('a'))),
        [record('b')],
      ],
    ])('leaves a record the other run %s as it left it', async (_name, step, expected) => {
      const { first, second, items } = await twoRuns([record('a')]);
      await step(first);
      // The second run read "a" before, unconsumed; it writes a record of its own.
      await second.put(record('b'));
      // The second run's only pending change is "b"; its stale copy of "a" is replaced by the
      // reread before writing.
      expect(stored(items)).toEqual(expected);
    });
  });

  it('keeps a step put while the list is being written', async () => {
    const { store, items } = memorySecureStore();
    const setItem = store.setItem;
    const writing = deferred<void>();
    store.setItem = jest
      .fn()
      .mockImplementationOnce(async (key: string, value: string) => {
        await writing.promise;
        return setItem(key, value);
      })
      .mockImplementation(setItem);
    const records = makePurchaseRecords(store);
    const first = records.put(record('a'));
    // Gives the first write time to reach the blocked `setItem`. Without this turn, the second put
    // could land before the first list was built, and nothing would overlap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = records.put(record('a', '7', true));
    writing.resolve();
    await Promise.all([first, second]);
    // The first write stored "a" unconsumed, then found a newer object pending under the same key
    // and left it there for the second write.
    expect(stored(items)).toEqual([record('a', '7', true)]);
  });

  it('lets one purchase be claimed once at a time', () => {
    // Claims live in this object's memory, not on the device, so they exclude work only among
    // callers sharing the same instance.
    const records = makePurchaseRecords(memorySecureStore().store);
    const key = purchaseKey(body('a'));
    expect(records.claim(key)).toBe(true);
    expect(records.claim(key)).toBe(false);
    records.release(key);
    expect(records.claim(key)).toBe(true);
  });
});
