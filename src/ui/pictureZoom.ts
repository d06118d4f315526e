/**
 * The picture viewer's rules, as pure steps over what the finger did: how far a picture is zoomed
 * and moved, which picture a sideways swipe ends on and whether a swipe down closes the viewer.
 * The viewer (PictureViewer.tsx) feeds them the gestures and animates to what they give.
 *
 * Positions are in layout units from the centre of the viewer's frame; a zoom of 1 shows the
 * whole picture in the frame, and a zoomed picture is moved by `x` and `y` from the centre.
 */

/** The most a picture can be zoomed, by pinching or by a double tap. */
export const MAX_ZOOM = 4;
/** The zoom a double tap on a picture that is not zoomed brings. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** The part of the frame's width a sideways swipe must cover to turn the picture. */
const TURN_DISTANCE = 0.25;
/** The part of the frame's height a swipe down must cover to close the viewer. */
const CLOSE_DISTANCE = 0.2;
/** A swipe this fast (layout units a second) turns or closes whatever its length. */
const FLICK_SPEED = 800;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export interface Frame {
  width: number;
  height: number;
}

/** A point in the frame, from its centre. */
export interface Point {
  x: number;
  y: number;
}

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Whether the picture is zoomed in past the whole picture. */
export const isZoomed = (zoom: Zoom): boolean => zoom.scale > 1.001;

/**
 * The zoom kept within its limits: between 1 and `MAX_ZOOM`, and moved no further than keeps
 * the frame covered by the zoomed picture (a picture at 1 stands centred).
 */
export function settled(zoom: Zoom, frame: Frame): Zoom {
  const scale = within(zoom.scale, 1, MAX_ZOOM);
  const reachX = ((scale - 1) * frame.width) / 2;
  const reachY = ((scale - 1) * frame.height) / 2;
  return { scale, x: within(zoom.x, -reachX, reachX), y: within(zoom.y, -reachY, reachY) };
}

/**
 * The zoom at `scale` that keeps under `to` the point of the picture that was under `from` at
 * the zoom `start` (the fingers' centre while pinching; the same point for a double tap).
 */
export function zoomedAbout(start: Zoom, from: Point, to: Point, scale: number): Zoom {
  const next = within(scale, 1 / MAX_ZOOM, MAX_ZOOM);
  const pictureX = (from.x - start.x) / start.scale;
  const pictureY = (from.y - start.y) / start.scale;
  return { scale: next, x: to.x - pictureX * next, y: to.y - pictureY * next };
}

/**
 * A double tap: a zoomed picture goes back to the whole picture; otherwise it zooms in to
 * `DOUBLE_TAP_ZOOM` about the tapped point, within the limits.
 */
export function doubleTapped(zoom: Zoom, at: Point, frame: Frame): Zoom {
  if (isZoomed(zoom)) return UNZOOMED;
  return settled(zoomedAbout(zoom, at, at, DOUBLE_TAP_ZOOM), frame);
}

/**
 * The picture a sideways swipe of `distance` (negative: to the left) at `speed` ends on: the next
 * one after a swipe to the left, the one before after a swipe to the right, when the swipe was
 * long or fast enough and there is one that way.
 */
export function turnedTo(
  index: number,
  count: number,
  distance: number,
  speed: number,
  frame: Frame,
): number {
  const far = Math.abs(distance) > frame.width * TURN_DISTANCE;
  const fast = Math.abs(speed) > FLICK_SPEED && Math.sign(speed) === Math.sign(distance);
  if (!far && !fast) return index;
  return within(index + (distance < 0 ? 1 : -1), 0, count - 1);
}

/** Whether a swipe down of `distance` at `speed` closes the viewer. */
export const closesDown = (distance: number, speed: number, frame: Frame): boolean =>
  distance > 0 && (distance > frame.height * CLOSE_DISTANCE || speed > FLICK_SPEED);

/** What a one-finger drag on a picture that is not zoomed does, from its first movement. */
export type DragAxis = 'turn' | 'close' | 'none';

/**
 * The drag's part, from how far it has moved: mostly sideways turns the picture, mostly down
 * closes the viewer, mostly up does nothing; null while it has not moved yet.
 */
export function dragAxis(dx: number, dy: number): DragAxis | null {
  if (dx === 0 && dy === 0) return null;
  if (Math.abs(dx) >= Math.abs(dy)) return 'turn';
  return dy > 0 ? 'close' : 'none';
}
