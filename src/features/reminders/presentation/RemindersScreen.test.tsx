/*
 * Drives the reminders screen from the home screen through the buttons, fields and pickers a user
 * would touch, then checks both the visible text and the saved records. The fakes supply the
 * clock, the picker's answers and the notification permission, so each test sets the time and the
 * permission it needs. The helpers wait for pending promises after a press, because picking,
 * asking for permission and saving may finish later than the press itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppSettingsController } from '@/core/settings/AppSettingsController';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { emptyScheduleText } from '@/features/reminders/TodaysScheduleCard';
import { remindersTexts as t } from './remindersTexts';
import { openFromHome, savedAppointments, savedReminders } from './testing/openReminders';
import type { ReminderFakes } from './testing/openReminders';

// The native web view cannot run under Jest, so a component that draws nothing takes its place,
// under both the named and the default export.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The storage is set on the class and so outlives a test; resetting it keeps one test's
  // reminders out of the next.
  KeyValueStore.setStorage(null);
});

/**
 * Finds the home button by the start of its name, so the rest of the name may vary.
 */
const openReminders = (saved: Record<string, string> = {}, fakes?: ReminderFakes) =>
  openFromHome(/^Reminders and Notifications\. /, saved, fakes);

/**
 * getByRole throws unless exactly one button matches, so a call to this helper is already an
 * assertion. A plain string must match the whole name.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  // The empty async act lets promises started by the press settle, so that what follows sees the
  // finished state.
  await act(async () => {});
};
const text = (shown: string) => screen.getByText(shown);
/**
 * Replaces the whole content of the field, as changeText carries the full new text.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

/** Taps a date or time button and answers the picker it opens. */
async function pick(fakes: ReminderFakes, label: string | RegExp, value: Date) {
  fireEvent.press(button(label));
  // The press has to come first, since it makes the request that the fake picker answers here.
  // Awaiting inside act also covers the permission question that can follow.
  await act(async () => fakes.picker.choose(value));
}

/** Opens a drop-down and takes one of its choices. */
async function choose(label: string, choice: string) {
  // The button's name is the label, a colon and the current choice, so the pattern works whatever
  // is chosen now. The label enters the pattern unescaped and must hold no special characters.
  await press(new RegExp(`^${label}: `));
  // The exact name matters here: "Day 3" must not match "Day 31".
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  await act(async () => {});
}

/** The reminders the store holds, in their saved form. */
const savedList = (settings: AppSettingsController) => settings.reminders.map((r) => r.toJson());

/** Today in the fakes' clock: Sunday, December 20, 2026, 9:00 AM. */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);

describe('the reminders screen', () => {
  it('starts empty and asks for some text before it saves', async () => {
    const { settings } = await openReminders();
    expect(screen.getByRole('heading', { name: t.heading })).toBeTruthy();
    expect(text(t.privacy)).toBeTruthy();
    expect(text(t.noReminders)).toBeTruthy();
    expect(text(emptyScheduleText)).toBeTruthy();

    await press(t.add);
    expect(screen.getByRole('heading', { name: t.addTitle })).toBeTruthy();
    await press(t.save);
    expect(text('Please enter a reminder.')).toBeTruthy();
    // Saving again with the same error proves that the button still answers after a save that did
    // not close the form.
    await press(t.save);
    expect(text('Please enter a reminder.')).toBeTruthy();
    await press(t.cancel);
    expect(screen.queryByRole('heading', { name: t.addTitle })).toBeNull();
    expect(settings.reminders).toEqual([]);
  });
});

