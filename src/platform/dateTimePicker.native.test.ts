/*
 * Drives the Android branch of `pick` with a mocked dialog: each row takes the options passed to
 * `open`, fires one of their callbacks by hand and checks what the promise resolves to.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { NativeDateTimePicker } from './dateTimePicker.native';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ uses24hourClock: true }] }));

const open = jest.mocked(DateTimePickerAndroid.open);

// On any other OS `pick` resolves null without reaching `open`.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

describe('the Android pickers', () => {
  const value = new Date(2026, 11, 20, 9, 30);

  it.each([
    ['a picked date', (props: Parameters<typeof open>[0]) => props.onValueChange!({} as never, new Date(2026, 11, 24, 9, 30)), new Date(2026, 11, 24, 9, 30)],
    ['a dismissed picker', (props: Parameters<typeof open>[0]) => props.onDismiss!(), null],
    ['a picker that failed to open', (props: Parameters<typeof open>[0]) => props.onError!(new Error('no activity')), null],
  ])('%s', async (_name, answer, expected) => {
    const picked = new NativeDateTimePicker().pick({ mode: 'date', value, minimumDate: value });
    // `pick` calls `open` synchronously inside its Promise executor, so the options are there
    // before anything is awaited.
    const props = open.mock.calls.at(-1)![0];
    expect(props).toMatchObject({ mode: 'date', value, minimumDate: value, is24Hour: true });
    answer(props);
    await expect(picked).resolves.toEqual(expected);
  });
});
