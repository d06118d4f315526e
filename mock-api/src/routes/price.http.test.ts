import { ApiClient } from '../../../src/core/api/client';
import { setupMockApi, signIn } from '../../testing/harness';

const mock = setupMockApi();

describe('the publishing price quote', () => {
  it.each<[string, number, number, object]>([
    ['a free sales post', 1, 0, { finance: 0, post_price: 0, price_to_pay: 0, product_id: '' }],
    [
      'a free services post',
      2,
      70000,
      { finance: 70000, post_price: 0, price_to_pay: 0, product_id: '' },
    ],
    [
      'an employment post with too little credit',
      3,
      5000,
      { finance: 5000, post_price: 20000, price_to_pay: 20000, product_id: 'credit_20000' },
    ],
    [
      'an employment post with enough credit is still paid for',
      3,
      90000,
      { finance: 90000, post_price: 20000, price_to_pay: 20000, product_id: 'credit_20000' },
    ],
  ])('%s', async (_name, type, credit, data) => {
    const token = await signIn(mock.api);
    mock.api.db.userByToken(token)!.finance = credit;
    const answer = await ApiClient.calculatePostsPrice(token, { type });
    expect(answer.data).toEqual(data);
  });

  it('an unknown type is refused', async () => {
    const token = await signIn(mock.api);
    await expect(ApiClient.calculatePostsPrice(token, { type: 9 })).rejects.toMatchObject({
      status: 'error',
    });
  });
});
