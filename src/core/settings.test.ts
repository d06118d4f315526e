import { tilesAddress } from './settings';

describe('map tile address', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'the mock tiles by default',
      undefined,
      'https://zomvik.ir',
      'https://zomvik.ir/tiles/{z}/{x}/{y}.svg',
    ],
    ['an empty setting', '  ', 'https://zomvik.ir', 'https://zomvik.ir/tiles/{z}/{x}/{y}.svg'],
    [
      'a tile service',
      'https://tiles.example/{z}/{x}/{y}.png',
      'https://zomvik.ir',
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
    [
      'a path on the page origin',
      '/map/{z}/{x}/{y}.png',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/map/{z}/{x}/{y}.png',
    ],
    [
      'a script address',
      'javascript:alert(1)//{z}',
      'https://zomvik.ir',
      'https://zomvik.ir/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'an address of another scheme',
      'file:///tiles/{z}',
      'https://zomvik.ir',
      'https://zomvik.ir/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'a host without a scheme',
      '//tiles.example/{z}',
      'https://zomvik.ir',
      'https://zomvik.ir/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'no page origin (a phone build)',
      undefined,
      undefined,
      'http://10.0.2.2:8080/tiles/{z}/{x}/{y}.svg',
    ],
  ])('%s', (_name, configured, origin, expected) => {
    expect(tilesAddress(configured, origin)).toBe(expected);
  });
});
