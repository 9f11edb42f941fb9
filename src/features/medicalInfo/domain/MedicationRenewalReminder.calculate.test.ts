/*
 * Checks the supply estimate against worked dates, the inputs that give no estimate, and the
 * postponing of its reminder.
 */
import { MedicationRenewalReminder } from './MedicationRenewalReminder';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, which counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('MedicationRenewalReminder.calculate', () => {
  // In the first row 90 ÷ (2 × 1) = 45 days; the start counts as day one, so the last day is March
  // 1 plus 44, April 14, and the reminder is eight days before. A short supply puts the reminder
  // before the start, as in the fourth row. In the fifth, 0.1 × 3 is slightly above 0.3 in
  // floating point, and without the rounding to 12 digits the result would be 9.
  it.each([
    // start, times, amount, quantity → days, last day, reminder
    [day(2025, 3, 1), 2, 1, 90, 45, day(2025, 4, 14), day(2025, 4, 6)],
    [day(2025, 6, 1), 2, 1, 30, 15, day(2025, 6, 15), day(2025, 6, 7)],
    [day(2025, 3, 1), 1, 1, 10, 10, day(2025, 3, 10), day(2025, 3, 2)],
    [day(2025, 3, 10), 1, 1, 5, 5, day(2025, 3, 14), day(2025, 3, 6)],
    [day(2025, 3, 1), 3, 0.1, 3, 10, day(2025, 3, 10), day(2025, 3, 2)],
    [day(2025, 3, 1), 3, 0.5, 10, 6, day(2025, 3, 6), day(2025, 2, 26)],
  ])('from %s, %s a day of %s, quantity %s lasts %s days', (start, times, amount, quantity, days, end, reminder) => {
    const r = MedicationRenewalReminder.calculate(start, times, amount, quantity)!;
    expect(r.supplyDays).toBe(days);
    expect(r.estimatedEndDate).toEqual(end);
    expect(r.reminderDate).toEqual(reminder);
    expect(r.startDate).toEqual(start);
    expect([r.quantity, r.amountEachTime, r.timesEachDay]).toEqual([quantity, amount, times]);
  });

  it('counts from the start date’s local midnight', () => {
    const r = MedicationRenewalReminder.calculate(new Date(2025, 2, 1, 15, 45), 2, 1, 90)!;
    expect(r.startDate).toEqual(day(2025, 3, 1));
  });

  // The first case gives 1 ÷ 2 = 0.5, which floors to 0 days. 1e12 days is still a safe integer,
  // so it is turned down only once the end date proves invalid. 1e-320 is above zero and passes
  // the first check, but the division overflows to infinity.
  it.each([
    ['less than one day', 2, 1, 1],
    ['no quantity', 2, 1, 0],
    ['a negative amount', 2, -1, 30],
    ['no times', 0, 1, 30],
    ['an infinite quantity', 2, 1, Number.POSITIVE_INFINITY],
    ['a quantity that is not a number', 2, 1, Number.NaN],
    ['an end date past what a date can hold', 1, 1, 1e12],
    ['a tiny amount that makes the supply endless', 1, 1e-320, 30],
  ])('gives none for %s', (_case, times, amount, quantity) => {
    expect(MedicationRenewalReminder.calculate(day(2025, 3, 1), times, amount, quantity)).toBeUndefined();
  });

  it('postpones only the reminder date, to the chosen date’s midnight', () => {
    const r = MedicationRenewalReminder.calculate(day(2025, 3, 1), 2, 1, 90)!;
    // The month index 3 is April, and the 18:30 is dropped.
    const later = r.postponeUntil(new Date(2025, 3, 10, 18, 30));
    expect(later.reminderDate).toEqual(day(2025, 4, 10));
    expect(later.estimatedEndDate).toEqual(r.estimatedEndDate);
    expect(later.supplyDays).toBe(45);
  });
});
