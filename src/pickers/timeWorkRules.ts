/**
 * The rules of the working hours picker ("TimesOrder"). A business's hours are kept for three
 * groups of days, Saturday to Wednesday, Thursday and Friday; each group is closed ([]) or open
 * from one time of day to another ([from, to], each "HH:MM" on the 24-hour clock). The result,
 * `time_work`, is a list of exactly three texts in that order: "from-to" for an open group,
 * "closed" for a closed one.
 */
import type { Dict } from '../core/utils/values';

/** A day group: closed, or open from one time to another. */
export type DayGroup = [] | [from: string, to: string];

/** The three groups, Saturday to Wednesday, Thursday, Friday. */
export type WeekHours = [DayGroup, DayGroup, DayGroup];

/** Which group (0 to 2) and which of its times (0 from, 1 to) the time dialog sets. */
export interface TimeSlot {
  group: 0 | 1 | 2;
  end: 0 | 1;
}

/** A time of day as the device's clock gives it. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/** The text of a closed group in `time_work`. */
export const CLOSED = 'closed';

/** The hours a group opens with. */
export const DEFAULT_HOURS: DayGroup = ['08:00', '20:00'];

/** The route parameters of the three groups, in order. */
export const GROUP_PARAMS = ['otherday', 'thursday', 'friday'] as const;

/**
 * A group as the opener passes it: a list whose first two entries are texts is open with those
 * times (shown and returned as held); [], a missing value or anything else is closed.
 */
export function groupOf(value: unknown): DayGroup {
  if (Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'string') {
    return [value[0], value[1]];
  }
  return [];
}

/** The three groups from the route parameters. */
export function initialHours(params: unknown): WeekHours {
  const given = (typeof params === 'object' && params !== null ? params : {}) as Dict;
  return [groupOf(given.otherday), groupOf(given.thursday), groupOf(given.friday)];
}

/** A tap on a group's row: an open group closes; a closed one opens with the default hours. */
export function toggleGroup(hours: WeekHours, group: TimeSlot['group']): WeekHours {
  const next: WeekHours = [...hours];
  next[group] = hours[group].length === 0 ? [...DEFAULT_HOURS] : [];
  return next;
}

/** A time of day written as "HH:MM", the hour and the minute with two digits each. */
export function clockText({ hours, minutes }: ClockTime): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}`;
}

/**
 * The groups after the dialog was confirmed for a slot: that time becomes the chosen one, the
 * group's other time stays. No rule relates the two times. A slot of a closed group (closed
 * while the dialog was up) changes nothing.
 */
export function setSlotTime(hours: WeekHours, slot: TimeSlot, time: ClockTime): WeekHours {
  const group = hours[slot.group];
  if (group.length === 0) return hours;
  const next: WeekHours = [...hours];
  const times: [string, string] = [group[0], group[1]];
  times[slot.end] = clockText(time);
  next[slot.group] = times;
  return next;
}

/** The result: "from-to" for each open group, "closed" for each closed one. */
export function timeWorkOf(hours: WeekHours): string[] {
  return hours.map((group) => (group.length === 0 ? CLOSED : `${group[0]}-${group[1]}`));
}

/**
 * The three groups the profile editor hands the picker, built from the profile's `time_work`:
 * an empty or "closed" text (or a missing or non-text entry) gives [], any other text is split
 * on "-".
 */
export function groupsFromTimeWork(
  timeWork: unknown,
): Record<(typeof GROUP_PARAMS)[number], string[]> {
  const list = Array.isArray(timeWork) ? timeWork : [];
  const group = (index: number): string[] => {
    const text: unknown = list[index];
    return typeof text === 'string' && text !== '' && text !== CLOSED ? text.split('-') : [];
  };
  return { otherday: group(0), thursday: group(1), friday: group(2) };
}

/** What the profile editor keeps of a result: an empty list when every group is closed. */
export function profileTimeWork(result: readonly string[]): string[] {
  return result.every((text) => text === CLOSED) ? [] : [...result];
}
