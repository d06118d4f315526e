import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The mock's dates are Tehran's wall clock whatever zone the mock's process runs in: the writer
 * and the reader are run in a process of their own under other zones than the tests' own.
 */

const ROOT = path.resolve(__dirname, '../..');

/** Moments and Tehran's wall clock at each: a day change, and both sides of a summer-time start. */
const MOMENTS: readonly (readonly [string, string])[] = [
  ['2024-03-20T23:25:00.000Z', '2024-03-21 02:55:00'],
  ['2024-11-05T10:00:00.000Z', '2024-11-05 13:30:00'],
  ['2021-06-01T12:00:00.000Z', '2021-06-01 16:30:00'],
  ['2021-03-21T20:29:59.000Z', '2021-03-21 23:59:59'],
  ['2021-03-21T20:30:00.000Z', '2021-03-22 01:00:00'],
];

/** What the mock writes for each moment, and reads back from each wall time, under `zone`. */
function runUnder(zone: string): { written: string[]; read: string[] } {
  const script = `
    const { serverDate, timeOf } = require('./mock-api/src/serverTime.ts');
    const moments = ${JSON.stringify(MOMENTS)};
    console.log(JSON.stringify({
      zoneOffset: new Date('2024-03-20T23:25:00Z').getTimezoneOffset(),
      written: moments.map(([moment]) => serverDate(new Date(moment))),
      read: moments.map(([, wall]) => new Date(timeOf(wall)).toISOString()),
    }));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  const result = JSON.parse(run.stdout) as {
    zoneOffset: number;
    written: string[];
    read: string[];
  };
  // The process really ran in the zone asked for, not in Tehran's.
  expect(result.zoneOffset).not.toBe(-210);
  return result;
}

describe("the mock's dates", () => {
  it.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    'are written and read on Tehran wall time in a process in %s',
    (zone) => {
      const { written, read } = runUnder(zone);
      expect(written).toEqual(MOMENTS.map(([, wall]) => wall));
      expect(read).toEqual(MOMENTS.map(([moment]) => moment));
    },
  );
});
