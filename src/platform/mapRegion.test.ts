import { MAX_ZOOM, MIN_ZOOM, regionOfBounds, zoomForRegion } from './mapRegion';

const region = (longitudeDelta: number) => ({
  latitude: 35.69,
  longitude: 51.39,
  latitudeDelta: longitudeDelta,
  longitudeDelta,
});

describe('zoom of a region', () => {
  it.each<[number, number, number]>([
    // 360 degrees across 256 pixels is zoom 0, kept at the lowest zoom.
    [360, 256, MIN_ZOOM],
    // Each halving of the span is one zoom step more.
    [360 / 2 ** 10, 256, 10],
    [360 / 2 ** 11, 256, 11],
    // A wider view shows the same span at a higher zoom.
    [360 / 2 ** 10, 512, 11],
    // The span of the map picker (0.01 degrees) on a 390-pixel-wide phone.
    [0.01, 390, Math.log2((360 * 390) / (256 * 0.01))],
    // Nothing to show, or no width: the closest zoom.
    [0, 390, MAX_ZOOM],
    [0.01, 0, MAX_ZOOM],
    [1e-9, 390, MAX_ZOOM],
  ])('%p degrees over %p pixels is zoom %p', (delta, width, zoom) => {
    expect(zoomForRegion(region(delta), width)).toBeCloseTo(zoom, 6);
  });

  it('reads a shown region from its centre and its edges', () => {
    expect(
      regionOfBounds(
        { lat: 35.7, lng: 51.4 },
        { north: 35.71, south: 35.69, east: 51.41, west: 51.39 },
      ),
    ).toEqual({
      latitude: 35.7,
      longitude: 51.4,
      latitudeDelta: expect.closeTo(0.02, 9),
      longitudeDelta: expect.closeTo(0.02, 9),
    });
  });
});
