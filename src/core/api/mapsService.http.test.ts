import { setupMockApi } from '../../../mock-api/testing/harness';
import {
  formattedAddressOf,
  mapsFailureStatus,
  placeDetails,
  placeLocationOf,
  placeSuggestions,
  reverseGeocode,
  suggestionsOf,
} from './mapsService';

const mock = setupMockApi();
const KEY = 'maps-key-for-tests-0000000000000000000';

/** What the stand-in received: the path under its prefix, the service and the headers. */
const lastRequest = () => {
  const entry = mock.api.log.at(-1)!;
  return { service: entry.service, path: entry.path, headers: entry.headers };
};

describe('the maps services: what is sent', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'reverse geocoding of a point',
      () => reverseGeocode(KEY, { lat: 35.6907371, lng: 51.388507 }),
      `maps/api/geocode/json?latlng=35.6907371%2C51.388507&key=${KEY}`,
    ],
    [
      'a place search, limited to Iran, in English',
      () => placeSuggestions(KEY, 'میدان'),
      `maps/api/place/autocomplete/json?input=${encodeURIComponent('میدان')}&components=country%3Air&language=en&key=${KEY}`,
    ],
    [
      'a typed text that would change the query stays one value',
      () => placeSuggestions(KEY, 'a&key=other#x'),
      `maps/api/place/autocomplete/json?input=a%26key%3Dother%23x&components=country%3Air&language=en&key=${KEY}`,
    ],
    [
      'the details of a place, its location only',
      () => placeDetails(KEY, 'place-milad-tower'),
      `maps/api/place/details/json?place_id=place-milad-tower&fields=geometry&key=${KEY}`,
    ],
    [
      'a place id that would change the path stays one value',
      () => placeDetails(KEY, '../../api/user/profile?'),
      `maps/api/place/details/json?place_id=..%2F..%2Fapi%2Fuser%2Fprofile%3F&fields=geometry&key=${KEY}`,
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    const seen = lastRequest();
    expect(seen.service).toBe('maps');
    expect(seen.path).toBe(path);
    expect(seen.headers).not.toHaveProperty('authorization');
  });
});

describe('the maps services: what is read from their answers', () => {
  it('reverse geocoding near a known place gives its Persian address first', async () => {
    const answer = await reverseGeocode(KEY, { lat: 35.745, lng: 51.3755 });
    expect(formattedAddressOf(answer)).toBe('تهران، بزرگراه شهید همت، برج میلاد، ایران');
  });

  it('reverse geocoding far from every place is no result', async () => {
    const answer = await reverseGeocode(KEY, { lat: 27.2, lng: 60.7 });
    expect(formattedAddressOf(answer)).toBeNull();
    expect(mapsFailureStatus(answer)).toBe('ZERO_RESULTS');
  });

  it('without a key the services deny, and the reader finds nothing', async () => {
    const answer = await reverseGeocode('', { lat: 35.7, lng: 51.4 });
    expect(formattedAddressOf(answer)).toBeNull();
    expect(mapsFailureStatus(answer)).toBe('REQUEST_DENIED');
    expect(suggestionsOf(await placeSuggestions('', 'برج'))).toEqual([]);
    expect(placeLocationOf(await placeDetails('', 'place-milad-tower'))).toBeNull();
  });

  it('a search lists matching places by Persian or English name, then one gives its location', async () => {
    const found = suggestionsOf(await placeSuggestions(KEY, 'tower'));
    expect(found).toEqual([
      {
        placeId: 'place-milad-tower',
        description: 'برج میلاد، تهران، بزرگراه شهید همت، برج میلاد، ایران',
      },
    ]);
    expect(suggestionsOf(await placeSuggestions(KEY, 'بازار')).map((s) => s.placeId)).toEqual([
      'place-tehran-bazaar',
      'place-tabriz-bazaar',
    ]);
    expect(placeLocationOf(await placeDetails(KEY, found[0].placeId))).toEqual({
      lat: 35.7448,
      lng: 51.3753,
    });
  });

  it('an unknown place has no location', async () => {
    expect(placeLocationOf(await placeDetails(KEY, 'place-none'))).toBeNull();
  });

  it('a scripted server error rejects with the reply, reported by its status alone', async () => {
    mock.script({ path: 'GET maps/api/geocode/json', status: 503, body: { error: 'down' } });
    const reason = await reverseGeocode(KEY, { lat: 35.7, lng: 51.4 }).catch((e: unknown) => e);
    expect(mapsFailureStatus(reason)).toBe('HTTP 503');
  });
});

describe('readers of the services answers', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the first result',
      { results: [{ formatted_address: 'الف' }, { formatted_address: 'ب' }] },
      'الف',
    ],
    ['a first result without an address', { results: [{}] }, ''],
    ['a first result whose address is not a text', { results: [{ formatted_address: 5 }] }, ''],
    ['no results', { results: [] }, null],
    ['results that are not a list', { results: 'x' }, null],
    ['not an answer', null, null],
  ])('address of %s', (_name, answer, address) => {
    expect(formattedAddressOf(answer)).toBe(address);
  });

  it.each<[string, unknown, unknown]>([
    [
      'finite numbers',
      { result: { geometry: { location: { lat: 1.5, lng: 2 } } } },
      { lat: 1.5, lng: 2 },
    ],
    ['texts', { result: { geometry: { location: { lat: '1.5', lng: '2' } } } }, null],
    ['no geometry', { result: {} }, null],
    ['not finite', { result: { geometry: { location: { lat: NaN, lng: 2 } } } }, null],
  ])('location of %s', (_name, answer, point) => {
    expect(placeLocationOf(answer)).toEqual(point);
  });

  it('suggestions without an id or a description are left out', () => {
    expect(
      suggestionsOf({
        predictions: [
          { place_id: 'a', description: 'الف' },
          { place_id: 3, description: 'ب' },
          { description: 'ج' },
          null,
        ],
      }),
    ).toEqual([{ placeId: 'a', description: 'الف' }]);
  });

  it.each<[string, unknown, string]>([
    [
      'a service status',
      { status: 'OVER_QUERY_LIMIT', error_message: 'key AIza... over limit' },
      'OVER_QUERY_LIMIT',
    ],
    ['a status that is not a status word', { status: 'see https://x/?key=abc' }, 'unknown'],
    ['a transport failure', new TypeError('fetch failed for https://maps/?key=abc'), 'network'],
    ['anything else', 'boom', 'unknown'],
  ])('failure status of %s', (_name, reason, status) => {
    expect(mapsFailureStatus(reason)).toBe(status);
  });
});
