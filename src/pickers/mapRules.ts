/**
 * The rules of the map location picker ("MapOrder"): where the map starts, how the chosen point
 * and the address strip follow the map's rests and their reverse geocoding, and where a confirm
 * sends the point.
 *
 * The point a confirm returns moves together with the address of the centre at rest: a
 * resolved address takes the point to that centre; a failed reverse geocoding takes it there
 * too, with an empty strip, so a confirm never returns an earlier point with its earlier address
 * while the pin stands elsewhere. Answers are applied only for the latest rest: an answer that
 * arrives after the map moved on is dropped.
 */
import { isRecord } from '../core/utils/values';
import type { DraftKey } from './draftWriteBack';
import { draftTarget } from './draftWriteBack';
import { paramsOf } from './pickerParams';
import { UNKNOWN_ADDRESS } from './texts';

/** A point in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map starts when the opener gives no point. */
export const DEFAULT_START: LatLng = { lat: 35.6907371, lng: 51.388507 };

/** The span, in degrees of latitude and of longitude, the map opens with. */
export const START_SPAN = 0.01;
/** The span of the move to a place chosen from the search. */
export const PLACE_SPAN = 0.005;

const isLatitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
const isLongitude = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

/**
 * The start point from the route parameters `latitude` and `longitude`: each coordinate that is
 * missing or 0 takes the default on its own; when either is present but no coordinate (a text,
 * a number out of range, NaN), the whole default place is used rather than a broken map.
 */
export function startPoint(params: unknown): LatLng {
  const { latitude, longitude } = paramsOf(params);
  const given = (value: unknown) => value !== undefined && value !== null && value !== 0;
  if ((given(latitude) && !isLatitude(latitude)) || (given(longitude) && !isLongitude(longitude))) {
    return DEFAULT_START;
  }
  return {
    lat: given(latitude) ? (latitude as number) : DEFAULT_START.lat,
    lng: given(longitude) ? (longitude as number) : DEFAULT_START.lng,
  };
}

/**
 * Whether the opener handed in a start point of its own (a usable, non-zero coordinate): the
 * automatic locate runs then leave the map where the opener put it.
 */
export function hasStartPoint(params: unknown): boolean {
  const { latitude, longitude } = paramsOf(params);
  if (startPoint(params) === DEFAULT_START) return false;
  return (isLatitude(latitude) && latitude !== 0) || (isLongitude(longitude) && longitude !== 0);
}

/** A map region around a point with the same span in latitude and longitude. */
export function regionAround(point: LatLng, span: number) {
  return { latitude: point.lat, longitude: point.lng, latitudeDelta: span, longitudeDelta: span };
}

/** What the picker holds: the point a confirm returns, the strip's text and the latest rest. */
export interface PickState {
  point: LatLng;
  address: string;
  /** The rest whose reverse geocoding is awaited, numbered; 0 before any rest. */
  rest: number;
  centre: LatLng;
}

export function initialPickState(start: LatLng): PickState {
  return { point: start, address: '', rest: 0, centre: start };
}

/** A movement of the map came to rest at `centre`: its reverse geocoding is now the one awaited. */
export function restAt(state: PickState, centre: LatLng): PickState {
  return { ...state, rest: state.rest + 1, centre };
}

/** What the reverse geocoding of one rest gave: a formatted address (maybe empty), or nothing. */
export type GeocodeOutcome = { kind: 'address'; text: string } | { kind: 'failed' };

/**
 * The state after the reverse geocoding of rest number `rest` answered. Only the latest rest's
 * answer counts. An address takes the point to that centre and shows the address (or
 * "آدرس نامشخص میباشد" when empty); a failure takes the point there with an empty strip.
 */
export function geocoded(state: PickState, rest: number, outcome: GeocodeOutcome): PickState {
  if (rest !== state.rest) return state;
  if (outcome.kind === 'failed') return { ...state, point: state.centre, address: '' };
  return { ...state, point: state.centre, address: outcome.text || UNKNOWN_ADDRESS };
}

/** Where a confirm sends the point: the opener's callback, or a post draft. */
export type ConfirmTarget =
  { kind: 'callback'; callback: unknown } | { kind: 'draft'; target: DraftKey };

/**
 * `editLocation` true sends the point to `callbackData` (no draft is written); otherwise it is
 * written into `NewEdit` when the parameters hold the key `edit_shop`, else into `NewOrder`.
 */
export function confirmTarget(params: unknown): ConfirmTarget {
  const given = paramsOf(params);
  if (given.editLocation === true) return { kind: 'callback', callback: given.callbackData };
  return { kind: 'draft', target: draftTarget(params) };
}

/** Whether a value is a point with coordinates in range (used for a location handed back). */
export function isLatLng(value: unknown): value is LatLng {
  return isRecord(value) && isLatitude(value.lat) && isLongitude(value.lng);
}
