/*
 * Checks that part texts spell numbers out in digits where JavaScript's own conversion would
 * switch to an exponent (from 1e21 up and below 1e-6), first through `text` alone, then through a
 * `PartList` filled from a record.
 */
import { PartList, text } from './encoding';

describe('multipart text encoding', () => {
  it.each<[string, unknown, string]>([
    ['a large price', 1e21, '1000000000000000000000'],
    ['a large distance', 123e20, '12300000000000000000000'],
    ['a small coordinate', 1e-7, '0.0000001'],
    ['a negative coordinate', -3.5e-7, '-0.00000035'],
    ['an ordinary price', 250000, '250000'],
    ['a fraction', 35.6892, '35.6892'],
    ['a number that is not finite', Number.NaN, ''],
    ['a text, exponent and all, as it is', '1e21', '1e21'],
    ['a truth value', true, '1'],
    ['null', null, ''],
  ])('%s', (_name, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it('sends the price, distance and coordinates of a record in decimal digits', () => {
    // Both coordinates are held, since `coordinates()` adds neither without the other. The parts
    // come out in the order of the calls below.
    const parts = new PartList({ price: 1e21, km: 123e20, lat: 1e-7, lng: 51.389 });
    parts.present('price');
    parts.present('km');
    parts.coordinates();
    expect(parts.parts).toEqual([
      { kind: 'text', name: 'price', value: '1000000000000000000000' },
      { kind: 'text', name: 'km', value: '12300000000000000000000' },
      { kind: 'text', name: 'lat', value: '0.0000001' },
      { kind: 'text', name: 'lng', value: '51.389' },
    ]);
  });
});
