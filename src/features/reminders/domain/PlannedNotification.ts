import type { RepeatMatch } from '@/core/time/RepeatMatch';

/** One notification a saved record asks for, worked out from the record and the current time. */
export interface PlannedNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the user taps the notification. */
  readonly payload: string;
  /** The first time it is shown. */
  readonly at: Date;
  /** When it comes back after that; absent for a notification shown once. */
  readonly repeat?: RepeatMatch;
}