describe('a one-time reminder', () => {
  it('saves a date and a later time today: it will notify, and it is on today’s card', async () => {
    const app = await openReminders();
    await press(t.add);
    // The spaces around the text are deliberate: the saved title below has none.
    type(t.textLabel, '  Call the pharmacy ');
    await pick(app, t.addDate, at(20));
    // The clock stands at 9:00 on December 20, so the bounds are the same hour one day earlier and
    // 3650 days later.
    expect(app.picker.requests[0]).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2026, 11, 19, 9, 0),
      maximumDate: new Date(2036, 11, 17, 9, 0),
    });
    expect(button('Sunday, December 20, 2026')).toBeTruthy();
    await pick(app, t.addTime, at(20, 10, 0));
    // One request in total: picking the date asked for nothing, picking the time did.
    expect(app.platform.permissionRequests).toBe(1);
    expect(text(t.willNotify)).toBeTruthy();
    expect(button('10:00 AM')).toBeTruthy();
    await press(t.save);

    expect(screen.queryByRole('heading', { name: t.addTitle })).toBeNull();
    expect(screen.queryByText(t.noReminders)).toBeNull();
    expect(text('Notify me at the event time')).toBeTruthy();
    expect(text('Sunday, December 20, 2026 at 10:00 AM')).toBeTruthy();
    // Two matches are the row in the list and the one on today's card.
    expect(screen.getAllByText('Call the pharmacy')).toHaveLength(2);
    // The form is closed by now and the list shows the time within a longer sentence, so this
    // exact text comes from today's card.
    expect(text('10:00 AM')).toBeTruthy();
    // The id is the clock's milliseconds times 1000, as a string. The moment is saved as local
    // time, without a zone.
    expect(savedList(app.settings)).toEqual([
      expect.objectContaining({
        id: String(at(20, 9).getTime() * 1000),
        title: 'Call the pharmacy',
        scheduledFor: '2026-12-20T10:00:00.000',
        repeat: 'once',
        oneTimeNotification: 'atEventTime',
        notificationMinutes: [],
      }),
    ]);
  });

  // Midnight together with "none" is how a date without a time is stored, so the list shows the
  // date alone.
  it('saves a date without a time at midnight and without a notification', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Bins out');
    await pick(app, t.addDate, at(24));
    await press(t.save);
    expect(text('No notification')).toBeTruthy();
    expect(text('Thursday, December 24, 2026')).toBeTruthy();
    expect(savedList(app.settings)[0]).toMatchObject({ scheduledFor: '2026-12-24T00:00:00.000', oneTimeNotification: 'none' });
    // Without a time there is nothing to notify, so permission is never asked for.
    expect(app.platform.permissionRequests).toBe(0);
  });

  it('refuses a time that has passed: when picked, when the date changes, and on save', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Walk');
    await pick(app, t.addDate, at(20));
    // The clock stands at 9:00, so 8:30 today is half an hour too late.
    await pick(app, t.addTime, at(20, 8, 30));
    expect(screen.getByRole('heading', { name: t.passedTitle })).toBeTruthy();
    expect(text(t.passedText)).toBeTruthy();
    await press(t.ok);
    // The button still offers to add a time, so the refused pick left nothing in the draft.
    expect(button(t.addTime)).toBeTruthy();
    expect(screen.queryByText(t.willNotify)).toBeNull();

    // 08:30 tomorrow is fine; moving the date back to today is not.
    await pick(app, 'Sunday, December 20, 2026', at(21));
    await pick(app, t.addTime, at(21, 8, 30));
    expect(button('8:30 AM')).toBeTruthy();
    // The same 8:30 is now in the past, this time because the date moved and not the time.
    await pick(app, 'Monday, December 21, 2026', at(20));
    expect(screen.getByRole('heading', { name: t.passedTitle })).toBeTruthy();
    await press(t.ok);
    expect(button(t.addTime)).toBeTruthy();

    // 09:05 today, then the clock passes it while the form is open.
    await pick(app, t.addTime, at(20, 9, 5));
    // 9:05 was valid when it was picked. Moving the clock to 9:06 leaves the check on save as the
    // one that can catch it.
    app.clock.set(at(20, 9, 6));
    await press(t.save);
    expect(screen.getByRole('heading', { name: t.passedTitle })).toBeTruthy();
    await press(t.ok);
    // The form stays open after the message, so the user can choose another time without typing
    // the text again.
    expect(screen.getByRole('heading', { name: t.addTitle })).toBeTruthy();
    expect(app.settings.reminders).toEqual([]);
  });

  it('keeps a time whose notification was refused, says so, and saves the reminder', async () => {
    const app = await openReminders();
    // Set before the time is picked, because that is when the form asks.
    app.platform.permission = false;
    await press(t.add);
    type(t.textLabel, 'Dentist');
    await pick(app, t.addDate, at(22));
    await pick(app, t.addTime, at(22, 14, 30));
    expect(screen.getByRole('heading', { name: t.offTitle })).toBeTruthy();
    expect(text(t.offText)).toBeTruthy();
    await press(t.ok);
    expect(button('2:30 PM')).toBeTruthy();
    // The time stays on its button, and the sentence below it says that no notification will come.
    expect(text(t.cannotNotify)).toBeTruthy();
    await press(t.save);
    expect(savedList(app.settings)[0]).toMatchObject({ title: 'Dentist', scheduledFor: '2026-12-22T14:30:00.000' });
    expect(text('Tuesday, December 22, 2026 at 2:30 PM')).toBeTruthy();
  });

  it('removes the date and the time together', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Tea');
    await pick(app, t.addDate, at(22));
    await pick(app, t.addTime, at(22, 15, 0));
    await press(t.removeDateAndTime);
    expect(button(t.addDate)).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.addTime })).toBeNull();
    await press(t.save);
    // No date at all is saved as null, unlike a date without a time, which is saved at midnight.
    expect(savedList(app.settings)[0]).toMatchObject({ scheduledFor: null, oneTimeNotification: 'none' });
  });
});

