import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import type { DateTimePickerPort, DateTimePickRequest } from './dateTimePicker';

/**
 * The platform pickers over @react-native-community/datetimepicker. On Android its imperative
 * `DateTimePickerAndroid.open` shows the system dialog and reports "set" or "dismissed"; the
 * library is loaded on first use, so code handed a fake never loads it.
 */
export class NativeDateTimePicker implements DateTimePickerPort {
  pick(request: DateTimePickRequest): Promise<Date | null> {
    if (Platform.OS !== 'android') return Promise.resolve(null);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');
    return new Promise((resolve) => {
      try {
        DateTimePickerAndroid.open({
          mode: request.mode,
          value: request.value,
          minimumDate: request.minimumDate,
          maximumDate: request.maximumDate,
          is24Hour: this.uses24HourClock(),
          onValueChange: (_event, date) => resolve(date),
          onDismiss: () => resolve(null),
          onError: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }

  uses24HourClock(): boolean {
    return getCalendars()[0]?.uses24hourClock ?? false;
  }
}

export function createPlatformDateTimePicker(): DateTimePickerPort {
  return new NativeDateTimePicker();
}
