/**
 * Start-up load of the settings store with 500 records in each saved list, against a bare
 * JSON.parse of the same saved texts in the same run. Prints both medians and their ratio.
 */
import { AppSettingsController } from '../src/core/settings/AppSettingsController';
import { encodeStoredEntry, KeyValueStore } from '../src/core/storage/KeyValueStore';
import { FakeKeyValueStorage } from '../src/platform/testing/FakeKeyValueStorage';

const count = 500;

function records(make: (i: number) => Record<string, unknown>): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => make(i)));
}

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

export async function measure(rounds = 60): Promise<{ loadMs: number; parseMs: number; ratio: number }> {
  const texts = savedTexts();
  const raw: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) raw[key] = encodeStoredEntry({ type: 'string', value: text });
  const storage = new FakeKeyValueStorage(raw);

  const load: number[] = [];
  const parse: number[] = [];
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    let start = performance.now();
    KeyValueStore.setStorage(storage);
    const settings = await AppSettingsController.load();
    load.push(performance.now() - start);
    sink += settings.friends.length + settings.reminders.length;

    start = performance.now();
    for (const text of Object.values(texts)) sink += (JSON.parse(text) as unknown[]).length;
    parse.push(performance.now() - start);
  }
  if (sink === 0) throw new Error('nothing was loaded');
  const loadMs = median(load);
  const parseMs = median(parse);
  return { loadMs, parseMs, ratio: loadMs / parseMs };
}

if (require.main === module) {
  void measure().then(({ loadMs, parseMs, ratio }) => {
    console.log(`settings store load, 5 lists of ${count} records: ${loadMs.toFixed(2)} ms (median)`);
    console.log(`JSON.parse of the same texts:                  ${parseMs.toFixed(2)} ms (median)`);
    console.log(`ratio: ${ratio.toFixed(2)}x (aim: at most 2x)`);
  });
}
