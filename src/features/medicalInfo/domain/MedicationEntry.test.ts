import * as isoDateTime from '@/core/records/isoDateTime';
import { formatLocalDateTime } from '@/core/records/isoDateTime';
import { RecordTypeFault } from '@/core/records/jsonFields';
import { MedicationEntry } from './MedicationEntry';
import { MedicationRenewalReminder } from './MedicationRenewalReminder';

/**
 * The two fields a medication requires. Cases spread it first, so their own keys win.
 */
const base = { id: '1', name: 'Metformin' };

/**
 * The constructor stores these values as given and calculates nothing. The supply fits the
 * amounts, 60 ÷ (1.5 × 2) = 20 days, but the dates are chosen freely; the 09:00 reminder shows
 * that a time of day survives saving.
 */
const renewal = new MedicationRenewalReminder({
  startDate: new Date(2026, 0, 5),
  quantity: 60,
  amountEachTime: 1.5,
  timesEachDay: 2,
  supplyDays: 20,
  estimatedEndDate: new Date(2026, 0, 25),
  reminderDate: new Date(2026, 0, 20, 9),
});

describe('MedicationEntry', () => {
  it('writes every key in order, with the renewal reminder nested, and reads them back', () => {
    const entry = new MedicationEntry({
      ...base,
      dose: '500 mg',
      frequency: 'Twice a day',
      amountEachTime: 1.5,
      timesEachDay: 2,
      renewalStartDate: new Date(2026, 0, 5),
      renewalQuantity: 60,
      renewalReminder: renewal,
    });
    // Comparing the text, not the object, fixes the key order at both levels. The date-times carry
    // no zone, so the expected text is the same wherever the test runs.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"id":"1","name":"Metformin","dose":"500 mg","frequency":"Twice a day","amountEachTime":1.5,"timesEachDay":2,' +
        '"renewalStartDate":"2026-01-05T00:00:00.000","renewalQuantity":60,"renewalReminder":{' +
        '"startDate":"2026-01-05T00:00:00.000","quantity":60,"amountEachTime":1.5,"timesEachDay":2,"supplyDays":20,' +
        '"estimatedEndDate":"2026-01-25T00:00:00.000","reminderDate":"2026-01-20T09:00:00.000"}}',
    );
    expect(MedicationEntry.fromJson(JSON.parse(JSON.stringify(entry.toJson())))).toEqual(entry);
  });

  // The order comes from toJson, not from the fields given: renewalQuantity is passed first in the
  // third case but written after amountEachTime. An invalid Date has no saved form, so its key is
  // left out as if the date were absent.
  it.each([
    [{}, ['id', 'name', 'dose', 'frequency']],
    [{ timesEachDay: 3 }, ['id', 'name', 'dose', 'frequency', 'timesEachDay']],
    [{ renewalQuantity: 30, amountEachTime: 1 }, ['id', 'name', 'dose', 'frequency', 'amountEachTime', 'renewalQuantity']],
    [{ renewalStartDate: new Date(NaN) }, ['id', 'name', 'dose', 'frequency']],
  ])('leaves out the optional keys that are absent: %j', (fields, keys) => {
    expect(Object.keys(new MedicationEntry({ ...base, ...fields }).toJson())).toEqual(keys);
  });

  it('takes the renewal start and quantity from the renewal reminder when they are missing', () => {
    const entry = MedicationEntry.fromJson({ ...base, renewalReminder: { startDate: '2026-01-05', quantity: 90 } });
    // A saved text with a date alone means local midnight here, whereas JavaScript's own Date
    // parsing would take it as UTC.
    expect(entry.renewalStartDate).toEqual(new Date(2026, 0, 5));
    expect(entry.renewalQuantity).toBe(90);
    // The start must be a copy: Dates are mutable, and with a shared one a change to the
    // medication's start would also move the reminder's.
    expect(entry.renewalStartDate).not.toBe(entry.renewalReminder?.startDate);
  });

  // Start and quantity fall back separately. In the first case the start is unreadable and the
  // quantity is missing; in the last both are present and readable, so the reminder's 2026-01-05
  // and 90 are ignored.
  it.each([
    ['an unreadable start', { renewalStartDate: 'soon' }, new Date(2026, 0, 5), 90],
    ['null values', { renewalStartDate: null, renewalQuantity: null }, new Date(2026, 0, 5), 90],
    ['saved values of its own', { renewalStartDate: '2026-02-01T08:00', renewalQuantity: 10 }, new Date(2026, 1, 1, 8), 10],
  ])('reads the renewal start and quantity with %s', (_case, json, start, quantity) => {
    const entry = MedicationEntry.fromJson({ ...base, ...json, renewalReminder: { startDate: '2026-01-05', quantity: 90 } });
    expect(entry.renewalStartDate).toEqual(start);
    expect(entry.renewalQuantity).toBe(quantity);
  });

  // Each outer array is one argument list, so the third case passes an array that holds an object.
  // An array is no JSON object, even when its element looks like a reminder.
  it.each([[null], ['2026-01-05'], [[{ startDate: '2026-01-05' }]], [12]])(
    'reads a renewal reminder of %j, which is no object, as none',
    (saved) => {
      const entry = MedicationEntry.fromJson({ ...base, renewalReminder: saved });
      expect(entry.renewalReminder).toBeUndefined();
      expect(entry.renewalStartDate).toBeUndefined();
      expect(entry.renewalQuantity).toBeUndefined();
    },
  );

  it('reads a renewal reminder with missing or unreadable keys as the epoch start and zeros', () => {
    // 30.8 is cut to 30 whole days, and the unreadable 'x' gives the same epoch start as the
    // missing dates.
    const reminder = MedicationEntry.fromJson({ ...base, renewalReminder: { supplyDays: 30.8, reminderDate: 'x' } }).renewalReminder;
    // The epoch's local text differs by time zone, so it is formatted here and not written out.
    const epoch = formatLocalDateTime(new Date(0));
    expect(reminder?.toJson()).toEqual({
      startDate: epoch,
      quantity: 0,
      amountEachTime: 0,
      timesEachDay: 0,
      supplyDays: 30,
      estimatedEndDate: epoch,
      reminderDate: epoch,
    });
    expect(reminder?.startDate.getTime()).toBe(0);
  });

  describe('its saved date-times', () => {
    // Removes the spy on the shared module after each test, so its call count can't leak into the
    // next one.
    afterEach(() => jest.restoreAllMocks());

    // Holds one unreadable date, one without a time, and one at 24:00, which means midnight at the
    // end of that day and so reads as January 25.
    const saved = {
      ...base,
      renewalStartDate: 'soon',
      renewalReminder: { startDate: '2026-01-05', estimatedEndDate: '2026-01-24T24:00', reminderDate: '2026-01-20T09:00:00.000' },
    };

    it('are read when first asked for, the renewal start standing in for an unreadable one', () => {
      const parse = jest.spyOn(isoDateTime, 'parseIsoDateTime');
      const entry = MedicationEntry.fromJson(saved);
      // The spy still calls the real parser; no call so far shows that fromJson leaves the texts
      // alone.
      expect(parse).not.toHaveBeenCalled();
      expect(entry.renewalStartDate).toEqual(new Date(2026, 0, 5));
      // Asking twice must give the same Date object, which shows that the text is read once and
      // its result kept.
      expect(entry.renewalReminder?.startDate).toBe(entry.renewalReminder?.startDate);
      expect(entry.renewalStartDate).not.toBe(entry.renewalReminder?.startDate);
      expect(entry.renewalStartDate).toBe(entry.renewalStartDate);
      // "soon", then the renewal reminder's start, once each.
      expect(parse).toHaveBeenCalledTimes(2);
    });

    it('are written back in the app\'s form, as when read at once', () => {
      // The reminder has no quantity and reads as 0. That 0 also becomes the medication's
      // renewalQuantity and is written, because toJson leaves out only undefined.
      expect(MedicationEntry.fromJson(saved).toJson()).toEqual({
        ...base,
        dose: '',
        frequency: '',
        renewalStartDate: '2026-01-05T00:00:00.000',
        renewalQuantity: 0,
        renewalReminder: {
          startDate: '2026-01-05T00:00:00.000',
          quantity: 0,
          amountEachTime: 0,
          timesEachDay: 0,
          supplyDays: 0,
          estimatedEndDate: '2026-01-25T00:00:00.000',
          reminderDate: '2026-01-20T09:00:00.000',
        },
      });
    });

    it('keep through copies: the stand-in start stays the loaded renewal reminder\'s', () => {
      const entry = MedicationEntry.fromJson({ ...saved, renewalStartDate: null });
      const copy = entry.copyWith({ renewalReminder: renewal.copyWith({ startDate: new Date(2026, 5, 1) }) });
      expect(copy.renewalStartDate).toEqual(new Date(2026, 0, 5));
      const postponed = entry.renewalReminder!.postponeUntil(new Date(2026, 0, 22, 15));
      expect([postponed.startDate, postponed.estimatedEndDate, postponed.reminderDate]).toEqual([
        new Date(2026, 0, 5),
        new Date(2026, 0, 25),
        new Date(2026, 0, 22),
      ]);
      // The copy shares the held date with its source, so both getters return one Date object.
      expect(postponed.startDate).toBe(entry.renewalReminder!.startDate);
    });

    it('count in comparing a loaded medication with one made from Dates', () => {
      const made = new MedicationEntry({ ...base, renewalStartDate: new Date(2026, 0, 5), renewalQuantity: 60, renewalReminder: renewal });
      const json = made.toJson();
      // One side was loaded from texts and the other made from Dates, yet they must be equal when
      // the moments match.
      expect(MedicationEntry.fromJson(json)).toEqual(made);
      const laterEnd = { ...(json.renewalReminder as object), estimatedEndDate: '2026-01-26T00:00:00.000' };
      // Guards the check above from passing emptily: a single day's difference in a date nested in
      // the reminder must make the two unequal.
      expect(MedicationEntry.fromJson({ ...json, renewalReminder: laterEnd })).not.toEqual(made);
      expect(MedicationEntry.fromJson({ ...json, renewalStartDate: '2026-01-06T00:00:00.000' })).not.toEqual(made);
    });
  });

  it('cuts a decimal times-each-day and keeps a decimal amount', () => {
    // Times each day is cut, not rounded, so 2.9 gives 2 and not 3.
    const entry = MedicationEntry.fromJson({ ...base, timesEachDay: 2.9, amountEachTime: 0.5 });
    expect([entry.timesEachDay, entry.amountEachTime]).toEqual([2, 0.5]);
  });

  it.each([
    [{ dose: 500 }],
    [{ amountEachTime: 'one' }],
    [{ renewalStartDate: 20260105 }],
    [{ renewalReminder: { quantity: 'sixty' } }],
  ])('faults on %j', (json) => {
    // No getter is called, so the fault comes from loading itself. A number under a date key
    // faults, while an unreadable text such as "soon" only falls back.
    expect(() => MedicationEntry.fromJson({ ...base, ...json })).toThrow(RecordTypeFault);
  });

  it('clears an optional field when copyWith is given undefined for it', () => {
    const entry = new MedicationEntry({ ...base, renewalReminder: renewal, renewalQuantity: 60 });
    // copyWith tests whether the key is present, not its value, so an explicit undefined clears
    // the field while a key left out keeps it.
    expect(entry.copyWith({ renewalReminder: undefined }).renewalReminder).toBeUndefined();
    expect(entry.copyWith({ dose: '1 tablet' }).renewalReminder).toBe(renewal);
    expect(renewal.copyWith({ supplyDays: 40 }).supplyDays).toBe(40);
  });

  it.each([
    [{ id: '1', name: 'Aspirin' }, true],
    [{ name: 'Aspirin' }, false],
    [{ id: '1', dose: '1' }, false],
  ])('is kept from a saved list with an id and a name: %j → %s', (json, kept) => {
    // The dose in the last case does not make up for the missing name.
    expect(MedicationEntry.keepOnLoad(MedicationEntry.fromJson(json))).toBe(kept);
  });
});
