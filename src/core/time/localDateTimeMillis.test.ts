import { execFile } from 'node:child_process';
import { join } from 'node:path';

import { localDateTimeMillis, withLocalDayCache } from './localDateTimeMillis';
import type { DayCacheReport } from './testing/dayCacheDifferences';

/** What the Date constructor gives in the zone the tests run in (years 0–99 set as they are). */
function dateConstructor(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, milli = 0): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, milli);
  return date.getTime();
}

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, milli: number];

describe('localDateTimeMillis in the zone the tests run in', () => {
  it.each<Fields>([
    [2026, 3, 14, 9, 30, 0, 0],
    [2024, 2, 29, 23, 59, 59, 999],
    [2026, 12, 31, 24, 0, 0, 0],
    [2026, 3, 8, 2, 30, 0, 0],
    [2026, 11, 1, 1, 30, 0, 0],
    [50, 6, 1, 8, 0, 0, 0],
    [0, 1, 1, 0, 0, 0, 0],
    [-44, 3, 15, 12, 0, 0, 0],
    [9999, 12, 31, 23, 59, 59, 999],
    [275760, 9, 12, 0, 0, 0, 0],
  ])('reads %i-%i-%i %i:%i:%i.%i as the Date constructor does, with the day cache and without it', (...fields) => {
    const expected = dateConstructor(...fields);
    expect(localDateTimeMillis(...fields)).toBe(expected);
    expect(withLocalDayCache(() => [localDateTimeMillis(...fields), localDateTimeMillis(...fields)])).toEqual([expected, expected]);
  });

  it('gives NaN past the range of a Date, with the day cache and without it', () => {
    expect(localDateTimeMillis(275760, 9, 14, 0, 0, 0, 0)).toBeNaN();
    expect(withLocalDayCache(() => localDateTimeMillis(275760, 9, 14, 0, 0, 0, 0))).toBeNaN();
    expect(withLocalDayCache(() => localDateTimeMillis(-271822, 1, 1, 0, 0, 0, 0))).toBeNaN();
  });

  it('hands back what the read gives or throws, and a nested read shares the open cache', () => {
    expect(withLocalDayCache(() => withLocalDayCache(() => localDateTimeMillis(2026, 3, 14, 9, 30, 0, 0)))).toBe(
      dateConstructor(2026, 3, 14, 9, 30),
    );
    expect(() =>
      withLocalDayCache(() => {
        throw new RangeError('bad read');
      }),
    ).toThrow('bad read');
    expect(withLocalDayCache(() => 'after a failed read')).toBe('after a failed read');
  });
});

/*
 * The day cache against the Date constructor in zones whose clocks change in every way there is.
 * Each zone runs in a process of its own (TZ is read when the process starts), which reads a few
 * hundred thousand date-times around every clock change from 1900 to 2040 with the cache open.
 */
const zones = [
  'UTC',
  'America/New_York', // daylight saving at 02:00
  'Europe/London', // double summer time in the 1940s, all-year summer time 1968–71
  'Australia/Lord_Howe', // half an hour of daylight saving
  'America/Santiago', // clocks change at midnight, so a midnight is skipped or comes twice
  'America/St_Johns', // −3:30, and from 1987 to 2011 changes at 00:01
  'Pacific/Apia', // 30 December 2011 skipped: the zone moved across the date line
  'Pacific/Kwajalein', // 21 August 1993 skipped
  'Antarctica/Troll', // two hours of daylight saving
  'Africa/Casablanca', // daylight saving suspended for Ramadan, changes a month apart
  'Asia/Kathmandu', // +5:30 to +5:45 in 1986
];

const script = join(__dirname, 'testing', 'dayCacheDifferences.ts');
const projectRoot = join(__dirname, '..', '..', '..');

function reportIn(zone: string): Promise<DayCacheReport> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', script],
      { cwd: projectRoot, env: { ...process.env, TZ: zone }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => (error ? reject(new Error(`${zone}: ${stderr || error.message}`)) : resolve(JSON.parse(stdout))),
    );
  });
}

/** The reports of every zone, four processes at a time. */
async function reports(): Promise<Map<string, DayCacheReport>> {
  const found = new Map<string, DayCacheReport>();
  const waiting = [...zones];
  const worker = async () => {
    for (let zone = waiting.shift(); zone !== undefined; zone = waiting.shift()) found.set(zone, await reportIn(zone));
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return found;
}

describe('the day cache, zone by zone', () => {
  let byZone: Map<string, DayCacheReport>;

  beforeAll(async () => {
    byZone = await reports();
  }, 300_000);

  it.each(zones)('reads every date-time in %s to the instant the Date constructor gives', (zone) => {
    const report = byZone.get(zone)!;
    // The engine's name for the zone, which may be an older spelling (Asia/Katmandu).
    expect(report.zone).toBe(new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone);
    expect(report.differences).toEqual({
      'in order': [],
      'in mixed order': [],
      'saved texts': [],
      'saved reminders, loaded': [],
      'saved medications, loaded': [],
    });
  });

  it('met the clock changes it was meant to meet', () => {
    const changeDays = (zone: string) => byZone.get(zone)!.clockChangeDays;
    expect(changeDays('UTC')).toBe(0);
    // New York has changed its clocks twice a year in most years since 1918.
    expect(changeDays('America/New_York')).toBeGreaterThan(200);
    for (const zone of zones.filter((z) => z !== 'UTC')) expect(changeDays(zone)).toBeGreaterThan(0);
  });
});
