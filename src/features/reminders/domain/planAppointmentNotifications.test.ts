/*
 * Plans notifications for made-up appointments against a fixed `now` and compares ids, texts and
 * fire times. Each appointment is placed by its distance from `now`, so whether a lead time is
 * past or ahead can be read from the minutes alone.
 */
import { AppointmentEntry } from '@/features/medicalInfo/domain/AppointmentEntry';
import { appointmentNotificationId } from './notificationIds';
import { planAppointmentNotifications } from './planAppointmentNotifications';

const now = new Date('2026-03-14T09:30:00+01:00');
const minutes = (n: number) => n * 60_000;

function appointment(startsIn: number, leadTimes: number[], fields: { title?: string; provider?: string } = {}) {
  // The defaults use `??`, so an empty title or provider passed in a test stays empty and reaches
  // the body text.
  return new AppointmentEntry({
    id: 'appt-1',
    title: fields.title ?? 'Eye exam',
    provider: fields.provider ?? 'Valley Clinic',
    scheduledFor: new Date(now.getTime() + startsIn),
    notificationMinutesBefore: leadTimes,
  });
}

describe('appointment notifications', () => {
  // With 30 minutes to go both moments are past. With 180 to go the day-before moment is past, but
  // 60 keeps index 1 and falls 180 − 60 = 120 minutes after `now`.
  it('skips lead times already past and keeps the position of the others', () => {
    expect(planAppointmentNotifications(appointment(minutes(30), [1440, 60]), now)).toEqual([]);
    const planned = planAppointmentNotifications(appointment(minutes(180), [1440, 60]), now);
    expect(planned).toEqual([
      {
        id: appointmentNotificationId('appt-1', 1),
        title: 'Fernwick Appointment',
        body: 'In 1 hour: Eye exam with Valley Clinic',
        payload: 'appointment:appt-1',
        at: new Date(now.getTime() + minutes(120)),
      },
    ]);
  });

  // The comparison is strict: a moment equal to `now` is dropped, and one millisecond later is
  // enough to keep it.
  it('fires a lead time exactly at its moment only while that moment is ahead', () => {
    expect(planAppointmentNotifications(appointment(minutes(60), [60]), now)).toEqual([]);
    expect(planAppointmentNotifications(appointment(minutes(60) + 1, [60]), now)).toHaveLength(1);
  });

  it('counts lead times in elapsed minutes, also across a daylight-saving change', () => {
    const entry = new AppointmentEntry({
      id: 'appt-2',
      title: 'Dentist',
      scheduledFor: new Date('2026-03-29T10:00:00+02:00'),
      notificationMinutesBefore: [1440],
    });
    // The start is 08:00 UTC, and 1440 minutes earlier is 08:00 UTC the day before. The clock went
    // forward in between, so it reads 09:00 there and not 10:00.
    expect(planAppointmentNotifications(entry, now)[0].at).toEqual(new Date('2026-03-28T09:00:00+01:00'));
  });

  it.each([
    [1440, {}, 'Tomorrow: Eye exam with Valley Clinic'],
    [120, {}, 'In 2 hours: Eye exam with Valley Clinic'],
    [60, {}, 'In 1 hour: Eye exam with Valley Clinic'],
    [0, {}, 'Now: Eye exam with Valley Clinic'],
    [30, {}, 'Now: Eye exam with Valley Clinic'],
    [1440, { title: '' }, 'Tomorrow: Valley Clinic'],
    [60, { provider: '' }, 'In 1 hour: Eye exam'],
  ])('a lead time of %i minutes with %j reads "%s"', (lead, fields, body) => {
    expect(planAppointmentNotifications(appointment(minutes(3000), [lead], fields), now)[0].body).toBe(body);
  });

  // The start is 3000 minutes off, so all ten moments are ahead and only the limit of eight leaves
  // out 45 and 50.
  it('gives the first eight lead times a notification and ignores the rest', () => {
    const leads = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50];
    const planned = planAppointmentNotifications(appointment(minutes(3000), leads), now);
    expect(planned.map((p) => p.id)).toEqual(leads.slice(0, 8).map((_, k) => appointmentNotificationId('appt-1', k)));
  });
});
