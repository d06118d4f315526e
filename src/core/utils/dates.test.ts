import { calculateDifferenceTime, formatJalali, getPersianDate, getTimeStamp, readDate } from '.';

/** A local wall-clock moment in the test zone (Asia/Tehran, UTC+3:30 all year). */
const local = (text: string) => readDate(text)!.getTime();

afterEach(() => {
  jest.useRealTimers();
});

function atClock(text: string) {
  jest.useFakeTimers({ now: local(text) });
}

it('runs in the Tehran time zone', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tehran');
  expect(new Date(2025, 2, 21).toISOString()).toBe('2025-03-20T20:30:00.000Z');
});

describe('readDate', () => {
  it.each([
    ['2025-03-21 10:20:30', '2025-03-21T06:50:30.000Z'],
    ['2025-03-21T10:20:30', '2025-03-21T06:50:30.000Z'],
    ['2025-03-21 10:20', '2025-03-21T06:50:00.000Z'],
    ['  2025-03-21 10:20:30  ', '2025-03-21T06:50:30.000Z'],
    ['2025-03-21', '2025-03-20T20:30:00.000Z'],
    ['2025/3/21', '2025-03-20T20:30:00.000Z'],
    ['2025-03-21 10:20:30.5', '2025-03-21T06:50:30.500Z'],
    ['2025-03-21T06:50:30Z', '2025-03-21T06:50:30.000Z'],
    ['2025-03-21T06:50:30.123456Z', '2025-03-21T06:50:30.123Z'],
    ['2025-03-21T10:20:30+03:30', '2025-03-21T06:50:30.000Z'],
    ['2025-03-21T10:20:30-0100', '2025-03-21T11:20:30.000Z'],
    [1742502600000, '2025-03-20T20:30:00.000Z'],
  ])('reads %p as %p', (value, iso) => {
    expect(readDate(value)?.toISOString()).toBe(iso);
  });

  it.each([
    [''],
    ['yesterday'],
    ['2025-02-30'],
    ['2025-13-01'],
    ['2025-04-31 10:00:00'],
    ['2025-03-21 24:00:00'],
    ['2025-03-21 10:60'],
    ['21/03/2025'],
    [NaN],
    [{}],
    [true],
    [new Date('nonsense')],
  ])('%p is unreadable', (value) => {
    expect(readDate(value)).toBeNull();
  });
});

describe('formatJalali', () => {
  it.each([
    ['2025-03-20 23:59:59', 'jYYYY/jMM/jDD', '1403/12/30'],
    ['2025-03-21 00:00:00', 'jYYYY/jMM/jDD', '1404/01/01'],
    ['2025-03-21 14:05:09', 'HH:mm jYYYY/jMM/jDD', '14:05 1404/01/01'],
    ['2025-03-21 14:05:09', 'jYYYY/jMM/jDD - HH:mm:ss', '1404/01/01 - 14:05:09'],
    ['2024-03-20 00:00:00', 'jYYYY / jMM / jDD', '1403 / 01 / 01'],
  ])('%p with %p gives %p', (text, pattern, expected) => {
    expect(formatJalali(readDate(text)!, pattern)).toBe(expected);
  });

  it('gives the empty text for a year the calendar cannot hold', () => {
    expect(formatJalali(readDate('9999-01-01')!, 'jYYYY')).toBe('');
  });
});

