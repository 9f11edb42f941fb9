import { reminderList } from '@/core/settings/remindersState';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { createPlatformBackgroundTask } from '@/platform/backgroundTask';
import type { BackgroundTaskPort } from '@/platform/backgroundTask';
import type { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { NotificationService } from './NotificationService';

/**
 * The background renewal of the reminders' laid-out notifications, which keeps them coming while
 * Fernwick stays closed. The layout already reaches seven months ahead; the task only moves its
 * end forward, so once a day is plenty. More often would wake the phone for nothing, and Android
 * runs the work of rarely used apps at most about once a day anyway.
 */
export const reminderRenewalTask = {
  name: 'fernwick-reminder-renewal',
  minimumIntervalMinutes: 24 * 60,
} as const;

export interface ReminderRenewalSources {
  notifications(): NotificationService;
  /** The saved reminders, read by the settings store's rules. */
  reminders(): Promise<readonly ReminderEntry[]>;
}

/** The saved reminders, straight from the key-value store (no screen, no settings store needed). */
async function savedReminders(): Promise<readonly ReminderEntry[]> {
  return reminderList.read(await KeyValueStore.getInstance());
}

const processSources: ReminderRenewalSources = {
  notifications: () => NotificationService.instance,
  reminders: savedReminders,
};

/** One run of the task: reads the saved reminders and renews their layouts. Resolves whether that worked; never rejects. */
export async function renewSavedReminders(sources: ReminderRenewalSources = processSources): Promise<boolean> {
  try {
    const reminders = await sources.reminders();
    await sources.notifications().renewDatedReminders(reminders);
    return true;
  } catch {
    return false;
  }
}

/** Says what the task does. */
export function defineReminderRenewalTask(tasks: BackgroundTaskPort, sources: ReminderRenewalSources = processSources): void {
  tasks.define(reminderRenewalTask.name, () => renewSavedReminders(sources));
}

/** Asks the phone to run the task; resolves false where it cannot. */
export function registerReminderRenewalTask(tasks: BackgroundTaskPort): Promise<boolean> {
  return tasks.register(reminderRenewalTask.name, { minimumIntervalMinutes: reminderRenewalTask.minimumIntervalMinutes });
}

// Defined while the bundle loads: when Android starts the bundle in the background to run the
// task, no screen code runs, and a task not defined by then is unregistered by the library.
defineReminderRenewalTask(createPlatformBackgroundTask());
