import { maskSecrets } from './log';

describe('maskSecrets', () => {
  it.each([
    ['a bearer token', { Authorization: 'Bearer abc' }, { Authorization: '***' }],
    [
      'a purchase token',
      { purchaseToken: 'p-1', productId: 'credit_5' },
      { purchaseToken: '***', productId: 'credit_5' },
    ],
    [
      'a verification',
      { product_id: 'credit_5', token_id: 'GPA.1', market: 'myket' },
      { product_id: 'credit_5', token_id: '***', market: 'myket' },
    ],
    [
      'a Myket purchase',
      { orderId: 'GPA.1', token: 't', sku: 'credit_5' },
      { orderId: '***', token: '***', sku: 'credit_5' },
    ],
    ['an order id in snake case', { order_id: 'GPA.1' }, { order_id: '***' }],
    [
      'a card number at depth',
      { data: [{ card_number: '6037991234567890' }] },
      { data: [{ card_number: '***' }] },
    ],
    ['a plain text', 'hello', 'hello'],
  ])('masks %s', (_name, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });
});
