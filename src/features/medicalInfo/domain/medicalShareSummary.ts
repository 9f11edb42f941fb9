import { encodeFormValue, encodeUriPathWithoutAuthority } from '@/core/links/linkEncoding';
import { Uri } from '@/core/links/Uri';
import type { AppointmentEntry } from './AppointmentEntry';
import { appointmentDisplayName } from './appointmentDisplayName';
import { medicalDateText } from './medicalDateText';
import type { MedicationEntry } from './MedicationEntry';
import { condensedFrequency } from './medicationValues';

const lineBreak = '\r\n';
const noneSaved = 'None saved.';

export const medicalSummarySubject = 'My medical information';

function section(title: string, items: readonly string[]): string {
  const body = items.length === 0 ? noneSaved : items.join(lineBreak);
  return [title, '-'.repeat(title.length), body].join(lineBreak);
}

/**
 * The plain-text summary of the medications, the appointments from today's local midnight on
 * (in the order given) and the renewal reminders by date, with CR LF line breaks and English
 * month names.
 */
export function buildMedicalShareSummary(
  appointments: readonly AppointmentEntry[],
  medications: readonly MedicationEntry[],
  now: Date,
): string {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const medicationItems = medications.map(
    (m) => `• ${m.name}${lineBreak}  ${m.dose}, ${condensedFrequency(m)}`,
  );
  const appointmentItems = appointments
    .filter((a) => a.scheduledFor.getTime() >= todayStart)
    .map((a) => {
      const parts = [medicalDateText(a.scheduledFor), appointmentDisplayName(a)];
      if (a.provider !== '') parts.push(a.provider);
      return '• ' + parts.join(' — ');
    });
  const renewalItems = medications
    .filter((m) => m.renewalReminder !== undefined)
    .map((m) => ({ name: m.name, date: m.renewalReminder!.reminderDate }))
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .map((r) => `• ${r.name}${lineBreak}  ${medicalDateText(r.date)}`);
  return (
    'Medical information from Fernwick' +
    lineBreak +
    lineBreak +
    [
      section('MEDICATIONS', medicationItems),
      section('APPOINTMENTS', appointmentItems),
      section('MEDICATION RENEWAL REMINDERS', renewalItems),
    ].join(lineBreak + lineBreak)
  );
}

/** Every character but letters, digits and "-._~" as %XX escapes of its UTF-8 bytes. */
function encodeUnreserved(text: string): string {
  // Form encoding keeps exactly these characters and writes a space as "+" (a "+" itself as %2B).
  return encodeFormValue(text).replace(/\+/g, '%20');
}

/** The mailto link to `address` with the subject and the summary as its body. */
export function buildMedicalSummaryEmailUri(address: string, summary: string): Uri {
  const text =
    'mailto:' +
    encodeUriPathWithoutAuthority(address.trim()) +
    '?subject=' +
    encodeUnreserved(medicalSummarySubject) +
    '&body=' +
    encodeUnreserved(summary);
  return Uri.parse(text) ?? Uri.fromParts({ scheme: 'mailto', path: encodeUriPathWithoutAuthority(address.trim()) });
}
