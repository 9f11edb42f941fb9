import { useOnForeground } from '@/core/hooks/useOnForeground';
import type { NotificationSettingsPort } from '@/platform/notificationSettings';
import { rescheduleAllNotifications } from './rescheduleAllNotifications';
import type { NotificationRescheduler, SavedNotificationRecords } from './rescheduleAllNotifications';

/**
 * Each time the app comes back to the foreground, schedules every saved notification again: this
 * renews reminders laid out ahead as dated notifications, and lays everything out afresh in the
 * phone's zone when it changed while the app was away (travel). Nothing happens while `records`
 * is null (the saved information is not loaded yet).
 *
 * Only while notifications are allowed. The scheduling asks for the permission when it is
 * missing, and on Android the system's question itself takes the app to the background and back:
 * asking here would put the question up again right after the user answered it. Without the
 * permission nothing would show anyway; start-up and the screens that schedule ask for it.
 */
export function useRescheduleOnForeground(
  notifications: () => NotificationRescheduler,
  notificationSettings: Pick<NotificationSettingsPort, 'permissionState'>,
  records: SavedNotificationRecords | null,
): void {
  useOnForeground(() => {
    if (!records) return;
    Promise.resolve()
      .then(() => notificationSettings.permissionState())
      .then(
        (permission) => {
          if (permission === 'allowed') rescheduleAllNotifications(notifications(), records);
        },
        () => undefined,
      );
  });
}