describe('a repeating reminder', () => {
  it('keeps each notification time once, in order, eight at most, and only when notifications are allowed', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Pills');
    await choose(t.typeLabel, 'Daily');
    expect(screen.getByRole('heading', { name: t.timesHeading })).toBeTruthy();
    expect(text(t.noTimes)).toBeTruthy();

    // The evening time comes first and 9:00 comes twice, so the two rows expected below prove both
    // the sorting and the removal of duplicates.
    await pick(app, t.addTimeButton, at(20, 21, 0));
    await pick(app, t.addTimeButton, at(20, 9, 0));
    await pick(app, t.addTimeButton, at(20, 9, 0));
    expect(screen.getAllByText(/^Notify me at /).map((row) => row.props.children)).toEqual([
      'Notify me at 9:00 AM',
      'Notify me at 9:00 PM',
    ]);

    // From here a picked time is refused, and the two accepted earlier must stay.
    app.platform.permission = false;
    await pick(app, t.addTimeButton, at(20, 12, 0));
    expect(screen.getByRole('heading', { name: t.offTitle })).toBeTruthy();
    await press(t.ok);
    expect(screen.getAllByText(/^Notify me at /)).toHaveLength(2);

    app.platform.permission = true;
    // Six more hours on top of the two kept times make eight, the limit.
    for (const hour of [10, 11, 12, 13, 14, 15]) await pick(app, t.addTimeButton, at(20, hour, 0));
    expect(screen.getAllByText(/^Notify me at /)).toHaveLength(8);
    // At the limit the add button is taken away; removing one time brings it back.
    expect(screen.queryByRole('button', { name: t.addTimeButton })).toBeNull();
    await press(`${t.removeTime}, 12:00 PM`);
    expect(button(t.addTimeButton)).toBeTruthy();

    await press(t.save);
    expect(text('Every day')).toBeTruthy();
    expect(text('Notify me daily at 9:00 AM, 10:00 AM, 11:00 AM, 1:00 PM, 2:00 PM, 3:00 PM, 9:00 PM')).toBeTruthy();
    // Times are saved as minutes after midnight: 9 * 60 = 540 up to 21 * 60 = 1260. Noon, which
    // would be 720, was removed and is missing.
    expect(savedList(app.settings)[0]).toMatchObject({
      repeat: 'daily',
      scheduledFor: null,
      notificationMinutes: [540, 600, 660, 780, 840, 900, 1260],
    });
  });

  it('offers February 29 for a yearly reminder and never keeps a day its month lacks', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Birthday');
    await choose(t.typeLabel, 'Yearly');
    expect(screen.getByRole('heading', { name: t.yearlyTimesHeading })).toBeTruthy();
    await choose(t.yearlyDayLabel, 'Day 31');
    await choose(t.yearlyMonthLabel, 'February');
    // Day 31 was chosen before February, so it is brought down to 29, the last day offered for
    // that month.
    expect(button(`${t.yearlyDayLabel}: Day 29`)).toBeTruthy();
    expect(text(t.february29Note)).toBeTruthy();
    await press(new RegExp(`^${t.yearlyDayLabel}: `));
    // Opens the list without choosing, to check that it ends at day 29.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(
      Array.from({ length: 29 }, (_, i) => `Day ${i + 1}`),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Day 29' }));
    await act(async () => {});
    // Taking a choice closes the list, even when it is the one already chosen.
    expect(screen.queryByRole('radio')).toBeNull();

    await choose(t.typeLabel, 'Monthly');
    await choose(t.dayOfMonthLabel, 'Day 31');
    expect(text(t.monthlySkipNote(31))).toBeTruthy();
    await choose(t.typeLabel, 'Yearly');
    // The monthly choice of 31 must not carry over: February is still the chosen month, so the day
    // becomes 29 again.
    expect(button(`${t.yearlyDayLabel}: Day 29`)).toBeTruthy();

    // The notification on the day before is on by default, so a single press turns it off.
    expect(text(t.notifyDayBeforeOn)).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: t.notifyDayBefore }));
    expect(text(t.notifyDayBeforeOff)).toBeTruthy();
    await press(t.save);
    expect(text('Every February 29')).toBeTruthy();
    expect(savedList(app.settings)[0]).toMatchObject({ repeat: 'yearly', monthOfYear: 2, dayOfMonth: 29, yearlyNotifyDayBefore: false });
  });

  it('repeats weekly on the chosen day', async () => {
    const app = await openReminders();
    await press(t.add);
    type(t.textLabel, 'Bins');
    await choose(t.typeLabel, 'Weekly');
    await choose(t.weekdayLabel, 'Thursday');
    // Just the hour and minute of this value count for a repeating reminder: 7 * 60 + 15 = 435.
    await pick(app, t.addTimeButton, at(20, 7, 15));
    await press(t.save);
    expect(text('Every Thursday')).toBeTruthy();
    expect(text('Notify me weekly at 7:15 AM')).toBeTruthy();
    // Weekdays are saved counting from 1, which makes Thursday 4.
    expect(savedList(app.settings)[0]).toMatchObject({ repeat: 'weekly', weekday: 4, notificationMinutes: [435] });
  });
});

