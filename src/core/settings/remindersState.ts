/*
 * Ties the reminders' saved key to their parse function and keep rule for loads and changes.
 */
import { ReminderEntry } from '@/features/reminders/domain/ReminderEntry';
import { RecordList } from './recordList';

/** The reminders, saved under "reminders". */
export const reminderList = new RecordList('reminders', ReminderEntry.fromJson, ReminderEntry.keepOnLoad);

export type RemindersState = readonly ReminderEntry[];
