/*
 * Checks when a medication's renewal notification fires and whether start-up schedules it again.
 * Both functions work from the same 09:00 local morning but part ways once it has come: planning
 * falls back to a short delay, while the start-up test answers false. The zone is passed in
 * explicitly, so the results do not depend on the zone of the machine running the tests.
 */
import { IANAZone } from 'luxon';

import { MedicationEntry } from '@/features/medicalInfo/domain/MedicationEntry';
import { MedicationRenewalReminder } from '@/features/medicalInfo/domain/MedicationRenewalReminder';
import { medicationRenewalNotificationId } from './notificationIds';
import { planMedicationRenewal, shouldRescheduleMedicationRenewal } from './planMedicationRenewal';

function medication(reminderDate?: Date): MedicationEntry {
  // Without a date the `&&` leaves this undefined, which gives a medication with no renewal
  // reminder. Of the reminder's fields only `reminderDate` affects the plan; the others just
  // complete the record.
  const renewalReminder =
    reminderDate &&
    new MedicationRenewalReminder({
      startDate: new Date('2026-02-01T00:00:00Z'),
      quantity: 30,
      amountEachTime: 1,
      timesEachDay: 1,
      supplyDays: 30,
      estimatedEndDate: reminderDate,
      reminderDate,
    });
  return new MedicationEntry({ id: 'med-1', name: 'Metformin', renewalReminder });
}

describe('medication renewal notification', () => {
  // Each date is local midnight on a day the clocks change, so adding nine hours would miss 09:00.
  // In Berlin 09:00 comes 8 elapsed hours after midnight, in Sydney 10.
  it.each([
    ['America/Vancouver', '2026-03-01T12:00:00-08:00', '2026-03-08T00:00:00-08:00', '2026-03-08T09:00:00-07:00'],
    ['Europe/Berlin', '2026-03-01T12:00:00+01:00', '2026-03-29T00:00:00+01:00', '2026-03-29T09:00:00+02:00'],
    ['Australia/Sydney', '2026-03-01T12:00:00+11:00', '2026-04-05T00:00:00+11:00', '2026-04-05T09:00:00+10:00'],
  ])('comes at 09:00 local on the reminder date (%s, a daylight-saving day)', (zoneName, now, reminderDate, fire) => {
    const zone = IANAZone.create(zoneName);
    const planned = planMedicationRenewal(medication(new Date(reminderDate)), new Date(now), zone);
    expect(planned).toEqual({
      id: medicationRenewalNotificationId('med-1'),
      title: 'Medication renewal reminder',
      body: 'Ask your pharmacy about renewing Metformin.',
      payload: 'medication:med-1',
      at: new Date(fire),
    });
    expect(shouldRescheduleMedicationRenewal(medication(new Date(reminderDate)), new Date(now), zone)).toBe(true);
  });

  // At exactly 09:00 the morning counts as come, so the plan is `now` + 2000 ms; one millisecond
  // earlier it is still 09:00 itself. Start-up must answer false here, or each launch would
  // announce the same renewal again.
  it('announces a renewal morning already come two seconds from now, and start-up leaves it alone', () => {
    const zone = IANAZone.create('Europe/Berlin');
    const now = new Date('2026-03-14T09:00:00+01:00');
    const today = medication(new Date('2026-03-14T00:00:00+01:00'));
    expect(planMedicationRenewal(today, now, zone)?.at).toEqual(new Date(now.getTime() + 2000));
    expect(shouldRescheduleMedicationRenewal(today, now, zone)).toBe(false);
    const justBefore = new Date(now.getTime() - 1);
    expect(planMedicationRenewal(today, justBefore, zone)?.at).toEqual(now);
  });

  it('gives nothing without a renewal reminder', () => {
    const zone = IANAZone.create('Europe/Berlin');
    expect(planMedicationRenewal(medication(), new Date(), zone)).toBeNull();
    expect(shouldRescheduleMedicationRenewal(medication(), new Date(), zone)).toBe(false);
  });
});
