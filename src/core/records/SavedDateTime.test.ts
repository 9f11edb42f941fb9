import { withLocalDayCache } from '@/core/time/localDateTimeMillis';

import * as isoDateTime from './isoDateTime';
import { dateTimeField, optionalDateTimeField, RecordTypeFault } from './jsonFields';
import {
  heldDate,
  SavedDateTime,
  savedDateTimeField,
  savedDateTimeFieldOr,
  savedOptionalDateTimeField,
} from './SavedDateTime';

const texts = [
  '2026-03-14T09:30:00.000',
  '2026-03-08T02:30:00.000',
  '2026-11-01T01:30:00.000',
  '2026-03-14T24:00:00.000',
  '2026-03-14T09:30',
  '2026-03-14',
  '2026-03-14T13:30:00Z',
  '2026-03-14T09:30:00.000-04:00',
  '0050-06-01T08:00:00.000',
  '2026-02-30T09:30:00.000',
  'soon',
  '',
];

describe('SavedDateTime', () => {
  // Without this, a spy would stay in place and carry its call count into the next test, which
  // expects exact counts.
  afterEach(() => jest.restoreAllMocks());

  it.each(texts.map((text) => [text]))('reads %j to what reading it at once gives, in or out of the day cache', (text) => {
    // `toBe` on two Dates compares identity, so the milliseconds are compared instead; an
    // undefined date stays undefined.
    const time = (date: Date | undefined) => date?.getTime();
    expect(time(savedOptionalDateTimeField(text, 'k')?.date)).toBe(time(optionalDateTimeField(text, 'k')));
    expect(time(savedDateTimeField(text, 'k').date)).toBe(time(dateTimeField(text, 'k')));
    // The date is asked for inside the callback, as a saved field returned from it unread would be
    // parsed after the cache had ended.
    expect(withLocalDayCache(() => time(savedDateTimeField(text, 'k').date))).toBe(time(dateTimeField(text, 'k')));
  });

  it('reads the text when first asked for, once, and gives the same Date after', () => {
    // The spy still calls the real parser, so it only adds the counting.
    const parse = jest.spyOn(isoDateTime, 'parseIsoDateTime');
    const saved = savedDateTimeField('2026-03-14T09:30:00.000', 'k');
    expect(parse).not.toHaveBeenCalled();
    const first = saved.date;
    expect(saved.date).toBe(first);
    expect(heldDate(saved)).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('keeps an unreadable text as undefined, or as the epoch start when required, without reading it again', () => {
    const parse = jest.spyOn(isoDateTime, 'parseIsoDateTime');
    const optional = savedOptionalDateTimeField('next Tuesday', 'k');
    const required = savedDateTimeField('next Tuesday', 'k');
    // The second read must not parse again although the kept value is undefined: a flag, not the
    // value, records that the text was read. Otherwise the count below would be 3 instead of 2.
    expect([optional?.date, optional?.date]).toEqual([undefined, undefined]);
    expect(required.date.getTime()).toBe(0);
    expect(required.date).toBe(required.date);
    expect(parse).toHaveBeenCalledTimes(2);
    // Each record gets an epoch start of its own, as Dates can be changed.
    expect(savedDateTimeField(undefined, 'k').date).not.toBe(savedDateTimeField(null, 'k').date);
  });

  it('keeps nothing for an absent optional text', () => {
    expect(savedOptionalDateTimeField(undefined, 'k')).toBeUndefined();
    expect(savedOptionalDateTimeField(null, 'k')).toBeUndefined();
    expect(heldDate(undefined)).toBeUndefined();
  });

  it('asks for the stand-in of a missing or unreadable text when first read, once, and only then', () => {
    const standIn = new Date(2026, 0, 5);
    const absent = jest.fn(() => standIn);
    const missing = savedDateTimeFieldOr(null, 'k', absent);
    const unreadable = savedDateTimeFieldOr('soon', 'k', absent);
    const readable = savedDateTimeFieldOr('2026-02-01T08:00:00.000', 'k', absent);
    expect(absent).not.toHaveBeenCalled();
    expect([missing.date, missing.date, unreadable.date]).toEqual([standIn, standIn, standIn]);
    expect(readable.date).toEqual(new Date(2026, 1, 1, 8));
    expect(absent).toHaveBeenCalledTimes(2);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; the
  // last case therefore passes an array holding a text, not the text. No `date` is read here, so
  // the throw comes from building the field.
  it.each([[1773480600000], [true], [{}], [['2026-03-14']]])('faults at once on %j, as the eager readers do', (value) => {
    const message = 'The saved field "k" is not a date-time text.';
    expect(() => savedDateTimeField(value, 'k')).toThrow(new RecordTypeFault('k', 'a date-time text'));
    expect(() => savedOptionalDateTimeField(value, 'k')).toThrow(message);
    expect(() => savedDateTimeFieldOr(value, 'k', () => undefined)).toThrow(message);
    expect(() => dateTimeField(value, 'k')).toThrow(message);
  });

  it('gives a Date it holds as it is', () => {
    const date = new Date(2026, 2, 14);
    expect(heldDate(date)).toBe(date);
  });
});

describe('toEqual with saved date-times', () => {
  const saved = (text: string) => new SavedDateTime(text, () => undefined);

  // This needs an equality that goes by `date`: a field-by-field comparison would fail on the
  // differing private texts, as with "soon" and "", which both read as undefined.
  it('compares the instants, read or not, of saved texts and Dates', () => {
    expect({ at: saved('2026-03-14T09:30:00.000') }).toEqual({ at: new Date(2026, 2, 14, 9, 30) });
    expect({ at: new Date(2026, 2, 14, 9, 30) }).toEqual({ at: saved('2026-03-14T09:30') });
    expect({ at: saved('2026-03-14T13:30:00Z') }).toEqual({ at: saved('2026-03-14T13:30:00.000Z') });
    expect({ at: saved('soon') }).toEqual({ at: saved('') });
  });

  it('tells different instants apart', () => {
    expect({ at: saved('2026-03-14T09:30:00.000') }).not.toEqual({ at: new Date(2026, 2, 14, 9, 31) });
    expect({ at: saved('2026-03-14T09:30:00.000') }).not.toEqual({ at: saved('2026-03-15T09:30:00.000') });
    expect({ at: saved('soon') }).not.toEqual({ at: new Date(0) });
    expect({ at: new SavedDateTime('soon', () => new Date(0)) }).toEqual({ at: new Date(0) });
  });
});
