import {
  closesDown,
  DOUBLE_TAP_ZOOM,
  doubleTapped,
  dragAxis,
  MAX_ZOOM,
  settled,
  turnedTo,
  UNZOOMED,
  zoomedAbout,
  type Zoom,
} from './pictureZoom';

const frame = { width: 400, height: 800 };

describe('picture zoom', () => {
  it.each<[string, Zoom, Zoom]>([
    [
      'a zoom within its limits stays',
      { scale: 2, x: 100, y: -150 },
      { scale: 2, x: 100, y: -150 },
    ],
    [
      'moved past the edge stops at it',
      { scale: 2, x: 500, y: -900 },
      { scale: 2, x: 200, y: -400 },
    ],
    [
      'zoomed out below the whole picture is whole and centred',
      { scale: 0.5, x: 40, y: 30 },
      UNZOOMED,
    ],
    ['zoomed past the most', { scale: 9, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
  ])('%s', (_name, zoom, expected) => {
    expect(settled(zoom, frame)).toEqual(expected);
  });

  it.each<[string, Zoom, { x: number; y: number }, { x: number; y: number }, number]>([
    ['a pinch from the whole picture', UNZOOMED, { x: 50, y: -100 }, { x: 50, y: -100 }, 2],
    [
      'a pinch of a zoomed, moved picture',
      { scale: 2, x: 60, y: -20 },
      { x: -30, y: 40 },
      { x: -30, y: 40 },
      3,
    ],
    ['fingers that move while they pinch', UNZOOMED, { x: 0, y: 0 }, { x: 80, y: 10 }, 1.5],
  ])(
    '%s keeps under the fingers the point that was under them',
    (_name, start, from, to, scale) => {
      const zoom = zoomedAbout(start, from, to, scale);
      const point = { x: (from.x - start.x) / start.scale, y: (from.y - start.y) / start.scale };
      expect(zoom.scale).toBe(scale);
      expect(zoom.x + point.x * zoom.scale).toBeCloseTo(to.x);
      expect(zoom.y + point.y * zoom.scale).toBeCloseTo(to.y);
    },
  );

  it.each<[string, Zoom, { x: number; y: number }, Zoom]>([
    [
      'on the whole picture zooms in about the tapped point',
      UNZOOMED,
      { x: 40, y: -60 },
      { scale: DOUBLE_TAP_ZOOM, x: -60, y: 90 },
    ],
    [
      'near a corner zooms in about it, the corner still in the frame',
      UNZOOMED,
      { x: 190, y: 390 },
      { scale: DOUBLE_TAP_ZOOM, x: -285, y: -585 },
    ],
    [
      'on a zoomed picture shows the whole picture again',
      { scale: 3, x: 50, y: 0 },
      { x: 0, y: 0 },
      UNZOOMED,
    ],
  ])('a double tap %s', (_name, zoom, at, expected) => {
    expect(doubleTapped(zoom, at, frame)).toEqual(expected);
  });
});

describe('picture swipes', () => {
  it.each([
    ['a long swipe to the left shows the next picture', 0, 3, -150, 0, 1],
    ['a long swipe to the right shows the one before', 2, 3, 150, 0, 1],
    ['a short slow swipe stays', 1, 3, -60, -100, 1],
    ['a short fast flick to the left turns', 1, 3, -40, -1200, 2],
    ['a flick back against a long swipe turns the way of the swipe', 1, 3, -150, 1200, 2],
    ['a flick that ends against a short swipe stays', 1, 3, -40, 1200, 1],
    ['nothing after the last picture', 2, 3, -300, -2000, 2],
    ['nothing before the first picture', 0, 3, 300, 2000, 0],
    ['a single picture stays', 0, 1, -300, 0, 0],
  ])('%s', (_name, index, count, distance, speed, expected) => {
    expect(turnedTo(index, count, distance, speed, frame)).toBe(expected);
  });

  it.each([
    ['a long swipe down closes', 200, 0, true],
    ['a fast short flick down closes', 40, 1500, true],
    ['a short slow swipe down stays', 100, 200, false],
    ['a swipe up stays', -300, -1500, false],
  ])('%s', (_name, distance, speed, closes) => {
    expect(closesDown(distance, speed, frame)).toBe(closes);
  });

  it.each([
    ['not moved yet', 0, 0, null],
    ['mostly sideways turns', -30, 10, 'turn'],
    ['as far sideways as down turns', 20, 20, 'turn'],
    ['mostly down closes', 5, 30, 'close'],
    ['mostly up does nothing', 5, -30, 'none'],
  ])('a drag %s', (_name, dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});
