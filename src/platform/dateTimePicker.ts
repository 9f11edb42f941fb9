/** What the app asks of the phone's own date or time picker. */
export interface DateTimePickRequest {
  mode: 'date' | 'time';
  /** Where the picker opens. */
  value: Date;
  /** The first and last selectable dates (date mode only). */
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * The phone's own date and time pickers. `pick` resolves the chosen value, or null when the
 * picker was dismissed or could not open. A picked date keeps the time of day of `value`; a
 * picked time keeps its date.
 */
export interface DateTimePickerPort {
  pick(request: DateTimePickRequest): Promise<Date | null>;
  /** Whether the phone shows times in 24-hour style. */
  uses24HourClock(): boolean;
}

/** The adapter of the platform this runs on. */
export { createPlatformDateTimePicker } from './dateTimePicker.web';
