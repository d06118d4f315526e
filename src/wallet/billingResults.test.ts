import {
  parseModels,
  readBazaarOwned,
  readBazaarPurchase,
  readMyketOwned,
  readMyketPurchase,
} from './billingResults';

describe('readBazaarPurchase', () => {
  it.each([
    ['no result', null],
    ['an absent result', undefined],
    ['a result without a token', { productId: 'credit_5' }],
    ['a result with an empty token', { purchaseToken: '', productId: 'credit_5' }],
  ])('%s is nothing to go on', (_name, value) => {
    expect(readBazaarPurchase(value, 'credit_5')).toEqual({ kind: 'none' });
  });

  it.each([
    ['a text', 'purchase-ok'],
    ['a list', [{ purchaseToken: 't' }]],
    ['a number', 12],
    ['a numeric token', { purchaseToken: 12345 }],
    ['a token record', { purchaseToken: { value: 't' } }],
    ['a numeric product id', { purchaseToken: 't', productId: 50000 }],
  ])('%s is of the wrong kind', (_name, value) => {
    expect(readBazaarPurchase(value, 'credit_5')).toEqual({ kind: 'invalid' });
  });

  it.each([
    ['its own product id', { purchaseToken: 'tok', productId: 'credit_20000' }, 'credit_20000'],
    ['the SKU asked for, without one', { purchaseToken: 'tok' }, 'credit_5'],
    ['the SKU asked for, with an empty one', { purchaseToken: 'tok', productId: '' }, 'credit_5'],
  ])('a purchase carries %s', (_name, value, productId) => {
    expect(readBazaarPurchase(value, 'credit_5')).toEqual({
      kind: 'purchase',
      purchase: { purchaseToken: 'tok', productId, payload: '' },
    });
  });

  it.each([
    ['the payload it was bought with', { developerPayload: '7' }, '7'],
    ['none for an empty payload', { developerPayload: '' }, ''],
    ['none for a payload that is not a text', { developerPayload: 7 }, ''],
  ])('a purchase names %s', (_name, fields, payload) => {
    expect(readBazaarPurchase({ purchaseToken: 'tok', ...fields }, 'credit_5')).toMatchObject({
      purchase: { payload },
    });
  });
});

describe('readMyketPurchase', () => {
  const full = { orderId: 'GPA.1', token: 'tk', sku: 'credit_5', purchaseTime: 17 };

  it.each([
    ['no purchase', null],
    ['false', false],
    ['the empty text', ''],
    ['a purchase without a token', { orderId: 'GPA.1', sku: 'credit_5' }],
    ['a purchase without an order id', { token: 'tk', sku: 'credit_5' }],
    ['a purchase without a SKU', { orderId: 'GPA.1', token: 'tk' }],
    ['a purchase with an empty token', { ...full, token: '' }],
  ])('%s is nothing to go on', (_name, value) => {
    expect(readMyketPurchase(value)).toEqual({ kind: 'none' });
  });

  it.each([
    ['a text', 'GPA.1'],
    ['a list', [full]],
    ['a number', 7],
    ['a numeric order id', { ...full, orderId: 991 }],
    ['a numeric token', { ...full, token: 5 }],
    ['a numeric SKU', { ...full, sku: 50000 }],
  ])('%s is of the wrong kind', (_name, value) => {
    expect(readMyketPurchase(value)).toEqual({ kind: 'invalid' });
  });

  it('keeps the whole record for consumption', () => {
    expect(readMyketPurchase(full)).toEqual({
      kind: 'purchase',
      purchase: { orderId: 'GPA.1', token: 'tk', sku: 'credit_5', payload: '', record: full },
    });
    const bought = { ...full, developerPayload: '7' };
    expect(readMyketPurchase(bought)).toMatchObject({ purchase: { payload: '7', record: bought } });
  });
});

describe('parseModels', () => {
  it.each([[undefined], [null], [false], [0], ['']])('gives back the empty value %j', (value) => {
    expect(parseModels(value)).toBe(value);
  });

  it.each([
    ['a JSON record', '{"orderId":"GPA.1","sku":"s"}', { orderId: 'GPA.1', sku: 's' }],
    ['a JSON list of texts', '["{\\"a\\":1}","{\\"a\\":2}"]', [{ a: 1 }, { a: 2 }]],
    ['a list of texts', ['{"a":1}', '{"a":2}'], [{ a: 1 }, { a: 2 }]],
    ['a list with empty values', ['{"a":1}', null, ''], [{ a: 1 }, null, '']],
    ['a JSON number', '42', 42],
    ['a record', { a: 1 }, { a: 1 }],
    ['a number', 5, 5],
    ['true', true, true],
  ])('reads %s', (_name, value, expected) => {
    expect(parseModels(value)).toEqual(expected);
  });

  it.each([['not json'], ['{"orderId":'], [['ok', '{"a":1}']]])('throws on %j', (value) => {
    expect(() => parseModels(value)).toThrow(SyntaxError);
  });
});

describe('the owned purchases', () => {
  const bazaar = { purchaseToken: 'bz-1', productId: 'credit_5', orderId: 'o' };
  const myket = { orderId: 'GPA.1', token: 'tk', sku: 'credit_5' };

  it.each<[string, unknown, string[]]>([
    ['a list of purchases', [bazaar, { ...bazaar, purchaseToken: 'bz-2' }], ['bz-1', 'bz-2']],
    [
      'one without a product id (its SKU is unknown)',
      [{ purchaseToken: 'bz-3' }, bazaar],
      ['bz-1'],
    ],
    ['members of other kinds', [null, 'x', [bazaar], { purchaseToken: 7, productId: 'c' }], []],
    ['no list', { purchases: [bazaar] }, []],
  ])('Cafe Bazaar: %s', (_name, value, tokens) => {
    expect(readBazaarOwned(value).map((p) => p.purchaseToken)).toEqual(tokens);
  });

  it.each<[string, unknown, string[]]>([
    [
      "the inventory's JSON text with purchases as texts",
      JSON.stringify({ allProducts: [], allPurchases: [JSON.stringify(myket)] }),
      ['GPA.1'],
    ],
    [
      'an inventory already read',
      { allPurchases: [myket, { ...myket, orderId: 'GPA.2' }] },
      ['GPA.1', 'GPA.2'],
    ],
    ['a list of purchases', [myket], ['GPA.1']],
    ['members that are not purchases', { allPurchases: [{ orderId: 'GPA.3' }, 4, null] }, []],
    ['an empty inventory', '{"allProducts":[]}', []],
    ['nothing', null, []],
  ])('Myket: %s', (_name, value, orders) => {
    expect(readMyketOwned(value).map((p) => p.orderId)).toEqual(orders);
  });

  it('Myket: an inventory that is not JSON fails', () => {
    expect(() => readMyketOwned('oops')).toThrow(SyntaxError);
  });
});