describe('getPersianDate', () => {
  it.each([
    // New year's morning: today is 1404/01/01, yesterday 1403/12/30.
    ['2025-03-21 10:00:00', '2025-03-21 00:00:00', 'امروز'],
    ['2025-03-21 10:00:00', '2025-03-21 23:59:59', 'امروز'],
    ['2025-03-21 10:00:00', '2025-03-20 23:59:59', 'دیروز'],
    ['2025-03-21 10:00:00', '2025-03-20 00:00:00', 'دیروز'],
    ['2025-03-21 10:00:00', '2025-03-19 23:59:59', '۱۴۰۳/۱۲/۲۹'],
    ['2025-03-21 10:00:00', '2025-03-22 00:00:00', '۱۴۰۴/۰۱/۰۲'],
    // Just after local midnight: a moment a minute ago was yesterday.
    ['2025-03-21 00:00:30', '2025-03-20 23:59:30', 'دیروز'],
    ['2025-03-21 00:00:30', '2025-03-20T20:30:00Z', 'امروز'],
    ['2025-03-21 00:00:30', '2025-03-20T20:29:59Z', 'دیروز'],
    // The last second of 1403: the new year's first moment is tomorrow, shown as a date.
    ['2025-03-20 23:59:59', '2025-03-21 00:00:00', '۱۴۰۴/۰۱/۰۱'],
    ['2025-03-20 23:59:59', '2025-03-19 12:00:00', 'دیروز'],
    ['2025-03-20 23:59:59', '2025-03-18 12:00:00', '۱۴۰۳/۱۲/۲۸'],
    ['2025-03-21 10:00:00', '2024-03-20', '۱۴۰۳/۰۱/۰۱'],
  ])('at %p, %p shows %p', (now, date, expected) => {
    atClock(now);
    expect(getPersianDate(date)).toBe(expected);
  });

  it('counts an absent date as now and gives an unreadable one the empty text', () => {
    atClock('2025-03-21 00:00:01');
    expect(getPersianDate()).toBe('امروز');
    expect(getPersianDate(null)).toBe('امروز');
    expect(getPersianDate('not a date')).toBe('');
    expect(getPersianDate('')).toBe('');
    expect(getPersianDate(12 as unknown as string)).toBe('۱۳۴۸/۱۰/۱۱');
  });
});

describe('calculateDifferenceTime', () => {
  const now = '2025-03-21 12:00:00';
  const ago = (ms: number) => new Date(local(now) - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  it.each([
    [0, ['لحظاتی قبل']],
    [59 * s, ['لحظاتی قبل']],
    [59 * s + 999, ['لحظاتی قبل']],
    [60 * s, ['۱', ' دقیقه قبل ']],
    [59 * min + 59 * s, ['۵۹', ' دقیقه قبل ']],
    [60 * min, ['۱', ' ساعت قبل ']],
    [23 * h + 59 * min, ['۲۳', ' ساعت قبل ']],
    [23 * h + 59 * min + 59 * s + 999, ['۲۳', ' ساعت قبل ']],
    [24 * h, ['۱۴۰۳ / ۱۲ / ۳۰', '']],
    [36 * h + 1, ['۱۴۰۳ / ۱۲ / ۲۹', '']],
    [-h, ['لحظاتی قبل']],
  ])('%p ms ago gives %p', (age, expected) => {
    atClock(now);
    expect(calculateDifferenceTime(ago(age))).toEqual(expected);
  });

  it('reads the server form of a date', () => {
    atClock(now);
    expect(calculateDifferenceTime('2025-03-21 11:58:59')).toEqual(['۱', ' دقیقه قبل ']);
    expect(calculateDifferenceTime('2025-03-20 12:00:00')).toEqual(['۱۴۰۳ / ۱۲ / ۳۰', '']);
  });

  it('counts an absent date as now and gives an unreadable one an empty text', () => {
    atClock(now);
    expect(calculateDifferenceTime()).toEqual(['لحظاتی قبل']);
    expect(calculateDifferenceTime('2025-02-30 10:00:00')).toEqual(['']);
    expect(calculateDifferenceTime({})).toEqual(['']);
  });
});

describe('getTimeStamp', () => {
  it.each([
    ['2025-03-21', Date.UTC(2025, 2, 21)],
    ['2025-03-21 10:20:30', Date.UTC(2025, 2, 21, 10, 20, 30)],
    ['  2025-03-21   10:20:30 ', Date.UTC(2025, 2, 21, 10, 20, 30)],
    ['0050-01-01', -60589296000000],
  ])('%p gives %p', (text, expected) => {
    expect(getTimeStamp(text)).toBe(expected);
  });

  it.each([
    ['2025-03-21 10:20'],
    ['2025-03-x1'],
    ['2025-03'],
    ['2025-02-30'],
    [''],
    [null],
    [20250321],
  ])('%p gives no valid instant', (text) => {
    expect(getTimeStamp(text)).toBeNaN();
  });
});
