import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '@/app/services/ServicesProvider';
import { useOnForeground } from '@/core/hooks/useOnForeground';
import { useStillShown } from '@/core/hooks/useStillShown';
import { reminderDeliveryCheck } from '@/features/reminders/domain/reminderDeliveryCheck';
import type { DeliveryCheckItem, DeliveryFixKind } from '@/features/reminders/domain/reminderDeliveryCheck';
import { remindersChannel } from '@/features/reminders/services/notificationChannels';

/** An answer, or `fallback` when asking failed. */
async function settled<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/**
 * The reminder check: reads what the phone allows when the screen opens, again when the user
 * comes back from the phone's Settings, and after each fix. A read that an earlier one finishes
 * after is the one shown. `fix` opens the page (or asks) and reads again; false when the page
 * could not be opened.
 */
export function useReminderDeliveryCheck() {
  const { notificationSettings, notifications } = useServices();
  const stillShown = useStillShown();
  const [items, setItems] = useState<DeliveryCheckItem[] | null>(null);
  const latestRead = useRef(0);

  const read = useCallback(async () => {
    const turn = ++latestRead.current;
    const [permission, remindersChannelOff, exactAlarms, batteryRestricted] = await Promise.all([
      settled(() => notificationSettings.permissionState(), 'unavailable' as const),
      settled(() => notificationSettings.channelTurnedOff(remindersChannel.id), undefined),
      settled(() => notifications().exactAlarmsPermitted(), undefined),
      settled(() => notificationSettings.batteryRestricted(), undefined),
    ]);
    if (!stillShown() || turn !== latestRead.current) return;
    setItems(
      reminderDeliveryCheck({
        where: notificationSettings.where,
        permission,
        remindersChannelOff,
        exactAlarms,
        batteryRestricted,
      }),
    );
  }, [notificationSettings, notifications, stillShown]);

  useEffect(() => {
    void read();
  }, [read]);
  useOnForeground(() => void read());

  const fix = async (kind: DeliveryFixKind): Promise<boolean> => {
    let opened = true;
    switch (kind) {
      case 'allowNotifications':
        await settled(() => notifications().requestPermission(), false);
        break;
      case 'openNotificationSettings':
        opened = await settled(() => notificationSettings.openNotificationSettings(), false);
        break;
      case 'openChannelSettings':
        opened = await settled(() => notificationSettings.openChannelSettings(remindersChannel.id), false);
        break;
      case 'openExactAlarmSettings':
        opened = await settled(() => notifications().openExactAlarmSettings(), false);
        break;
      case 'openBatterySettings':
        opened = await settled(() => notificationSettings.openBatterySettings(), false);
        break;
    }
    await read();
    return opened;
  };

  return { items, read, fix };
}
