/**
 * The back-end's dates: "YYYY-MM-DD HH:mm:ss" texts on Tehran's wall clock, as the app reads
 * them. The mock writes and reads them in that zone by name, whatever zone its own process runs
 * in, so `npm start` on any machine shows the same times as the tests do.
 */

/** The zone the back-end writes its dates in. */
export const SERVER_TIME_ZONE = 'Asia/Tehran';

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVER_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallTimeAt(time: number): WallTime {
  const fields: Record<string, number> = {};
  for (const part of wallClock.formatToParts(time)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    hour: fields.hour,
    minute: fields.minute,
    second: fields.second,
  };
}

const asUtc = (wall: WallTime) =>
  Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);

/** How far Tehran's wall clock is ahead of UTC at a moment, in milliseconds, from the clock. */
function clockOffsetAt(time: number): number {
  const whole = Math.floor(time / 1000) * 1000;
  return asUtc(wallTimeAt(whole)) - whole;
}

const DAY = 86_400_000;
/** The offset of each UTC day whose start and end have the same one; null for a day of change. */
const dayOffsets = new Map<number, number | null>();

/**
 * How far Tehran's wall clock is ahead of UTC at a moment, in milliseconds. Reading the zone's
 * clock is slow and the seed writes thousands of dates, so a day whose start and end have the
 * same offset keeps it for the whole day; a day on which the zone changes reads it each time.
 */
function offsetAt(time: number): number {
  const day = Math.floor(time / DAY);
  let offset = dayOffsets.get(day);
  if (offset === undefined) {
    const first = clockOffsetAt(day * DAY);
    offset = first === clockOffsetAt((day + 1) * DAY - 1000) ? first : null;
    dayOffsets.set(day, offset);
  }
  return offset ?? clockOffsetAt(time);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as the back-end writes it: "YYYY-MM-DD HH:mm:ss" on Tehran's wall clock. */
export function serverDate(date: Date): string {
  const time = date.getTime();
  // The wall clock's fields are those of UTC at the moment moved on by the zone's offset.
  const wall = new Date(time + offsetAt(time));
  return (
    `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A date the back-end wrote ("YYYY-MM-DD HH:mm:ss" on Tehran's wall clock; the time may be
 * absent) back as a moment; 0 for a text that is no such date.
 */
export function timeOf(text: string): number {
  const parts = SERVER_DATE.exec(text);
  if (!parts) return 0;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = parts;
  const wall = asUtc({
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
  });
  // The zone's offset is read at the first guess and once more at the moment it gives, which
  // settles a wall time next to a change of the zone's offset.
  const guess = wall - offsetAt(wall);
  return wall - offsetAt(guess);
}
