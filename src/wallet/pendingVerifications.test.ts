import { makePendingVerifications, PENDING_VERIFICATIONS_KEY } from './pendingVerifications';
import { memorySecureStore } from './testStores';

const body = (token: string, market = 'myket') => ({
  product_id: 'credit_50000',
  token_id: token,
  market,
});

describe('pending verifications', () => {
  it('keeps each purchase once and gives back a user its own, oldest first', async () => {
    const { store } = memorySecureStore();
    const pending = makePendingVerifications(store);
    await pending.add({ userId: '7', body: body('a') });
    await pending.add({ userId: '8', body: body('b') });
    await pending.add({ userId: '7', body: body('c', 'cafebazar') });
    await pending.add({ userId: '7', body: body('a') });
    expect(await pending.of('7')).toEqual([
      { userId: '7', body: body('a') },
      { userId: '7', body: body('c', 'cafebazar') },
    ]);
    expect(await pending.of('8')).toEqual([{ userId: '8', body: body('b') }]);
  });

  it('tells purchases apart by store and token', async () => {
    const { store } = memorySecureStore();
    const pending = makePendingVerifications(store);
    await pending.add({ userId: '7', body: body('a', 'myket') });
    await pending.add({ userId: '7', body: body('a', 'cafebazar') });
    await pending.remove(body('a', 'myket'));
    expect(await pending.of('7')).toEqual([{ userId: '7', body: body('a', 'cafebazar') }]);
  });

  it('empties its key when the last one is dropped', async () => {
    const { store, items } = memorySecureStore();
    const pending = makePendingVerifications(store);
    await pending.add({ userId: '7', body: body('a') });
    expect(items.has(PENDING_VERIFICATIONS_KEY)).toBe(true);
    await pending.remove(body('a'));
    expect(items.has(PENDING_VERIFICATIONS_KEY)).toBe(false);
  });

  it('keeps every one of writes that overlap', async () => {
    const { store } = memorySecureStore();
    const pending = makePendingVerifications(store);
    await Promise.all(['a', 'b', 'c', 'd'].map((t) => pending.add({ userId: '7', body: body(t) })));
    await Promise.all([pending.remove(body('b')), pending.add({ userId: '7', body: body('e') })]);
    expect((await pending.of('7')).map((e) => e.body.token_id)).toEqual(['a', 'c', 'd', 'e']);
  });

  it.each([
    ['text that is not JSON', 'oops', []],
    ['a record', '{"userId":"7"}', []],
    [
      'entries of the wrong shape',
      JSON.stringify([
        null,
        { userId: 7, body: body('x') },
        { userId: '7', body: { ...body('y'), token_id: '' } },
        { userId: '7', body: body('z') },
      ]),
      ['z'],
    ],
  ])('reads stored %s without failing', async (_name, text, tokens) => {
    const { store } = memorySecureStore({ [PENDING_VERIFICATIONS_KEY]: text });
    const list = await makePendingVerifications(store).of('7');
    expect(list.map((e) => e.body.token_id)).toEqual(tokens);
  });

  it('lets one caller at a time claim a purchase', () => {
    const pending = makePendingVerifications(memorySecureStore().store);
    expect(pending.claim(body('a'))).toBe(true);
    expect(pending.claim(body('a'))).toBe(false);
    expect(pending.claim(body('b'))).toBe(true);
    pending.release(body('a'));
    expect(pending.claim(body('a'))).toBe(true);
  });
});
