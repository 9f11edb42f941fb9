import { KeyValueStore } from '@/core/storage/KeyValueStore';
import type { Clock } from '@/platform/clock';
import { systemClock } from '@/platform/clock';
import {
  formatQuoteState,
  parseQuoteState,
  quoteDateKey,
  quoteIndexFor,
  quoteLines,
} from '@/features/home/domain/quoteOfTheDay';
import type { QuoteState } from '@/features/home/domain/quoteOfTheDay';
import { lotsOfQuotesText } from './lotsOfQuotes';

export const quoteStateKey = 'daily_quote_state';
/** Keys of an earlier version, read when the current key holds nothing usable; never written. */
export const olderQuoteDateKey = 'daily_quote_last_date';
export const olderQuoteIndexKey = 'daily_quote_last_index';

export const emptyQuoteListMessage = 'The quote list is empty.';

/** What choosing a quote needs from the key-value store. */
export type QuoteStore = Pick<KeyValueStore, 'getEntry' | 'setString'>;

function savedState(store: QuoteStore): QuoteState | undefined {
  const current = store.getEntry(quoteStateKey);
  const state = current?.type === 'string' ? parseQuoteState(current.value) : undefined;
  if (state) return state;
  const date = store.getEntry(olderQuoteDateKey);
  const index = store.getEntry(olderQuoteIndexKey);
  if (
    date?.type === 'string' &&
    (index?.type === 'int' || index?.type === 'double') &&
    Number.isSafeInteger(index.value) &&
    index.value >= 0
  ) {
    return { date: date.value, index: index.value };
  }
  return undefined;
}

/**
 * Chooses the quote of the day. The quote steps one place through the list on each calendar day
 * it is asked for, and stays the same within a day. Its only state is the saved "date|index".
 */
export class DailyQuoteService {
  constructor(
    private readonly clock: Clock = systemClock,
    private readonly loadQuotes: () => Promise<string> = async () => lotsOfQuotesText,
    private readonly getStore: () => Promise<QuoteStore> = () => KeyValueStore.getInstance(),
  ) {}

  /** Today's quote from the app's quote list. Fails when the list is empty or storage fails. */
  async quoteForToday(): Promise<string> {
    const text = await this.loadQuotes();
    const store = await this.getStore();
    return this.quoteForDay(text, this.clock.now(), store);
  }

  async quoteForDay(text: string, date: Date, store: QuoteStore): Promise<string> {
    const quotes = quoteLines(text);
    if (quotes.length === 0) throw new Error(emptyQuoteListMessage);
    const dateKey = quoteDateKey(date);
    const index = quoteIndexFor(dateKey, savedState(store), quotes.length);
    await store.setString(quoteStateKey, formatQuoteState({ date: dateKey, index }));
    return quotes[index];
  }
}
