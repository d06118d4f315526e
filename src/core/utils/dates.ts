import { toJalaali } from 'jalaali-js';

import { changeEnToFaNumber } from './digits';

/*
 * Dates are read and shown in the device's local time zone. The server writes its dates as
 * "YYYY-MM-DD HH:MM:SS" wall-clock time; they are read here by an explicit pattern rather than by
 * the engine's own date parser, whose handling of that form differs between Hermes, browsers and
 * Node. The Jalali calendar comes from jalaali-js, which is pure arithmetic.
 */

const DATE_PATTERN =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

function utcCalendarDay(year: number, month: number, day: number): Date | null {
  // Built with setUTCFullYear so that years below 100 are not taken as 19xx; a day that does
  // not exist in its month (31 April) rolls over and is refused.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

function readDateText(text: string): Date | null {
  const parts = DATE_PATTERN.exec(text.trim());
  if (!parts) return null;
  const field = (index: number) => (parts[index] === undefined ? 0 : Number(parts[index]));
  const [year, month, day, hours, minutes, seconds] = [1, 2, 3, 4, 5, 6].map(field);
  const millis = parts[7] === undefined ? 0 : Number(parts[7].slice(0, 3).padEnd(3, '0'));
  const zone = parts[8];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const utcDay = utcCalendarDay(year, month, day);
  if (utcDay === null) return null;
  if (zone !== undefined) {
    utcDay.setUTCHours(hours, minutes, seconds, millis);
    return new Date(utcDay.getTime() - zoneOffsetMinutes(zone) * 60000);
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, millis);
  return local;
}

/**
 * A date as an instant: a Date, milliseconds since 1970, or a text "YYYY-MM-DD" optionally
 * followed by "HH:MM[:SS[.fff]]" (after a blank or "T") and a zone ("Z", "+03:30"); a text
 * without a zone is local time. Anything else, or an impossible date, gives null.
 */
export function readDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') date = readDateText(value);
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Writes a date with a numeric pattern in Latin digits: "jYYYY", "jMM", "jDD" are the Jalali year
 * (four digits), month and day (two digits) of the local day; "HH", "mm", "ss" the local 24-hour
 * time. A date the Jalali calendar cannot hold gives the empty text.
 */
export function formatJalali(date: Date, pattern: string): string {
  let jalali: { jy: number; jm: number; jd: number };
  try {
    jalali = toJalaali(date);
  } catch {
    return '';
  }
  if (!Number.isFinite(jalali.jy)) return '';
  const fields: Record<string, string> = {
    jYYYY: pad(jalali.jy, 4),
    jMM: pad(jalali.jm, 2),
    jDD: pad(jalali.jd, 2),
    HH: pad(date.getHours(), 2),
    mm: pad(date.getMinutes(), 2),
    ss: pad(date.getSeconds(), 2),
  };
  return pattern.replace(/jYYYY|jMM|jDD|HH|mm|ss/g, (token) => fields[token]);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** An absent date (undefined or null) stands for now. */
function instantOf(date: unknown): Date | null {
  return date === undefined || date === null ? new Date() : readDate(date);
}

/**
 * The date of the detail page: "امروز" on the current local calendar day, "دیروز" on the day
 * before, else the Jalali date as year/month/day in Persian digits. An absent date counts as now;
 * an unreadable one gives the empty text.
 */
export function getPersianDate(date?: unknown): string {
  const instant = instantOf(date);
  if (instant === null) return '';
  const now = new Date();
  if (sameLocalDay(instant, now)) return 'امروز';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameLocalDay(instant, yesterday)) return 'دیروز';
  return changeEnToFaNumber(formatJalali(instant, 'jYYYY/jMM/jDD'));
}

/** A relative age: texts shown one after the other on one line. */
export type RelativeAge = [string] | [string, string];

/**
 * The age of a date on activity, visitor, comment and like rows: under a minute (or in the
 * future) "لحظاتی قبل"; under an hour the minutes; under a day the hours; else the Jalali date
 * with blanks around the slashes and an empty second text. An absent date counts as now; an
 * unreadable one gives a single empty text.
 */
export function calculateDifferenceTime(date?: unknown): RelativeAge {
  const instant = instantOf(date);
  if (instant === null) return [''];
  const seconds = Math.floor((Date.now() - instant.getTime()) / 1000);
  if (seconds < 60) return ['لحظاتی قبل'];
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return [changeEnToFaNumber(minutes), ' دقیقه قبل '];
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return [changeEnToFaNumber(hours), ' ساعت قبل '];
  return [changeEnToFaNumber(formatJalali(instant, 'jYYYY / jMM / jDD')), ''];
}

/**
 * Milliseconds since 1970 of "YYYY-MM-DD" optionally followed by a blank and "HH:MM:SS", read as
 * UTC (midnight without a time). A piece that is not a whole number, a time without seconds or an
 * impossible date gives NaN.
 */
export function getTimeStamp(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const pieces = value.trim().split(/\s+/);
  const date = pieces[0].split('-');
  const time = pieces[1] ? pieces[1].split(':') : ['0', '0', '0'];
  if (date.length !== 3 || time.length !== 3) return NaN;
  if (![...date, ...time].every((piece) => /^\d+$/.test(piece))) return NaN;
  const [year, month, day] = date.map(Number);
  const [hours, minutes, seconds] = time.map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN;
  const instant = utcCalendarDay(year, month, day);
  if (instant === null) return NaN;
  instant.setUTCHours(hours, minutes, seconds, 0);
  return instant.getTime();
}
