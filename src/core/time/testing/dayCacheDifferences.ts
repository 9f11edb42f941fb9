/**
 * Run in a process of its own with TZ set to a zone: reads many local date-times in that zone
 * with the day cache of `localDateTimeMillis` open, as the settings store's load does, and
 * compares every instant with the one the Date constructor gives. Prints a `DayCacheReport` as
 * JSON on standard output.
 *
 *   TZ=America/New_York npx tsx src/core/time/testing/dayCacheDifferences.ts
 *
 * The date-times: on each day from 1900 to 2040 on which the zone's clocks change, and on the
 * days either side, every quarter of an hour and 24:00, and every minute (at its first and its
 * last millisecond) from an hour before each jump of the clocks to an hour after it; the
 * last and first moments of every year; 29 February of every leap year; and random date-times of
 * the years 1 to 9999. A tenth of them, saved in reminders and medications, go through the
 * settings store's load.
 */
import { mulberry32 } from '@/core/random/mulberry32';
import { parseIsoDateTime } from '@/core/records/isoDateTime';
import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { encodeStoredEntry, KeyValueStore } from '@/core/storage/KeyValueStore';
import { localDateTimeMillis, withLocalDayCache } from '@/core/time/localDateTimeMillis';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';

/** A local date-time: month 1–12, hour 0–24. */
type Fields = readonly [year: number, month: number, day: number, hour: number, minute: number, second: number, milli: number];

export interface DayCacheReport {
  /** The zone the process ran in, as the engine names it. */
  zone: string;
  /** Days from 1900 to 2040 that are not 24 hours long in this zone. */
  clockChangeDays: number;
  /** Date-times compared in each way of reading. */
  compared: number;
  /** Per way of reading, up to 20 date-times read to another instant than the Date constructor gives. */
  differences: Record<string, string[]>;
}

const dayMs = 86_400_000;

