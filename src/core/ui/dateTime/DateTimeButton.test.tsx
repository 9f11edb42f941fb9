/*
 * Exercises the phone's button through a fake picker and the web button's text reader directly,
 * without rendering the web part. renderButton mounts the button and hands back the picker and the
 * onPicked mock; a test presses, then answers through the picker. The answers run inside an async
 * act because the button's handler resumes only after its awaited pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { TamselTheme } from '@/core/ui/TamselTheme';
import { FakeDateTimePicker } from '@/platform/testing/FakeDateTimePicker';
import { DateTimeButton } from './DateTimeButton';
import { readInputValue } from './DateTimeButton.web';

/**
 * The default mock is created on each call, so calls never carry over from one test to another.
 */
function renderButton(mode: 'date' | 'time', value: Date | null, onPicked = jest.fn()) {
  const picker = new FakeDateTimePicker();
  const view = render(
    <PaperProvider theme={TamselTheme.dark().paper}>
      <DateTimeButton
        mode={mode}
        label={mode === 'date' ? 'Add a Date' : 'Add a Time'}
        icon="calendar"
        value={value}
        openAt={() => new Date(2026, 11, 20, 8, 15)}
        minimumDate={new Date(2026, 11, 19)}
        picker={picker}
        onPicked={onPicked}
      />
    </PaperProvider>,
  );
  return { ...view, picker, onPicked };
}

describe('the date and time button', () => {
  it('opens once per tap, and a picked date keeps the chosen time of day', async () => {
    const { picker, onPicked } = renderButton('date', new Date(2026, 11, 21, 9, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Add a Date' }));
    // The first pick is still pending here, so the tap guard must drop this press and leave a
    // single request.
    fireEvent.press(screen.getByRole('button', { name: 'Add a Date' }));
    expect(picker.requests).toEqual([
      { mode: 'date', value: new Date(2026, 11, 21, 9, 30), minimumDate: new Date(2026, 11, 19), maximumDate: undefined },
    ]);
    await act(async () => picker.choose(new Date(2026, 11, 24, 0, 0)));
    // The day comes from the pick and 9:30 from the value; the pick's own midnight is ignored.
    expect(onPicked).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 30));
  });

  it('opens a time picker at the current time when none is chosen, and a dismissed picker changes nothing', async () => {
    const { picker, onPicked } = renderButton('time', null);
    fireEvent.press(screen.getByRole('button', { name: 'Add a Time' }));
    expect(picker.requests[0].value).toEqual(new Date(2026, 11, 20, 8, 15));
    await act(async () => picker.dismiss());
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('answers nothing once the button has gone', async () => {
    const { picker, onPicked, unmount } = renderButton('time', null);
    fireEvent.press(screen.getByRole('button', { name: 'Add a Time' }));
    // The picker outlives the button, so its answer arrives with nothing left to receive it.
    unmount();
    await act(async () => picker.choose(new Date(2026, 11, 20, 10, 0)));
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe("the web inputs' values", () => {
  // Both parts of a date or time need two digits, and seconds are dropped. Times sit on 1 January
  // 2000, a day that combinePicked never reads.
  it.each([
    ['date', '2026-12-24', new Date(2026, 11, 24)],
    ['date', '', null],
    ['date', '2026-1-2', null],
    ['time', '09:05', new Date(2000, 0, 1, 9, 5)],
    ['time', '21:30:00', new Date(2000, 0, 1, 21, 30)],
    ['time', '9:5', null],
  ] as const)('%s "%s" reads as %s', (mode, text, expected) => {
    expect(readInputValue(mode, text)).toEqual(expected);
  });
});
