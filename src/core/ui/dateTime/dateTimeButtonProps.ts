import type { DateTimePickerPort } from '@/platform/dateTimePicker';

/**
 * A large outlined button that chooses a date or a time of day with the phone's own picker. Each
 * platform has its own part behind these props: DateTimeButton.tsx opens the picker port on the
 * phone; DateTimeButton.web.tsx is the browser's own date or time input, drawn as the button.
 */
export interface DateTimeButtonProps {
  mode: 'date' | 'time';
  /** What the button shows: "Add a Date", or the chosen date in words. */
  label: string;
  /** A Material Community icon name shown before the label (calendar, clock). */
  icon: string;
  /** The current choice, or null for none. */
  value: Date | null;
  /** Where the picker opens when nothing is chosen yet (today, now). */
  openAt: () => Date;
  /** The first and last selectable dates (date mode). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The phone's pickers (useServices().dateTimePicker). */
  picker: DateTimePickerPort;
  /** A date or time was chosen; a dismissed picker calls nothing. */
  onPicked: (value: Date) => void;
}

/** The chosen date at the base's time of day, or the base's date at the chosen time. */
export function combinePicked(mode: 'date' | 'time', base: Date, picked: Date): Date {
  return mode === 'date'
    ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), base.getHours(), base.getMinutes())
    : new Date(base.getFullYear(), base.getMonth(), base.getDate(), picked.getHours(), picked.getMinutes());
}
