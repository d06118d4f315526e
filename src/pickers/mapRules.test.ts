import {
  DEFAULT_START,
  confirmTarget,
  geocoded,
  hasStartPoint,
  initialPickState,
  regionAround,
  restAt,
  startPoint,
  type LatLng,
  type PickState,
} from './mapRules';

const milad: LatLng = { lat: 35.7448, lng: 51.3753 };
const bazaar: LatLng = { lat: 35.6727, lng: 51.4197 };

describe('the start point', () => {
  it.each<[string, unknown, LatLng]>([
    ['no parameters', undefined, DEFAULT_START],
    ['both given', { latitude: 32.65, longitude: 51.67 }, { lat: 32.65, lng: 51.67 }],
    [
      'a 0 latitude takes the default on its own',
      { latitude: 0, longitude: 51.67 },
      { lat: DEFAULT_START.lat, lng: 51.67 },
    ],
    [
      'a missing longitude takes the default on its own',
      { latitude: 32.65 },
      { lat: 32.65, lng: DEFAULT_START.lng },
    ],
    ['null counts as missing', { latitude: null, longitude: null }, DEFAULT_START],
    [
      'a latitude as text: the default place',
      { latitude: '32.65', longitude: 51.67 },
      DEFAULT_START,
    ],
    [
      'a longitude out of range: the default place',
      { latitude: 32.65, longitude: 200 },
      DEFAULT_START,
    ],
    ['a latitude out of range: the default place', { latitude: -91, longitude: 51 }, DEFAULT_START],
    ['NaN: the default place', { latitude: NaN, longitude: 51 }, DEFAULT_START],
    [
      'an infinite longitude: the default place',
      { latitude: 35, longitude: Infinity },
      DEFAULT_START,
    ],
    ['a record where a number is kept', { latitude: { value: 35 }, longitude: 51 }, DEFAULT_START],
    ['the edges of the range', { latitude: -90, longitude: 180 }, { lat: -90, lng: 180 }],
  ])('%s', (_name, params, point) => {
    expect(startPoint(params)).toEqual(point);
  });

  it.each<[string, unknown, boolean]>([
    ['no parameters', undefined, false],
    ['a point', { latitude: 32.65, longitude: 51.67 }, true],
    ['one coordinate', { latitude: 32.65 }, true],
    ['both 0', { latitude: 0, longitude: 0 }, false],
    ['a broken point', { latitude: 'x', longitude: 51.67 }, false],
  ])('a start point of its own: %s', (_name, params, given) => {
    expect(hasStartPoint(params)).toBe(given);
  });

  it('opens with a span of 0.01 degrees both ways', () => {
    expect(regionAround(milad, 0.01)).toEqual({
      latitude: milad.lat,
      longitude: milad.lng,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });
});

describe('the point and the address strip', () => {
  const start = initialPickState(DEFAULT_START);

  it('starts at the start point with an empty strip', () => {
    expect(start).toMatchObject({ point: DEFAULT_START, address: '' });
  });

  it.each<[string, (s: PickState) => PickState, LatLng, string]>([
    [
      'a resolved rest takes the point and the address',
      (s) => geocoded(restAt(s, milad), 1, { kind: 'address', text: 'برج میلاد' }),
      milad,
      'برج میلاد',
    ],
    [
      'a resolved rest without an address shows the unknown-address text',
      (s) => geocoded(restAt(s, milad), 1, { kind: 'address', text: '' }),
      milad,
      'آدرس نامشخص میباشد',
    ],
    [
      'a rest still awaiting its answer keeps the earlier pair',
      (s) => restAt(geocoded(restAt(s, milad), 1, { kind: 'address', text: 'برج میلاد' }), bazaar),
      milad,
      'برج میلاد',
    ],
    [
      'a failed rest after a resolved one: the centre with an empty strip, never the old pair',
      (s) =>
        geocoded(
          restAt(geocoded(restAt(s, milad), 1, { kind: 'address', text: 'برج میلاد' }), bazaar),
          2,
          {
            kind: 'failed',
          },
        ),
      bazaar,
      '',
    ],
    [
      'an answer of an earlier rest arriving late is dropped',
      (s) => geocoded(restAt(restAt(s, milad), bazaar), 1, { kind: 'address', text: 'برج میلاد' }),
      DEFAULT_START,
      '',
    ],
    [
      'answers in reverse order: the latest rest wins',
      (s) => {
        const moved = restAt(restAt(s, milad), bazaar);
        const latest = geocoded(moved, 2, { kind: 'address', text: 'بازار' });
        return geocoded(latest, 1, { kind: 'address', text: 'برج میلاد' });
      },
      bazaar,
      'بازار',
    ],
  ])('%s', (_name, steps, point, address) => {
    const state = steps(start);
    expect(state.point).toEqual(point);
    expect(state.address).toBe(address);
  });
});

describe('where a confirm sends the point', () => {
  const callbackData = () => undefined;
  it.each<[string, unknown, unknown]>([
    ['no parameters: the new-post draft', undefined, { kind: 'draft', target: 'NewOrder' }],
    ['edit_shop: the edit draft', { edit_shop: true }, { kind: 'draft', target: 'NewEdit' }],
    [
      'edit_shop false still: the edit draft',
      { edit_shop: false },
      { kind: 'draft', target: 'NewEdit' },
    ],
    [
      'editLocation: the callback',
      { editLocation: true, callbackData, edit_shop: true },
      { kind: 'callback', callback: callbackData },
    ],
    [
      'editLocation that is not true: a draft',
      { editLocation: 'yes', callbackData },
      { kind: 'draft', target: 'NewOrder' },
    ],
  ])('%s', (_name, params, target) => {
    expect(confirmTarget(params)).toEqual(target);
  });
});
