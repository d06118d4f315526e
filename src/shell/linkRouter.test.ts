/*
 * Checks the link router from the whole decision down to its helpers: routeForLink first, then
 * hostOf, linkPath and hashingAfter by themselves. A link must first count as the app's own, then
 * loses its scheme, query and fragment, and only the remaining path decides the screen. Several
 * rows therefore put a marker where the first step sees it and the later one does not.
 */
import { hashingAfter, hostOf, linkPath, routeForLink } from './linkRouter';

const HOST = 'zomvik.ir';
/**
 * Builds the full expected target, including edit: false, which a profile target does not carry.
 */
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
    ['a query is not part of the hashing', 'https://zomvik.ir/v/shop/Ab12?ref=sms', shop('Ab12')],
    ['nor a fragment after a query', 'https://zomvik.ir/v/shop/abc?x=1#y', shop('abc')],
    ['a query after the trailing "/"', 'https://zomvik.ir/v/shop/Ab12/?to=a/b', shop('Ab12')],
    ['a profile link with a fragment', 'https://zomvik.ir/u/P77#top', profile('P77')],
    [
      '"/shop/" in the query of a profile link',
      'https://zomvik.ir/u/P77?from=/shop/x',
      profile('P77'),
    ],
    ['a share link without its hashing', 'https://zomvik.ir/v/shop/', null],
    ['a profile link without its hashing', 'https://zomvik.ir/u/', null],
    ['only a query after "/v/shop/"', 'https://zomvik.ir/v/shop/?x=1', null],
    ['only a fragment after "/u/"', 'https://zomvik.ir/u/#P77', null],
    ['"/shop/" ending in "//" has no hashing', 'https://zomvik.ir/shop/Ab12//', null],
    ['"/shop/" only in the query of a service link', 'https://zomvik.ir/about?next=/shop/x', null],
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

  // Every string contains the empty string, so without the check for an empty host any link would
  // count as the service's own.
  it('without a service host only "/shop/" and "/u/" links are own links', () => {
    expect(routeForLink('https://zomvik.ir/about', '')).toBeNull();
    expect(routeForLink('https://zomvik.ir/v/shop/A', '')).toEqual(shop('A'));
  });

  // The host ends at the first "/", "?", "#", ":" or "@", which drops port 8443 in the first row.
  // Text without a scheme and "://" gives an empty string.
  it.each([
    ['https://zomvik.ir:8443/v/shop/A', 'zomvik.ir'],
    ['http://127.0.0.1:8080/', '127.0.0.1'],
    ['not an address', ''],
  ])('host of %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  // The cut starts at whichever of "?" and "#" comes first, so '#a?b' goes as a whole. With two
  // schemes, the text after the last "://" is kept.
  it.each([
    ['https://zomvik.ir/v/shop/abc?x=1#y', 'zomvik.ir/v/shop/abc'],
    ['intent://https://zomvik.ir/u/P7#a?b', 'zomvik.ir/u/P7'],
    ['zomvik.ir', 'zomvik.ir'],
  ])('path of %s', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });

  // In '/v/shop/shop/' the last "/shop/" starts at the second slash pair and leaves nothing after
  // it, hence undefined rather than 'shop'. For '/v/shop/a/b' the rest is 'a/b', and its last
  // segment 'b' is taken.
  it.each([
    ['/v/shop/Ab12', '/shop/', 'Ab12'],
    ['/v/shop/Ab12/', '/shop/', 'Ab12'],
    ['/v/shop/a/b', '/shop/', 'b'],
    ['/v/shop/', '/shop/', undefined],
    ['/v/shop/shop/', '/shop/', undefined],
    ['/u/', '/u/', undefined],
    ['/about', '/shop/', undefined],
  ])('hashing of %s after %s', (path, marker, hashing) => {
    expect(hashingAfter(path, marker)).toBe(hashing);
  });
});
