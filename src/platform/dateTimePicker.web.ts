import type { DateTimePickerPort } from './dateTimePicker';

/**
 * The web build has no picker to call: its date and time buttons are the browser's own
 * `<input type="date">` and `<input type="time">` (see DateTimeButton.web.tsx), so `pick` answers
 * null. The 24-hour style is read from the browser's locale.
 */
export class WebDateTimePicker implements DateTimePickerPort {
  pick(): Promise<Date | null> {
    return Promise.resolve(null);
  }

  uses24HourClock(): boolean {
    const hourCycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return hourCycle === 'h23' || hourCycle === 'h24';
  }
}

export function createPlatformDateTimePicker(): DateTimePickerPort {
  return new WebDateTimePicker();
}
