import type { AppointmentEntry } from './AppointmentEntry';

/** The title of the appointment, or its provider when it has none. */
export function appointmentDisplayName(appointment: AppointmentEntry): string {
  return appointment.title !== '' ? appointment.title : appointment.provider;
}

/**
 * The appointments still to come (starting now or later), earliest first, and the past ones,
 * latest first, from a list sorted earliest first.
 */
export function splitAppointments(
  sorted: readonly AppointmentEntry[],
  now: Date,
): { comingUp: AppointmentEntry[]; past: AppointmentEntry[] } {
  const at = now.getTime();
  return {
    comingUp: sorted.filter((a) => a.scheduledFor.getTime() >= at),
    past: sorted.filter((a) => a.scheduledFor.getTime() < at).reverse(),
  };
}
