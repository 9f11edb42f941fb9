/*
 * Tests the reminder check as the user meets it, opened from the home screen, with fakes in place
 * of the phone's settings and its notification platform. Each case puts the fakes into a state,
 * opens the screen and compares the sentences shown. Button presses are then judged by what the
 * fakes recorded or by the message that follows. Because the phone's state can change while the
 * screen is open, some cases alter a fake midway and expect the text to catch up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { testReminderNotificationId } from '@/features/reminders/domain/notificationIds';
import { reminderCheckTexts as t } from './remindersTexts';
import { openFromHome, reminderFakes } from './testing/openReminders';
import type { ReminderFakes } from './testing/openReminders';
import { fakeAppState } from '@/platform/testing/fakeAppState';

// Renders nothing in place of the web view. Both the named and the default export are given, so
// either style of import gets the stub.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

beforeEach(() => jest.useFakeTimers());
// Timers, spies and the storage setting outlive a single test, so each is put back here to keep
// one case from affecting the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * The callback changes the fakes before anything is rendered, so the first reading of the settings
 * already sees the case's state. Without a callback the fakes keep their defaults, which the first
 * test expects to be a phone that allows everything.
 */
async function openCheck(set: (fakes: ReminderFakes) => void = () => {}) {
  const fakes = reminderFakes();
  set(fakes);
  return openFromHome(/^Reminders and Notifications\. /, {}, fakes);
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // An empty async act lets the promises started by the press settle and their state updates
  // render; without it the next check could still see the old screen.
  await act(async () => {});
};
/**
 * getByText itself throws when the text is missing or appears more than once, so a sentence must
 * be there exactly once.
 */
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('the reminder check', () => {
  it('says the reminders should arrive when the phone allows everything', async () => {
    await openCheck();
    expect(screen.getByRole('heading', { name: t.title })).toBeTruthy();
    shows('Your reminders should arrive.');
    shows('Notifications are allowed for Fernwick.');
    shows('Reminder notifications are turned on.');
    shows('“Alarms & reminders” is allowed, so reminders can arrive on the minute.');
    shows('The phone does not hold Fernwick back to save battery.');
    // queryByRole returns null where getByRole would throw, which makes it the one to use for an
    // absent button. With nothing to correct, no button starting with "Open" may be offered.
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });

  // Each row gives the state to set, the sentence, the button, what to read from the fakes
  // afterwards and its expected value. For exact alarms and for the battery, undefined is a third
  // state, "cannot tell", with its own sentence but the same button as the bad state. The bad
  // values are opposite: false for exact alarms, true for battery saving.
  it.each([
    [
      'notifications are turned off',
      (f: ReminderFakes) => void (f.notificationSettings.permission = 'refused'),
      'Notifications are turned off for Fernwick, so no reminder can appear.',
      'Open Notification Settings',
      (f: ReminderFakes) => f.notificationSettings.opened,
      ['notifications'],
    ],
    [
      'the reminders channel is turned off',
      (f: ReminderFakes) => void f.notificationSettings.channelsOff.add('tamsel_reminders'),
      'Reminder notifications are turned off in the phone’s Settings.',
      'Open Reminder Settings',
      (f: ReminderFakes) => f.notificationSettings.opened,
      ['channel:tamsel_reminders'],
    ],
    [
      'exact alarms are not allowed',
      (f: ReminderFakes) => void (f.platform.exactAlarms = false),
      '“Alarms & reminders” is not allowed for Fernwick, so reminders may arrive some minutes late.',
      'Open Alarms & Reminders',
      (f: ReminderFakes) => f.platform.exactAlarmSettingsOpened,
      1,
    ],
    [
      'the phone cannot tell about exact alarms',
      (f: ReminderFakes) => void (f.platform.exactAlarms = undefined),
      'Fernwick cannot check “Alarms & reminders” on this phone. Allow it for Fernwick so reminders arrive on the minute.',
      'Open Alarms & Reminders',
      (f: ReminderFakes) => f.platform.exactAlarmSettingsOpened,
      1,
    ],
    [
      'the battery is optimised',
      (f: ReminderFakes) => void (f.notificationSettings.battery = true),
      'The phone holds Fernwick back to save battery, which can delay reminders. In Fernwick’s settings, choose Battery, then Unrestricted.',
      'Open App Settings',
      (f: ReminderFakes) => f.notificationSettings.opened,
      ['battery'],
    ],
    [
      'the phone cannot tell about the battery',
      (f: ReminderFakes) => void (f.notificationSettings.battery = undefined),
      'Fernwick cannot check the phone’s battery saving. If reminders come late, open Fernwick’s settings and choose Battery, then Unrestricted.',
      'Open App Settings',
      (f: ReminderFakes) => f.notificationSettings.opened,
      ['battery'],
    ],
  ])('when %s, says so and opens the right settings page', async (_case, set, sentence, fixLabel, opened, expected) => {
    const app = await openCheck(set);
    shows(sentence);
    await press(fixLabel);
    // Lists are compared whole, so opening a second or a different page fails as well; for exact
    // alarms the fake keeps a count instead, here 1.
    expect(opened(app)).toEqual(expected);
  });

  it('asks for notifications where the phone still may, and reads the settings again after', async () => {
    const app = await openCheck((f) => void (f.notificationSettings.permission = 'canAsk'));
    shows('Fernwick is not allowed to show notifications yet.');
    shows('Something may stop your reminders from arriving. Each item below says what to change.');
    // Sets the answer that the fake will give to the request, before the button is pressed.
    app.platform.permission = true;
    // The original method is taken and bound before the spy replaces it; looking it up inside the
    // replacement would call the spy again without end.
    const ask = app.platform.requestPermission.bind(app.platform);
    jest.spyOn(app.platform, 'requestPermission').mockImplementation(() => {
      // The settings change only at the moment of the request, so the "allowed" sentence below can
      // come only from a reading made after it.
      app.notificationSettings.permission = 'allowed';
      return ask();
    });
    await press('Allow Notifications');
    // The original still runs inside the spy, which is why its counter shows the request, made
    // exactly once.
    expect(app.platform.permissionRequests).toBe(1);
    shows('Notifications are allowed for Fernwick.');
    shows('Your reminders should arrive.');
  });

  it('reads the settings again when the user comes back from the phone’s Settings', async () => {
    const appState = fakeAppState();
    const app = await openCheck((f) => void (f.notificationSettings.permission = 'refused'));
    shows('Notifications are turned off for Fernwick, so no reminder can appear.');
    // Changing the fake tells the screen nothing. The new sentence appears only through a fresh
    // reading, prompted by the app becoming active on the next line.
    app.notificationSettings.permission = 'allowed';
    await appState.become('active');
    shows('Notifications are allowed for Fernwick.');
  });

  it('says so when the phone has no such settings page', async () => {
    const app = await openCheck((f) => void (f.notificationSettings.permission = 'refused'));
    // Resolving to false stands for a page that could not be opened; the screen must then show a
    // message and not leave the press without any answer.
    jest.spyOn(app.notificationSettings, 'openNotificationSettings').mockResolvedValue(false);
    await press('Open Notification Settings');
    shows(t.pageNotOpened);
  });

  it('sends a test reminder a minute from now, the way every reminder goes', async () => {
    const app = await openCheck();
    await press(t.test);
    shows('A test reminder will arrive at 9:01 AM.');
    // The pending notification is looked up by its fixed id, and toMatchObject compares only the
    // fields named here. Month 11 is December, and 9:01 is the same minute the sentence above
    // promises.
    expect(app.platform.pending.get(testReminderNotificationId)).toMatchObject({
      title: 'Fernwick Reminder',
      at: new Date(2026, 11, 20, 9, 1),
      channel: expect.objectContaining({ id: 'tamsel_reminders' }),
    });
  });

  // The two ways to fail have different messages: a refused permission is something the user can
  // change, while a scheduling error gets the general failure text without the error's own words.
  it.each([
    [
      'refused',
      (f: ReminderFakes): void => {
        f.platform.permission = false;
      },
      t.testRefused,
    ],
    [
      'failing',
      (f: ReminderFakes): void => {
        // Makes scheduling itself fail while the permission stays as the fakes set it, so this
        // case gets past the permission step.
        f.platform.failNextSchedule = new Error('no alarms');
      },
      t.testFailed,
    ],
  ])('says when the test reminder could not be sent (%s)', async (_case, set, message) => {
    const app = await openCheck(set);
    await press(t.test);
    shows(message);
    // Neither failure may leave a notification waiting, as the user has just been told that none
    // was sent.
    expect(app.platform.pending.size).toBe(0);
  });
});