/** The plain way: the instant the Date constructor gives (years 0–99 set as they are). */
function plainInstant([year, month, day, hour, minute, second, milli]: Fields): number {
  if (year >= 0 && year <= 99) {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milli);
    return date.getTime();
  }
  return new Date(year, month - 1, day, hour, minute, second, milli).getTime();
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The saved text of a date-time, in the form the app writes (hour 24 too, which it reads). */
function savedText([year, month, day, hour, minute, second, milli]: Fields): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(milli, 3)}`;
}

/** The calendar date of a UTC midnight. */
function dateOf(utcMidnight: number): [number, number, number] {
  const date = new Date(utcMidnight);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

/** The days from 1900 to 2040 (as UTC midnights) that are not 24 hours long in this zone. */
function clockChangeDays(): number[] {
  const days: number[] = [];
  const last = Date.UTC(2041, 0, 1);
  let day = Date.UTC(1900, 0, 1);
  let midnight = plainInstant([...dateOf(day), 0, 0, 0, 0]);
  for (; day < last; day += dayMs) {
    const nextMidnight = plainInstant([...dateOf(day + dayMs), 0, 0, 0, 0]);
    if (nextMidnight - midnight !== dayMs) days.push(day);
    midnight = nextMidnight;
  }
  return days;
}

/** The minutes of a day (0–1439) at which its clocks jump: the next minute is not 60 seconds on. */
function jumpMinutes(y: number, m: number, d: number): number[] {
  const jumps: number[] = [];
  let previous = plainInstant([y, m, d, 0, 0, 0, 0]);
  for (let minute = 1; minute <= 1440; minute++) {
    const instant = plainInstant([y, m, d, Math.floor(minute / 60), minute % 60, 0, 0]);
    if (instant - previous !== 60_000) jumps.push(minute - 1);
    previous = instant;
  }
  return jumps;
}

function dateTimes(changeDays: readonly number[]): Fields[] {
  const all: Fields[] = [];
  const quarterHours = new Set(changeDays.flatMap((day) => [day - dayMs, day, day + dayMs]));
  for (const day of quarterHours) {
    const [y, m, d] = dateOf(day);
    for (let minute = 0; minute < 1440; minute += 15) all.push([y, m, d, Math.floor(minute / 60), minute % 60, 0, 0]);
    all.push([y, m, d, 24, 0, 0, 0]);
  }
  // Every minute from an hour before each jump of the clocks to an hour after it, also where
  // that reaches into the day before or after.
  const minutes = new Set<number>();
  for (const day of changeDays) {
    const [y, m, d] = dateOf(day);
    for (const jump of jumpMinutes(y, m, d)) {
      for (let minute = jump - 60; minute <= jump + 60; minute++) minutes.add(day / 60_000 + minute);
    }
  }
  for (const utcMinute of minutes) {
    const minuteOfDay = ((utcMinute % 1440) + 1440) % 1440;
    const [y, m, d] = dateOf((utcMinute - minuteOfDay) * 60_000);
    const [hour, minute] = [Math.floor(minuteOfDay / 60), minuteOfDay % 60];
    all.push([y, m, d, hour, minute, 0, 0], [y, m, d, hour, minute, 59, 999]);
  }
  for (let year = 1900; year <= 2040; year++) {
    all.push([year, 1, 1, 0, 0, 0, 0], [year, 12, 31, 23, 59, 59, 999], [year, 12, 31, 24, 0, 0, 0]);
    if (isLeapYear(year)) all.push([year, 2, 29, 0, 0, 0, 0], [year, 2, 29, 23, 59, 59, 999], [year, 2, 28, 24, 0, 0, 0]);
  }
  const random = mulberry32(20_270_314);
  const below = (n: number) => Math.floor(random() * n);
  for (let i = 0; i < 5_000; i++) {
    const year = 1 + below(9999);
    const month = 1 + below(12);
    all.push([year, month, 1 + below(daysInMonth(year, month)), below(24), below(60), below(60), below(1000)]);
  }
  return all;
}

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  const random = mulberry32(7);
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The plain instant and the saved text of each date-time, worked out once. */
const plainInstants = new Map<Fields, number>();
const savedTexts = new Map<Fields, string>();

/** The date-times (at most 20) whose instant, read some way, is not the plain one. */
function differences(all: readonly Fields[], instants: readonly (number | undefined)[]): string[] {
  const found: string[] = [];
  all.forEach((fields, i) => {
    const expected = plainInstants.get(fields);
    const got = instants[i];
    if (!Object.is(got, expected) && found.length < 20) {
      const text = (time: number | undefined) => (time === undefined ? 'nothing' : new Date(time).toISOString());
      found.push(`${savedTexts.get(fields)}: ${text(got)}, not ${text(expected)}`);
    }
  });
  return found;
}

/** Each date-time saved in a reminder and again in a medication, read back by the settings store's load. */
async function loadedInstants(all: readonly Fields[]): Promise<{ reminders: (number | undefined)[]; medications: (number | undefined)[] }> {
  const text = (i: number) => savedTexts.get(all[i])!;
  const reminders = all.map((_, i) => ({ id: `r${i}`, title: 'Reminder', scheduledFor: text(i) }));
  const medications = [];
  for (let i = 0; i + 3 < all.length; i += 4) {
    medications.push({
      id: `m${i}`,
      name: 'Medicine',
      renewalStartDate: text(i),
      renewalReminder: { startDate: text(i + 1), estimatedEndDate: text(i + 2), reminderDate: text(i + 3) },
    });
  }
  const saved = (records: unknown[]) => encodeStoredEntry({ type: 'string', value: JSON.stringify(records) });
  KeyValueStore.setStorage(new FakeKeyValueStorage({ reminders: saved(reminders), medications: saved(medications) }));
  const settings = await AppSettingsController.load();
  // The records read their saved texts when first asked; asked inside a day cache here, so that
  // the cached way is what is compared.
  return withLocalDayCache(() => ({
    reminders: settings.reminders.map((r) => r.scheduledFor?.getTime()),
    medications: settings.medications.flatMap((m) => [
      m.renewalStartDate?.getTime(),
      m.renewalReminder?.startDate.getTime(),
      m.renewalReminder?.estimatedEndDate.getTime(),
      m.renewalReminder?.reminderDate.getTime(),
    ]),
  }));
}

export async function dayCacheReport(): Promise<DayCacheReport> {
  const changeDays = clockChangeDays();
  const all = dateTimes(changeDays);
  for (const fields of all) {
    plainInstants.set(fields, plainInstant(fields));
    savedTexts.set(fields, savedText(fields));
  }
  const mixed = shuffled(all);
  const millis = (list: readonly Fields[]) => list.map((f) => localDateTimeMillis(...f));
  const textInstants = (list: readonly Fields[]) => list.map((f) => parseIsoDateTime(savedTexts.get(f)!)?.getTime());
  // The load reads through the same code as the texts above; a share of them shows it is used.
  const loadedSample = mixed.filter((_, i) => i % 10 === 0);
  const loaded = await loadedInstants(loadedSample);
  return {
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    clockChangeDays: changeDays.length,
    compared: all.length,
    differences: {
      'in order': differences(all, withLocalDayCache(() => millis(all))),
      'in mixed order': differences(mixed, withLocalDayCache(() => millis(mixed))),
      'saved texts': differences(mixed, withLocalDayCache(() => textInstants(mixed))),
      'saved reminders, loaded': differences(loadedSample, loaded.reminders),
      'saved medications, loaded': differences(loadedSample.slice(0, loaded.medications.length), loaded.medications),
    },
  };
}

if (require.main === module) {
  void dayCacheReport().then((report) => process.stdout.write(JSON.stringify(report)));
}
