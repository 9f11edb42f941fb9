/*
 * Drives the choice of a daily quote with fixed dates and a fake storage, and checks both the
 * quote returned and the state saved after it. Most tests seed the raw storage text, load a store
 * from it and hand text, date and store to `quoteForDay`, so neither the clock nor the shared
 * store takes part. The tests of `quoteForToday` go through the shared store instead, and have to
 * set its storage before the call and clear it afterwards. The last test compares the built-in
 * quote text with the asset.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { quoteLines } from '@/features/home/domain/quoteOfTheDay';
import { DailyQuoteService, emptyQuoteListMessage } from './DailyQuoteService';
import { lotsOfQuotesText } from './lotsOfQuotes';

/**
 * Each quote is named after its index, so an expected "Q2" reads as index 2.
 */
const fiveQuotes = 'Q0\nQ1\nQ2\nQ3\nQ4\n';
/**
 * Without a zone suffix the text is read as local time, so the calendar day is the same wherever
 * the tests run.
 */
const day = (d: string) => new Date(`${d}T10:00:00`);

/**
 * Raw values carry their type in front: "s:" for a text, "i:" for a whole number.
 */
async function storeWith(raw: Record<string, string> = {}) {
  const storage = new FakeKeyValueStorage(raw);
  return { storage, store: await KeyValueStore.load(storage) };
}

const service = new DailyQuoteService();

describe('the quote of the day', () => {
  it('starts at the first quote and keeps it for the rest of the day', async () => {
    const { store, storage } = await storeWith();
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q0');
    expect(storage.raw.get('daily_quote_state')).toBe('s:2026-03-14|0');
    // The date key is the same as at 10:00, so the saved index 0 is kept.
    expect(await service.quoteForDay(fiveQuotes, new Date('2026-03-14T23:59:00'), store)).toBe('Q0');
  });

  it('steps one place per day it is asked for, however many days passed, and wraps at the end', async () => {
    // Index 4 is the last of five, so the next day gives (4 + 1) % 5 = 0.
    const { store } = await storeWith({ daily_quote_state: 's:2026-03-13|4' });
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q0');
    expect(store.getString('daily_quote_state')).toBe('2026-03-14|0');
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q0');
    // 47 days have passed, yet the index moves only from 0 to 1.
    expect(await service.quoteForDay(fiveQuotes, day('2026-04-30'), store)).toBe('Q1');
    expect(store.getString('daily_quote_state')).toBe('2026-04-30|1');
  });

  it('takes a saved index beyond a shorter list modulo its length', async () => {
    const { store } = await storeWith({ daily_quote_state: 's:2026-03-14|12' });
    // 12 % 5 = 2, with no step added because the saved date is the day asked for.
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q2');
    expect(store.getString('daily_quote_state')).toBe('2026-03-14|2');
  });

  it.each([
    ['a bar as the first character', 's:|3'],
    ['no bar', 's:2026-03-13'],
    ['a negative index', 's:2026-03-13|-1'],
    ['an index that is not a whole number', 's:2026-03-13|1.5'],
    ['a value of another type', 'i:7'],
  ])('ignores a saved state with %s', async (_, raw) => {
    const { store } = await storeWith({ daily_quote_state: raw });
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q0');
    expect(store.getString('daily_quote_state')).toBe('2026-03-14|0');
  });

  it('splits the state at its last bar', async () => {
    const { store } = await storeWith({ daily_quote_state: 's:odd|date|3' });
    // The date part is "odd|date", which differs from the day asked for, so index 3 steps to 4.
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q4');
  });

  it('goes on from the older keys when the current one is unusable, and never writes them', async () => {
    const { store, storage } = await storeWith({
      daily_quote_state: 's:|3',
      daily_quote_last_date: 's:2026-03-10',
      daily_quote_last_index: 'i:2',
    });
    // The older pair holds index 2 under an earlier date, so the result is index 3.
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q3');
    expect(storage.raw.get('daily_quote_last_index')).toBe('i:2');
    expect(store.getString('daily_quote_state')).toBe('2026-03-14|3');
  });

  it('ignores older keys with a negative index', async () => {
    const { store } = await storeWith({ daily_quote_last_date: 's:2026-03-14', daily_quote_last_index: 'i:-2' });
    expect(await service.quoteForDay(fiveQuotes, day('2026-03-14'), store)).toBe('Q0');
  });

  it('reads one quote per line, trimmed, skipping blank lines and carriage returns', async () => {
    const { store } = await storeWith({ daily_quote_state: 's:2026-03-13|0' });
    // Two quotes remain and index 0 steps to 1; a blank line counted as a quote would show up
    // here.
    expect(await service.quoteForDay('\r\n  First  \r\n\r\n   \r\nSecond\r\n', day('2026-03-14'), store)).toBe('Second');
  });

  it.each([[''], ['\n  \r\n\t\n']])('fails on an empty list (%j) without touching the saved state', async (text) => {
    const { store } = await storeWith({ daily_quote_state: 's:2026-03-13|1' });
    // The error comes before the write, so yesterday's state survives.
    await expect(service.quoteForDay(text, day('2026-03-14'), store)).rejects.toThrow(emptyQuoteListMessage);
    expect(store.getString('daily_quote_state')).toBe('2026-03-13|1');
  });

  it('uses the clock, the quote list and the shared store for today', async () => {
    const { storage } = await storeWith({ daily_quote_state: 's:2026-03-13|0' });
    KeyValueStore.setStorage(storage);
    try {
      const today = new DailyQuoteService(new FakeClock('2026-03-14T07:00:00'));
      expect(await today.quoteForToday()).toBe(quoteLines(lotsOfQuotesText)[1]);
      expect((await KeyValueStore.getInstance()).getString('daily_quote_state')).toBe('2026-03-14|1');
    } finally {
      // The storage setting is shared, so it is cleared even when an expectation fails.
      KeyValueStore.setStorage(null);
    }
  });

  it('fails for today when storage cannot be read', async () => {
    const broken = new FakeKeyValueStorage();
    broken.failReads = true;
    KeyValueStore.setStorage(broken);
    try {
      await expect(new DailyQuoteService(new FakeClock()).quoteForToday()).rejects.toThrow();
    } finally {
      KeyValueStore.setStorage(null);
    }
  });
});

describe('the quote list', () => {
  it('ships the same lines as assets/lotsofquotes.txt, one quote a day for a whole year and more', () => {
    // Four steps up lead from this folder to the project root.
    const asset = readFileSync(join(__dirname, '..', '..', '..', '..', 'assets', 'lotsofquotes.txt'), 'utf8');
    expect(lotsOfQuotesText).toBe(asset);
    const quotes = quoteLines(asset);
    expect(quotes.length).toBeGreaterThanOrEqual(366);
    // With no duplicates, 366 or more lines mean no quote comes back within a leap year of daily
    // use.
    expect(new Set(quotes).size).toBe(quotes.length);
  });
});
