/*
 * Pins down how an appointment is saved as JSON, read back and filtered when a list is loaded.
 * Reading is lenient about content that is missing or unreadable, which becomes an empty or
 * epoch-start value, and strict about values of the wrong type, which throw `RecordTypeFault`. The
 * tests also cover how the five older texts stand in for empty notes, both while reading and later
 * through `combinedNotes`.
 */
import { RecordTypeFault } from '@/core/records/jsonFields';
import { AppointmentEntry } from './AppointmentEntry';

/**
 * The smallest record that reads as a complete appointment; tests spread it and add or override
 * only the keys they are about.
 */
const base = { id: '1', title: 'Check-up', scheduledFor: '2026-03-14T09:30:00.000' };

describe('AppointmentEntry', () => {
  it('writes all thirteen keys in order, the date-time as local time, and reads them back', () => {
    const entry = new AppointmentEntry({
      id: '1773480600000000',
      title: 'Check-up',
      scheduledFor: new Date(2026, 2, 14, 9, 30),
      provider: 'Dr. Lee',
      address: '2 Main St',
      phone: '555-0111',
      questions: 'Dose?',
      concerns: 'Sleep',
      itemsToBring: 'Card',
      travelPlans: 'Bus 12',
      notesAfter: 'Fine',
      notes: 'Ask about the knee',
      notificationMinutesBefore: [1440, 60],
    });
    // Compared as text because `toEqual` ignores key order. The date is built from local parts
    // (month 2 is March) and written without an offset, so the result is the same in every time
    // zone.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"id":"1773480600000000","title":"Check-up","scheduledFor":"2026-03-14T09:30:00.000","provider":"Dr. Lee",' +
        '"address":"2 Main St","phone":"555-0111","questions":"Dose?","concerns":"Sleep","itemsToBring":"Card",' +
        '"travelPlans":"Bus 12","notesAfter":"Fine","notes":"Ask about the knee","notificationMinutesBefore":[1440,60]}',
    );
    // The round trip is exact because notes are not empty; with empty notes, reading would fill
    // them from the older texts.
    expect(AppointmentEntry.fromJson(JSON.parse(JSON.stringify(entry.toJson())))).toEqual(entry);
  });

  it.each([
    ['a missing date-time', {}],
    ['an unreadable one', { scheduledFor: '14 March' }],
    ['null', { scheduledFor: null }],
  ])('reads %s as the epoch start', (_case, json) => {
    // Takes the date-time out of the base, so the first row really lacks the key; the other rows
    // put their own value back.
    const { scheduledFor: _saved, ...undated } = base;
    expect(AppointmentEntry.fromJson({ ...undated, ...json }).scheduledFor.getTime()).toBe(0);
  });

  // In the second row 90.7 is cut to 90, 0 stays, -15 is dropped, the text and the null are
  // skipped, and the later 90 is a repeat, which leaves 90 and 0.
  it.each([
    [[60, 1440, 60, 30], [60, 1440, 30]],
    [[90.7, 0, -15, 'soon', 90, null], [90, 0]],
    [[], []],
  ])('reads the lead times %j as %j, in the saved order', (saved, expected) => {
    expect(AppointmentEntry.fromJson({ ...base, notificationMinutesBefore: saved }).notificationMinutesBefore).toEqual(expected);
  });

  it('reads missing or null lead times as none, and a value that is no list as a fault', () => {
    expect(AppointmentEntry.fromJson(base).notificationMinutesBefore).toEqual([]);
    expect(AppointmentEntry.fromJson({ ...base, notificationMinutesBefore: null }).notificationMinutesBefore).toEqual([]);
    expect(() => AppointmentEntry.fromJson({ ...base, notificationMinutesBefore: 60 })).toThrow(RecordTypeFault);
    expect(() => AppointmentEntry.fromJson({ ...base, provider: 42 })).toThrow(RecordTypeFault);
    // A number faults even though it could be epoch milliseconds, while a text that is no date
    // reads as the epoch start.
    expect(() => AppointmentEntry.fromJson({ ...base, scheduledFor: 1773480600000 })).toThrow(RecordTypeFault);
  });

  it.each([
    ['saved notes as they are', { notes: ' Keep this ', questions: 'Q' }, ' Keep this '],
    ['the older texts when notes are empty', { notes: '', questions: 'What dose?', travelPlans: 'Bus 12' }, 'What dose?\nBus 12'],
    ['the older texts when notes are missing', { concerns: 'Sleep', notesAfter: ' all fine ' }, 'Sleep\n all fine '],
    [
      'all five older texts in order, blank ones left out',
      { questions: 'Q', concerns: '  ', itemsToBring: 'I', travelPlans: 'T', notesAfter: 'A' },
      'Q\nI\nT\nA',
    ],
    ['nothing when all are empty', { questions: ' ' }, ''],
  ])('reads notes: %s', (_case, json, expected) => {
    // Reading already stores the combined text in `notes`, so the getter returns the same.
    // Trimming only decides whether an older text is blank; kept texts hold their outer spaces.
    const entry = AppointmentEntry.fromJson({ ...base, ...json });
    expect(entry.notes).toBe(expected);
    expect(entry.combinedNotes).toBe(expected);
  });

  it('keeps the older texts as they were saved', () => {
    const entry = AppointmentEntry.fromJson({ ...base, questions: 'What dose?', travelPlans: 'Bus 12' });
    expect([entry.questions, entry.travelPlans, entry.concerns]).toEqual(['What dose?', 'Bus 12', '']);
  });

  it('combines the older texts for a record made without notes', () => {
    // The constructor, unlike `fromJson`, leaves `notes` empty, so here the getter does the
    // combining, until `copyWith` supplies notes that win over the older texts.
    const entry = new AppointmentEntry({ id: '1', title: 'X', scheduledFor: new Date(1), questions: 'Q', itemsToBring: 'Card' });
    expect(entry.combinedNotes).toBe('Q\nCard');
    expect(entry.copyWith({ notes: 'N' }).combinedNotes).toBe('N');
  });

  // The limit is strict: a time value of 1 is kept, 0 is not. A missing and an unreadable
  // date-time both read as 0 and so drop out by the same test.
  it.each([
    ['with a title', { id: '1', title: 'Check-up', scheduledFor: '2026-03-14T09:30:00' }, true],
    ['with only a provider', { id: '1', provider: 'Dr. Lee', scheduledFor: '2026-03-14T09:30:00' }, true],
    ['one millisecond after the epoch start', { id: '1', title: 'X', scheduledFor: '1970-01-01T00:00:00.001Z' }, true],
    ['without a date-time', { id: '1', title: 'Check-up' }, false],
    ['with an unreadable date-time', { id: '1', title: 'Check-up', scheduledFor: 'Tuesday' }, false],
    ['at the epoch start', { id: '1', title: 'X', scheduledFor: '1970-01-01T00:00:00Z' }, false],
    ['before the epoch start', { id: '1', title: 'X', scheduledFor: '1969-12-31T23:59:59Z' }, false],
    ['with an id but neither title nor provider', { id: '1', scheduledFor: '2026-03-14T09:30:00' }, false],
    ['without an id', { title: 'Check-up', scheduledFor: '2026-03-14T09:30:00' }, false],
  ])('is kept from a saved list %s: %s', (_case, json, kept) => {
    // A missing id, title or provider reads as empty text instead of throwing, so it is
    // `keepOnLoad` that turns the record away.
    expect(AppointmentEntry.keepOnLoad(AppointmentEntry.fromJson(json))).toBe(kept);
  });
});
