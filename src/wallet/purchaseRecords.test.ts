import { makePurchaseRecords, PURCHASE_RECORDS_KEY, purchaseKey } from './purchaseRecords';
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

const stored = (items: Map<string, string>) =>
  JSON.parse(items.get(PURCHASE_RECORDS_KEY) ?? '[]') as unknown[];

describe('the purchase records', () => {
  it('keeps one record per purchase, moves it on, and drops it', async () => {
    const { store, items } = memorySecureStore();
    const records = makePurchaseRecords(store);
    await expect(records.put(record('a'))).resolves.toBe(true);
    await records.put(record('b', '8'));
    await records.put(record('a', '7', true));
    expect(stored(items)).toEqual([record('b', '8'), record('a', '7', true)]);
    await records.remove(purchaseKey(body('b')));
    await records.remove(purchaseKey(body('a')));
    expect(items.has(PURCHASE_RECORDS_KEY)).toBe(false);
  });

  it('tells apart one token in two stores', async () => {
    const { store } = memorySecureStore();
    const records = makePurchaseRecords(store);
    await records.put({ userId: '7', body: body('t', 'myket'), consumed: false });
    await records.put({ userId: '7', body: body('t', 'cafebazar'), consumed: false });
    expect(await records.all()).toHaveLength(2);
  });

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
    await expect(records.put(record('new'))).resolves.toBe(false);
    await records.remove(purchaseKey(body('gone')));
    await expect(records.flush()).resolves.toBe(true);
    expect(stored(items)).toEqual([record('old', '7', true), record('new')]);
  });

  it('lets one purchase be claimed once at a time', () => {
    const records = makePurchaseRecords(memorySecureStore().store);
    const key = purchaseKey(body('a'));
    expect(records.claim(key)).toBe(true);
    expect(records.claim(key)).toBe(false);
    records.release(key);
    expect(records.claim(key)).toBe(true);
  });
});
