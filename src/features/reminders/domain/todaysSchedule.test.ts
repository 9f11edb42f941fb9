/*
 * Tests what one day's schedule contains and how its rows read. Entries go in deliberately out of
 * order or on neighbouring days, and the ids that come back show both the filtering and the
 * ordering. Appointments are sorted by time, whereas reminders keep the order they were given in.
 * The remaining cases cover the time beside a reminder and the two text lines of an appointment.
 */
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { ReminderEntry } from './ReminderEntry';
import { appointmentDisplayName, appointmentProviderLine, reminderRowTime, scheduleForDay } from './todaysSchedule';

/**
 * The clock time must not matter: the one-time reminder at 7:00 below is already past at 8:00 and
 * is still listed.
 */
const today = new Date(2026, 11, 24, 8, 0);
const appointment = (id: string, scheduledFor: Date, title = 'Check-up', provider = '') =>
  new AppointmentEntry({ id, title, provider, scheduledFor });

describe("a day's schedule", () => {
  it('lists the day’s appointments earliest first and leaves out the next day’s midnight', () => {
    const afternoon = appointment('1', new Date(2026, 11, 24, 15, 0));
    const morning = appointment('2', new Date(2026, 11, 24, 9, 30));
    const tomorrow = appointment('3', new Date(2026, 11, 25, 0, 0));
    const lateTonight = appointment('4', new Date(2026, 11, 24, 23, 59));
    // Ids go in as 1, 3, 4, 2; 3 drops out as the next day, and sorting 15:00, 23:59 and 9:30
    // gives 2, 1, 4.
    const { appointments } = scheduleForDay([], [afternoon, tomorrow, lateTonight, morning], today);
    expect(appointments.map((a) => a.id)).toEqual(['2', '1', '4']);
  });

  it('keeps the reminders that fall on the day in saved order', () => {
    const daily = new ReminderEntry({ id: 'a', title: 'Pills', repeat: 'daily' });
    const other = new ReminderEntry({ id: 'b', title: 'Bins', scheduledFor: new Date(2026, 11, 25) });
    const once = new ReminderEntry({ id: 'c', title: 'Call', scheduledFor: new Date(2026, 11, 24, 7, 0) });
    expect(scheduleForDay([once, other, daily], [], today).reminders.map((r) => r.id)).toEqual(['c', 'a']);
  });

  it('shows a reminder’s time only when it has a date and a notification', () => {
    const at = new Date(2026, 11, 24, 10, 0);
    // toBe asks for the very same Date object, so an equal copy would fail.
    expect(reminderRowTime(new ReminderEntry({ id: '1', title: 'T', scheduledFor: at, oneTimeNotification: 'atEventTime' }))).toBe(at);
    expect(reminderRowTime(new ReminderEntry({ id: '1', title: 'T', scheduledFor: new Date(2026, 11, 24) }))).toBeUndefined();
    // This one does notify, but has no date to take a time from.
    expect(reminderRowTime(new ReminderEntry({ id: '1', title: 'T', repeat: 'daily', notificationMinutes: [540] }))).toBeUndefined();
  });

  // When the provider already serves as the name, through an empty or an identical title, the
  // second line is undefined so that it is not shown twice.
  it.each([
    ['Eye exam', 'Valley Clinic', 'Eye exam', 'Valley Clinic'],
    ['', 'Valley Clinic', 'Valley Clinic', undefined],
    ['Valley Clinic', 'Valley Clinic', 'Valley Clinic', undefined],
    ['Eye exam', '', 'Eye exam', undefined],
  ])('title "%s" with provider "%s" shows "%s" and provider %s', (title, provider, name, line) => {
    const entry = appointment('1', today, title, provider);
    expect(appointmentDisplayName(entry)).toBe(name);
    expect(appointmentProviderLine(entry)).toBe(line);
  });
});
