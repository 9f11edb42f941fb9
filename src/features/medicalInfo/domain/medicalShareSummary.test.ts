/*
 * Pins the plain-text medical summary, the mailto link that carries it, and the small formatters
 * and search link for medications. The summary takes the current time as an argument, so a fixed
 * noon decides which appointments are listed. The fixtures are shared by the tests, which vary
 * them through copyWith and leave the originals unchanged.
 */
import { AppointmentEntry } from './AppointmentEntry';
import { buildMedicalShareSummary, buildMedicalSummaryEmailUri } from './medicalShareSummary';
import { MedicationEntry } from './MedicationEntry';
import { MedicationRenewalReminder } from './MedicationRenewalReminder';
import { buildMedicationSearchUri } from './medicationSearchUri';
import { condensedFrequency, formatQuantity, isAsNeeded } from './medicationValues';

/**
 * Noon on March 1, 2025 leaves room for an appointment earlier on the same day.
 */
const now = new Date(2025, 2, 1, 12, 0);
/**
 * 90 at 2 a day last 45 days, to April 14, so the reminder falls on April 6. The frequency text
 * differs from the "1 X 2" built from the numbers, which shows which of the two the summary used.
 */
const metformin = new MedicationEntry({
  id: '1',
  name: 'Metformin',
  dose: '500 mg',
  frequency: '2 times each day',
  amountEachTime: 1,
  timesEachDay: 2,
  renewalReminder: MedicationRenewalReminder.calculate(new Date(2025, 2, 1), 2, 1, 90),
});
const eyeExam = new AppointmentEntry({
  id: 'a',
  title: 'Eye exam',
  provider: 'Valley Clinic',
  scheduledFor: new Date(2025, 3, 10, 14, 30),
});

describe('the medical summary', () => {
  it('lists the medications, coming appointments and renewal reminders with CR LF breaks', () => {
    // Joining whole lines also fixes the blank lines between sections and the lack of a break at
    // the end.
    expect(buildMedicalShareSummary([eyeExam], [metformin], now)).toBe(
      [
        'Medical information from Fernwick',
        '',
        'MEDICATIONS',
        '-----------',
        '• Metformin',
        '  500 mg, 1 X 2',
        '',
        'APPOINTMENTS',
        '------------',
        '• April 10, 2025 — Eye exam — Valley Clinic',
        '',
        'MEDICATION RENEWAL REMINDERS',
        '----------------------------',
        '• Metformin',
        '  April 6, 2025',
      ].join('\r\n'),
    );
  });

  it('says "None saved." for each empty section', () => {
    expect(buildMedicalShareSummary([], [], now).split('\r\n').filter((l) => l === 'None saved.')).toHaveLength(3);
  });

  it('keeps earlier today, drops yesterday, and names an untitled appointment by its provider', () => {
    // The cut is by calendar day, not by time: 08:00 is before noon but still listed, while 23:59
    // the evening before is not.
    const earlier = new AppointmentEntry({ id: 'b', title: '', provider: 'Valley Clinic', scheduledFor: new Date(2025, 2, 1, 8) });
    const yesterday = new AppointmentEntry({ id: 'c', title: 'Old', scheduledFor: new Date(2025, 1, 28, 23, 59) });
    const summary = buildMedicalShareSummary([yesterday, earlier], [], now);
    // The provider stands in for the empty title and still appears in its own place, hence twice.
    expect(summary).toContain('• March 1, 2025 — Valley Clinic — Valley Clinic');
    expect(summary).not.toContain('Old');
  });

  it('orders the renewal reminders by date', () => {
    // The copy's reminder moves to May 1, after April 6, and it is passed first below, so keeping
    // the input order would fail.
    const later = metformin.copyWith({ id: '2', name: 'Lisinopril', renewalReminder: metformin.renewalReminder!.postponeUntil(new Date(2025, 4, 1)) });
    const summary = buildMedicalShareSummary([], [later, metformin], now);
    // Both names also appear under MEDICATIONS, so the search must start at the reminders heading.
    const reminders = summary.slice(summary.indexOf('MEDICATION RENEWAL REMINDERS'));
    expect(reminders.indexOf('Metformin')).toBeLessThan(reminders.indexOf('Lisinopril'));
  });

  it('goes into a mailto link with every character but the unreserved ones escaped', () => {
    const link = String(buildMedicalSummaryEmailUri('ada@example.com', 'A #1 — 50% • ok\r\n~x_y.z-'));
    // Spaces become %20, CR LF becomes %0D%0A, and the dash and bullet are escaped as their UTF-8
    // bytes, three each. The @ of the address stays as it is.
    expect(link).toBe(
      'mailto:ada@example.com?subject=My%20medical%20information&body=A%20%231%20%E2%80%94%2050%25%20%E2%80%A2%20ok%0D%0A~x_y.z-',
    );
  });
});

describe('medication values', () => {
  it.each([
    [0.5, '0.5'],
    [2.0, '2'],
    [90, '90'],
    [1.25, '1.25'],
  ])('formats %s as %s', (value, text) => {
    expect(formatQuantity(value)).toBe(text);
  });

  // The wording is matched in either letter case and with other words around it.
  it.each(['As needed', 'only when needed', 'If needed for pain'])('reads %j as taken as needed', (frequency) => {
    expect(isAsNeeded(new MedicationEntry({ id: '1', name: 'X', frequency }))).toBe(true);
  });

  it('condenses the frequency from the reminder when the medication has no numbers of its own', () => {
    // The explicit undefined clears both numbers, while the reminder is carried over with its own
    // 1 and 2.
    const bare = metformin.copyWith({ amountEachTime: undefined, timesEachDay: undefined });
    expect(condensedFrequency(bare)).toBe('1 X 2');
    // With no numbers in either place, the frequency text is given as it was entered.
    expect(condensedFrequency(bare.copyWith({ renewalReminder: undefined }))).toBe('2 times each day');
  });

  it('searches for the trimmed name', () => {
    // The outer spaces are gone, and those between words are written as +, unlike the %20 of the
    // mailto link.
    expect(String(buildMedicationSearchUri('  Metformin '))).toBe(
      'https://www.google.com/search?q=Metformin+medication+information',
    );
  });
});
