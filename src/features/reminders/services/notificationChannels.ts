/*
 * Channel settings for reminders and for the countdown's alarm, plus the small icon's name, all
 * passed to the platform by the notification service.
 */
import type { NotificationChannelSettings } from '@/platform/localNotifications';

export const remindersChannel: NotificationChannelSettings = {
  id: 'tamsel_reminders',
  name: 'Fernwick reminders',
  description: 'Reminders chosen in Fernwick',
  importance: 'high',
  sound: 'default',
  audioUsage: 'notification',
  bigText: true,
};

/**
 * Android fixes a channel's sound when it first creates the id, so another sound needs another id.
 */
export const timerAlarmsChannel: NotificationChannelSettings = {
  id: 'tamsel_timer_alarms_v3',
  name: 'Fernwick timer alarms',
  description: 'Timer alarms set in Fernwick',
  importance: 'max',
  sound: 'timerdone',
  audioUsage: 'alarm',
  category: 'alarm',
  bigText: false,
};

/** The drawable resource every notification uses as its small icon. */
export const defaultNotificationIcon = 'ic_notification';
