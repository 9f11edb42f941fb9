import { monthNames } from '@/features/reminders/domain/localDateTimeText';

/** "April 6, 2025": the English month name, the day and the year of the local date. */
export function medicalDateText(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
