/**
 * The store-load workload, shared by the Node and the Chromium benchmarks: a phone with 500
 * records in each of the five saved lists (3 000 saved local date-times among them), loaded as at
 * start-up and timed against a bare JSON.parse of the same saved texts in the same run.
 *
 * It runs unchanged in Node and, bundled, in the browser, so it uses nothing but the language,
 * `performance.now()` and the app's own code.
 */
import { AppSettingsController } from '../src/core/settings/AppSettingsController';
import { encodeStoredEntry, KeyValueStore } from '../src/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '../src/platform/testing/FakeKeyValueStorage';

export const recordsPerList = 500;

function records(make: (i: number) => Record<string, unknown>): string {
  return JSON.stringify(Array.from({ length: recordsPerList }, (_, i) => make(i)));
}

/** The saved texts of the five lists. Dates run through 2027 into 2028, over both clock changes. */
export function savedTexts(): Record<string, string> {
  const day = (i: number) => new Date(Date.UTC(2027, 0, 1 + (i % 365), 9, 30)).toISOString().replace('Z', '');
  return {
    friends: records((i) => ({ id: `${1_700_000_000_000_000 + i}`, name: `Friend ${i}`, phone: `555-01${i}`, email: `f${i}@example.org`, address: `${i} Main Street` })),
    healthcareContacts: records((i) => ({ id: `h${i}`, name: `Dr. ${i}`, role: 'Doctor', phone: `555-02${i}`, address: `${i} Clinic Road` })),
    reminders: records((i) => ({
      id: `r${i}`, title: `Reminder ${i}`, details: 'Take with water', scheduledFor: day(i), repeat: 'weekly',
      oneTimeNotification: 'none', notificationMinutes: [540, 1320], weekday: 1 + (i % 7), dayOfMonth: 1 + (i % 28),
      monthOfYear: 1 + (i % 12), yearlyNotifyDayBefore: true,
    })),
    appointments: records((i) => ({
      id: `a${i}`, title: `Check-up ${i}`, scheduledFor: day(i), provider: 'Clinic', address: '1 Clinic Road', phone: '555',
      questions: '', concerns: '', itemsToBring: '', travelPlans: '', notesAfter: '', notes: 'Bring the card', notificationMinutesBefore: [60, 1440],
    })),
    medications: records((i) => ({
      id: `m${i}`, name: `Medicine ${i}`, dose: '10 mg', frequency: 'twice a day', amountEachTime: 1, timesEachDay: 2,
      renewalStartDate: day(i), renewalQuantity: 60,
      renewalReminder: { startDate: day(i), quantity: 60, amountEachTime: 1, timesEachDay: 2, supplyDays: 30, estimatedEndDate: day(i + 30), reminderDate: day(i + 25) },
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface StoreLoadFigures {
  /** Median of one store load, milliseconds. */
  loadMs: number;
  /** Median of one JSON.parse of every saved text, milliseconds. */
  parseMs: number;
  /** Median over the rounds of the load's time over the JSON.parse time of the same round. */
  ratio: number;
  /** Date-times the load read to another instant than `new Date(y, m - 1, d, h, min, s, ms)`. */
  instantMismatches: string[];
}

/** "2027-03-14T09:30:00.000" read the plain way, by the Date constructor. */
function plainInstant(text: string): number {
  const [y, mo, d, h, mi, s, ms] = text.split(/[-T:.]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
}

/** Every loaded date-time against the plain reading of its saved text, record by record. */
function instantMismatches(settings: AppSettingsController, texts: Record<string, string>): string[] {
  const pairs: [string, Date | undefined][] = [];
  const saved = (key: string) => JSON.parse(texts[key]) as Record<string, unknown>[];
  const byId = <T extends { id: string }>(list: readonly T[]) => new Map(list.map((r) => [r.id, r]));
  const reminders = byId(settings.reminders);
  const appointments = byId(settings.appointments);
  const medications = byId(settings.medications);
  for (const r of saved('reminders')) pairs.push([r.scheduledFor as string, reminders.get(r.id as string)?.scheduledFor]);
  for (const a of saved('appointments')) pairs.push([a.scheduledFor as string, appointments.get(a.id as string)?.scheduledFor]);
  for (const m of saved('medications')) {
    const loaded = medications.get(m.id as string);
    const renewal = m.renewalReminder as Record<string, string>;
    pairs.push([m.renewalStartDate as string, loaded?.renewalStartDate]);
    pairs.push([renewal.startDate, loaded?.renewalReminder?.startDate]);
    pairs.push([renewal.estimatedEndDate, loaded?.renewalReminder?.estimatedEndDate]);
    pairs.push([renewal.reminderDate, loaded?.renewalReminder?.reminderDate]);
  }
  return pairs
    .filter(([text, date]) => date?.getTime() !== plainInstant(text))
    .map(([text, date]) => `${text} loaded as ${date === undefined ? 'nothing' : date.toISOString()}`);
}

/**
 * Times `rounds` store loads and as many JSON.parse runs of the same texts, one of each per
 * round, taking turns at going first (so neither always meets the other's garbage), after a few
 * rounds of warming up.
 */
export async function measureStoreLoad(rounds: number): Promise<StoreLoadFigures> {
  const texts = savedTexts();
  const raw: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) raw[key] = encodeStoredEntry({ type: 'string', value: text });
  const storage = new FakeKeyValueStorage(raw);
  const savedLists = Object.values(texts);

  const load = async (): Promise<AppSettingsController> => {
    KeyValueStore.setStorage(storage);
    return AppSettingsController.load();
  };
  const parse = (): number => {
    let count = 0;
    for (const text of savedLists) count += (JSON.parse(text) as unknown[]).length;
    return count;
  };

  const loadTimes: number[] = [];
  const parseTimes: number[] = [];
  let sink = 0;
  const warmUp = 10;
  for (let round = -warmUp; round < rounds; round++) {
    for (const loadFirst of round % 2 === 0 ? [true, false] : [false, true]) {
      const start = performance.now();
      if (loadFirst) {
        const settings = await load();
        const time = performance.now() - start;
        if (round >= 0) loadTimes.push(time);
        sink += settings.friends.length + settings.reminders.length;
      } else {
        sink += parse();
        const time = performance.now() - start;
        if (round >= 0) parseTimes.push(time);
      }
    }
  }
  if (sink === 0) throw new Error('nothing was loaded');
  // The ratio of each round's pair, which ran moments apart, so a machine that is busier at one
  // time than another shifts both alike.
  const ratios = loadTimes.map((time, i) => time / parseTimes[i]);
  return {
    loadMs: median(loadTimes),
    parseMs: median(parseTimes),
    ratio: median(ratios),
    instantMismatches: instantMismatches(await load(), texts),
  };
}

/** The goal: a load takes at most this many times as long as the bare JSON.parse. */
export const goalRatio = 1.5;

/** One printed line per measurement: the two medians and their ratio against the goal. */
export function ratioLines(engine: string, zone: string, figures: StoreLoadFigures): string[] {
  const within = figures.ratio <= goalRatio && figures.instantMismatches.length === 0;
  const lines = [
    `store load / JSON.parse (${engine}, ${zone}): ${figures.ratio.toFixed(2)}× (goal ≤ ${goalRatio}×)` +
      `   load ${figures.loadMs.toFixed(2)} ms, JSON.parse ${figures.parseMs.toFixed(2)} ms (medians)` +
      (within ? '' : '   OVER'),
  ];
  if (figures.instantMismatches.length > 0) {
    lines.push(`  ${figures.instantMismatches.length} date-times loaded to another instant than new Date(…) gives, such as:`);
    lines.push(...figures.instantMismatches.slice(0, 5).map((m) => `    ${m}`));
  }
  return lines;
}
