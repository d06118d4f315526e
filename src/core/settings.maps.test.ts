import { mapsServiceAddress } from './settings';

describe('the maps service host', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a phone without a setting: Google', undefined, undefined, 'https://maps.googleapis.com/'],
    [
      'an address, with the slash added',
      'https://maps.example.ir/api',
      undefined,
      'https://maps.example.ir/api/',
    ],
    [
      'an address in the browser',
      'http://10.1.2.3:9000/maps/',
      'http://localhost:8080',
      'http://10.1.2.3:9000/maps/',
    ],
    [
      'the browser without a setting: the mock on the origin',
      undefined,
      'http://localhost:8080',
      'http://localhost:8080/outside/maps/',
    ],
    ['a path in the browser', '/gmaps', 'http://localhost:8080', 'http://localhost:8080/gmaps/'],
    [
      'a path on a phone: the development machine',
      '/gmaps/',
      undefined,
      'http://10.0.2.2:8080/gmaps/',
    ],
    [
      'another scheme is refused',
      'javascript:alert(1)',
      'http://localhost:8080',
      'http://localhost:8080/outside/maps/',
    ],
    [
      'a protocol-relative address is refused',
      '//evil.example/',
      undefined,
      'https://maps.googleapis.com/',
    ],
    ['blanks', '   ', undefined, 'https://maps.googleapis.com/'],
  ])('%s', (_name, configured, origin, address) => {
    expect(mapsServiceAddress(configured, origin)).toBe(address);
  });
});