describe('saved reminders', () => {
  // One reminder has a date without a time, the other a notification kind that the form offers no
  // field for, so an edit could easily change either by mistake.
  const saved = savedReminders([
    { id: '1', title: 'Tea', scheduledFor: '2026-12-24T00:00:00.000', repeat: 'once', oneTimeNotification: 'none' },
    {
      id: '2',
      title: 'Dentist',
      scheduledFor: '2026-12-28T14:30:00.000',
      repeat: 'once',
      oneTimeNotification: 'oneHourBefore',
    },
  ]);

  it('edits in place: a date without a notification gains no time, and "1 hour before" stays', async () => {
    const app = await openReminders(saved);
    expect(text('Notify me 1 hour before')).toBeTruthy();
    await press('Edit Tea');
    expect(screen.getByRole('heading', { name: t.editTitle })).toBeTruthy();
    expect(button('Thursday, December 24, 2026')).toBeTruthy();
    // The stored midnight must be read back as "no time", not as 12:00 AM.
    expect(button(t.addTime)).toBeTruthy();
    type(t.textLabel, 'Green tea');
    await press(t.saveChanges);

    await press('Edit Dentist');
    expect(button('2:30 PM')).toBeTruthy();
    type(t.textLabel, 'Dentist check-up');
    await press(t.saveChanges);
    // Both records keep their ids and their order, and nothing but the titles was edited.
    expect(savedList(app.settings)).toEqual([
      expect.objectContaining({ id: '1', title: 'Green tea', scheduledFor: '2026-12-24T00:00:00.000', oneTimeNotification: 'none' }),
      expect.objectContaining({ id: '2', title: 'Dentist check-up', oneTimeNotification: 'oneHourBefore' }),
    ]);
    // Opening and saving a reminder that already has a time asks for no permission; a newly picked
    // time would.
    expect(app.platform.permissionRequests).toBe(0);
  });

  it('asks before it removes one', async () => {
    const app = await openReminders(saved);
    await press('Remove Tea');
    expect(screen.getByRole('heading', { name: 'Remove Tea?' })).toBeTruthy();
    expect(text(t.removeText)).toBeTruthy();
    await press(t.cancel);
    expect(screen.queryByRole('heading', { name: 'Remove Tea?' })).toBeNull();
    // Cancelling leaves both records in the store.
    expect(savedList(app.settings)).toHaveLength(2);

    await press('Remove Tea');
    await press(t.remove);
    expect(screen.queryByText('Tea')).toBeNull();
    // Checks which record is left, not just how many.
    expect(savedList(app.settings).map((r) => r.id)).toEqual(['2']);
  });

  it("lists today's reminders and appointments, and not tomorrow's", async () => {
    // Each kind has one entry for today and one for tomorrow, so a missing date filter on either
    // would show up. The daily reminder has no date and counts for today through its repeat.
    await openReminders({
      ...savedReminders([
        { id: '1', title: 'Pills', repeat: 'daily', notificationMinutes: [540] },
        { id: '2', title: 'Tomorrow’s walk', scheduledFor: '2026-12-21T00:00:00.000', repeat: 'once' },
      ]),
      ...savedAppointments([
        { id: 'a', title: 'Eye exam', provider: 'Valley Clinic', scheduledFor: '2026-12-20T15:00:00.000' },
        { id: 'b', title: 'Flu shot', scheduledFor: '2026-12-21T00:00:00.000' },
      ]),
    });
    // On today's card and in the list:
    expect(screen.getAllByText('Pills')).toHaveLength(2);
    // Only in the list:
    expect(screen.getAllByText('Tomorrow’s walk')).toHaveLength(1);
    // Only on today's card, with its time and provider:
    expect(text('Eye exam')).toBeTruthy();
    expect(text('3:00 PM')).toBeTruthy();
    expect(text('Valley Clinic')).toBeTruthy();
    expect(screen.getByLabelText('Appointment')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('Flu shot')).toBeNull();
  });
});
