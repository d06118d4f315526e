import { hashingOf, hostOf, routeForLink } from './linkRouter';

const HOST = 'zomvik.ir';
const shop = (hashing: string | undefined) => ({
  route: 'ShopDetail',
  params: { parameter: { hashing }, edit: false },
});
const profile = (hashing: string | undefined) => ({
  route: 'ProfileUserInfo',
  params: { parameter: { hashing } },
});

describe('link router', () => {
  it.each([
    ['a share link', 'https://zomvik.ir/v/shop/Ab12', shop('Ab12')],
    ['a share link with a trailing "/"', 'https://zomvik.ir/v/shop/Ab12/', shop('Ab12')],
    [
      'a query stays with the hashing',
      'https://zomvik.ir/v/shop/Ab12?ref=sms',
      shop('Ab12?ref=sms'),
    ],
    ['a link ending in "/v/shop/" yields "shop"', 'https://zomvik.ir/v/shop/', shop('shop')],
    ['"/shop/" ending in "//" has no hashing', 'https://zomvik.ir/shop/Ab12//', shop(undefined)],
    ['"/shop/" of any host', 'https://other.example/shop/Zz9', shop('Zz9')],
    ['"/u/" of any host', 'https://other.example/u/P77', profile('P77')],
    ['a profile link of the service', 'http://zomvik.ir/u/P77/', profile('P77')],
    ['"/shop/" wins over "/u/"', 'https://zomvik.ir/u/x/shop/H1', shop('H1')],
    ['every scheme prefix goes', 'intent://https://zomvik.ir/v/shop/H2', shop('H2')],
    ['the hashing is handed on undecoded', 'https://zomvik.ir/v/shop/..%2Fuser', shop('..%2Fuser')],
    ['a service link without a post or profile', 'https://zomvik.ir/about', null],
    ['a service link under "/api/"', 'https://zomvik.ir/api/posts/1', null],
    ['a credit top-up return', 'https://zomvik.ir/transactions/increase_credit/ok', null],
    ['another host', 'https://example.com/v/x', null],
    ['the Myket billing callback', 'myket://purchase?sku=credit_1000/shop/x', null],
    ['an empty link', '', null],
    ['no link', null, null],
  ])('%s', (_name, link, expected) => {
    expect(routeForLink(link, HOST)).toEqual(expected);
  });

  it('without a service host only "/shop/" and "/u/" links are own links', () => {
    expect(routeForLink('https://zomvik.ir/about', '')).toBeNull();
    expect(routeForLink('https://zomvik.ir/v/shop/A', '')).toEqual(shop('A'));
  });

  it.each([
    ['https://zomvik.ir:8443/v/shop/A', 'zomvik.ir'],
    ['http://127.0.0.1:8080/', '127.0.0.1'],
    ['not an address', ''],
  ])('host of %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it.each([
    ['zomvik.ir', undefined],
    ['myket://purchase', undefined],
    ['a/b#frag', 'b#frag'],
  ])('hashing of %s', (link, hashing) => {
    expect(hashingOf(link)).toBe(hashing);
  });
});
