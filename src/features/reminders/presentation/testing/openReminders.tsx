import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeDateTimePicker } from '@/platform/testing/FakeDateTimePicker';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeNotificationSettings } from '@/platform/testing/FakeNotificationSettings';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';

/** The fakes behind the reminder screens: the clock, the pickers and the notification platform. */
export function reminderFakes(now = '2026-12-20T09:00:00.000') {
  const clock = new FakeClock(now);
  const picker = new FakeDateTimePicker();
  const platform = new FakeLocalNotifications();
  const notificationSettings = new FakeNotificationSettings();
  const service = new NotificationService({ notifications: platform, timeZone: new FakeTimeZone('America/New_York'), clock });
  return {
    clock,
    picker,
    platform,
    notificationSettings,
    service,
    services: { clock, dateTimePicker: picker, notifications: () => service, notificationSettings },
  };
}

export type ReminderFakes = ReturnType<typeof reminderFakes>;

/** The app on Home with these saved values, then a tap on the home button that opens `button`. */
export async function openFromHome(
  button: RegExp,
  saved: Record<string, string> = {},
  fakes: ReminderFakes = reminderFakes(),
) {
  const app = await renderFernwick({ setupComplete: 'b:true', ...saved }, { services: fakes.services });
  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(async () => {});
  return { ...app, ...fakes };
}

/** Saved reminders as the store keeps them. */
export function savedReminders(list: object[]): Record<string, string> {
  return { reminders: `s:${JSON.stringify(list)}` };
}

/** Saved appointments as the store keeps them. */
export function savedAppointments(list: { id: string; title: string; provider?: string; scheduledFor: string }[]) {
  return { appointments: `s:${JSON.stringify(list.map((a) => ({ provider: '', ...a })))}` };
}
