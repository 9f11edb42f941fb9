/*
 * Drives the Expo notifications adapter against a mocked library and reads back the calls it made:
 * channels, triggers, identifiers, cancellations and permission prompts. Each test builds a fresh
 * adapter, so its remembered channels, handled taps and laid-out occurrences start empty. What an
 * earlier run of the app left behind is played by letting the mocked library list it. The exact
 * call lists count on recorded calls being cleared between tests while the implementations given
 * in the mock factory stay.
 */
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { IANAZone } from 'luxon';

import { remindersChannel, timerAlarmsChannel } from '@/features/reminders/services/notificationChannels';
import type { RepeatMatch } from '@/core/time/RepeatMatch';
import type { ScheduledLocalNotification } from './localNotifications';
import { ExpoLocalNotifications, channelInput, libraryRepeatTrigger } from './localNotifications.native';

// Jest hoists this above the imports, so the adapter gets the mock as well. The library's real
// enums are spread in first, which lets the tests compare triggers and channels with its true
// values; the functions that would reach the native side are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The adapter tells taps apart by identifier, date and action. Two responses made with the same
 * identifier and date therefore count as one tap, and a different date makes a new one.
 */
function response(identifier: string, payload: string, date = 1_773_480_600_000): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date,
      request: { identifier, content: { data: { payload } } as never, trigger: null },
    },
  } as Notifications.NotificationResponse;
}

/**
 * Also returns the listener the adapter has just registered, the last one recorded, so a test can
 * play the library delivering a tap. `onTap` shows what the adapter passed on.
 */
async function initialized() {
  const adapter = new ExpoLocalNotifications();
  const onTap = jest.fn();
  await adapter.initialize({ defaultIcon: 'ic_notification', onTap });
  const listener = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
  return { adapter, onTap, listener };
}

/**
 * A one-time reminder unless `repeat` is given. Its instant, 08:00 UTC in January, is 09:00 in
 * Berlin, so it is itself a match for the 9 o'clock repeats used below.
 */
const reminder = (fields: Partial<ScheduledLocalNotification>): ScheduledLocalNotification => ({
  id: 612274353,
  title: 'Fernwick Reminder',
  body: 'Take a walk',
  payload: 'reminder:abc',
  channel: remindersChannel,
  at: new Date('2026-01-31T08:00:00Z'),
  zone: 'Europe/Berlin',
  mode: 'inexactAllowWhileIdle',
  ...fields,
});

describe('library repeat triggers', () => {
  // Weekdays turn from Monday-first to Sunday-first: Monday 1 becomes 1 % 7 + 1 = 2, Sunday 7
  // becomes 7 % 7 + 1 = 1. One day before 1 January is 31 December, month 11 when counted from 0.
  // Null marks the matches the library cannot repeat, such as a monthly day 29 or the day before 1
  // March, which the adapter lays out as dated notifications.
  it.each([
    [{ kind: 'timeOfDay', hour: 9, minute: 5 }, { type: 'daily', hour: 9, minute: 5 }],
    [{ kind: 'dayOfWeekAndTime', weekday: 1, hour: 9, minute: 0 }, { type: 'weekly', weekday: 2, hour: 9, minute: 0 }],
    [{ kind: 'dayOfWeekAndTime', weekday: 7, hour: 9, minute: 0 }, { type: 'weekly', weekday: 1, hour: 9, minute: 0 }],
    [{ kind: 'dayOfMonthAndTime', day: 28, hour: 9, minute: 0 }, { type: 'monthly', day: 28, hour: 9, minute: 0 }],
    [{ kind: 'dateAndTime', month: 12, day: 25, daysBefore: 0, hour: 9, minute: 0 }, { type: 'yearly', month: 11, day: 25, hour: 9, minute: 0 }],
    [{ kind: 'dateAndTime', month: 1, day: 1, daysBefore: 1, hour: 9, minute: 0 }, { type: 'yearly', month: 11, day: 31, hour: 9, minute: 0 }],
    [{ kind: 'dateAndTime', month: 2, day: 29, daysBefore: 1, hour: 9, minute: 0 }, null],
    [{ kind: 'dateAndTime', month: 2, day: 29, daysBefore: 0, hour: 9, minute: 0 }, null],
    [{ kind: 'dateAndTime', month: 3, day: 1, daysBefore: 1, hour: 9, minute: 0 }, null],
    [{ kind: 'dayOfMonthAndTime', day: 29, hour: 9, minute: 0 }, null],
  ] as [RepeatMatch, object | null][])('%j becomes %j (months 0–11, Sunday first)', (match, expected) => {
    const trigger = libraryRepeatTrigger(match, 'tamsel_reminders');
    // A null expectation stays null; the others gain the channel id that was passed in.
    expect(trigger).toEqual(expected && { ...expected, channelId: 'tamsel_reminders' });
  });
});

describe('scheduling with expo-notifications', () => {
  // The adapter keeps the promise of a channel's creation under the channel id, so the second
  // reminder waits on the first one's instead of creating the channel again.
  it('creates each channel once with its sound and audio usage', async () => {
    const { adapter } = await initialized();
    await adapter.schedule(reminder({}));
    await adapter.schedule(reminder({ id: 2 }));
    await adapter.show({ id: 834673, title: 'Time is up', body: 'b', payload: 'timer:finished', channel: timerAlarmsChannel });
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      ['tamsel_reminders', channelInput(remindersChannel)],
      ['tamsel_timer_alarms_v3', channelInput(timerAlarmsChannel)],
    ]);
    expect(channelInput(remindersChannel)).not.toHaveProperty('sound');
    expect(channelInput(timerAlarmsChannel)).toMatchObject({
      name: 'Fernwick timer alarms',
      description: 'Timer alarms set in Fernwick',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'timerdone.wav',
      audioAttributes: { usage: Notifications.AndroidAudioUsage.ALARM },
    });
    // A notification shown at once has a trigger with a channel but no time, which still puts it
    // on the alarm channel.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ identifier: '834673', trigger: { channelId: 'tamsel_timer_alarms_v3' } }),
    );
  });

  // The handler answers the same for whatever arrives, so an empty object will do as the
  // notification.
  it('shows notifications that come while the app is in the foreground', async () => {
    await initialized();
    const handler = mocked.setNotificationHandler.mock.calls.at(-1)![0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
  });

  // The library names requests by string, and `cancel` builds the same string from the number, so
  // the two must agree for a reminder to be removable.
  it('schedules a one-time notification at its instant under its numeric id, payload in the data', async () => {
    const { adapter } = await initialized();
    await adapter.schedule(reminder({}));
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '612274353',
      content: expect.objectContaining({ title: 'Fernwick Reminder', body: 'Take a walk', data: { payload: 'reminder:abc' } }),
      trigger: { type: 'date', date: new Date('2026-01-31T08:00:00Z'), channelId: 'tamsel_reminders' },
    });
  });

  // Six occurrences are laid out, the given instant first, skipping the months without a 31st. The
  // wall time stays 09:00 in Berlin: 08:00 UTC in January and on 31 October, 07:00 UTC under
  // summer time in between. The first keeps the plain id and the rest are numbered from 1.
  it('lays out a monthly day 31 as dated notifications in the months that have one, and cancels them all', async () => {
    const { adapter } = await initialized();
    const repeat: RepeatMatch = { kind: 'dayOfMonthAndTime', day: 31, hour: 9, minute: 0 };
    await adapter.schedule(reminder({ repeat }));
    const laidOut = mocked.scheduleNotificationAsync.mock.calls.map(([request]) => [
      request.identifier,
      ((request.trigger as { date: Date }).date as Date).toISOString(),
    ]);
    expect(laidOut).toEqual([
      ['612274353', '2026-01-31T08:00:00.000Z'],
      ['612274353.1', '2026-03-31T07:00:00.000Z'],
      ['612274353.2', '2026-05-31T07:00:00.000Z'],
      ['612274353.3', '2026-07-31T07:00:00.000Z'],
      ['612274353.4', '2026-08-31T07:00:00.000Z'],
      ['612274353.5', '2026-10-31T08:00:00.000Z'],
    ]);

    // The mocked library lists nothing as scheduled, so the five numbered identifiers can come
    // only from what `schedule` remembered.
    await adapter.cancel(612274353);
    const cancelled = mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id);
    expect(cancelled.sort()).toEqual(laidOut.map(([id]) => id).sort());
  });

  // An identifier belongs to the number before its dot, so 7.1 must survive the cancelling of 99.
  // The plain 99 is cancelled by its own id, not as an occurrence. One mocked answer is enough,
  // because the adapter reads the lists once and keeps the result.
  it('cancels laid-out notifications left by an earlier run of the app', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: '99', content: {}, trigger: null },
      { identifier: '99.1', content: {}, trigger: null },
      { identifier: '7.1', content: {}, trigger: null },
    ] as never);
    const { adapter } = await initialized();
    await adapter.cancel(99);
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual(['99', '99.1']);
    expect(mocked.dismissNotificationAsync).toHaveBeenCalledWith('99');
  });

  // Here 99.3 is still pending and 99.2 is already in the shade; the adapter merges both lists by
  // owner before it dismisses.
  it('also removes a laid-out notification still shown from an earlier run of the app', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([{ identifier: '99.3', content: {}, trigger: null }] as never);
    mocked.getPresentedNotificationsAsync.mockResolvedValueOnce([
      { date: 1, request: { identifier: '99.2', content: {}, trigger: null } },
      { date: 1, request: { identifier: '7.1', content: {}, trigger: null } },
    ] as never);
    const { adapter } = await initialized();
    await adapter.cancel(99);
    expect(mocked.dismissNotificationAsync.mock.calls.map(([id]) => id).sort()).toEqual(['99', '99.2', '99.3']);
  });

  // The two lists are read separately and a failed read counts as empty, so the error does not
  // lose the pending 99.1.
  it('cancels what it knows when the shown notifications cannot be read', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([{ identifier: '99.1', content: {}, trigger: null }] as never);
    mocked.getPresentedNotificationsAsync.mockRejectedValueOnce(new Error('not available'));
    const { adapter } = await initialized();
    await adapter.cancel(99);
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual(['99', '99.1']);
  });

  // Yearly matches are laid out two ahead, and the search for the next one starts from the
  // previous occurrence: 2028, then 2032.
  it('lays out 29 February in the next leap years only', async () => {
    const { adapter } = await initialized();
    const repeat: RepeatMatch = { kind: 'dateAndTime', month: 2, day: 29, daysBefore: 0, hour: 9, minute: 0 };
    const zone = IANAZone.create('Europe/Berlin');
    // Luxon gives back an invalid zone instead of throwing, so this makes missing zone data show
    // up here and not as wrong dates below.
    expect(zone.isValid).toBe(true);
    await adapter.schedule(reminder({ repeat, at: new Date('2028-02-29T08:00:00Z') }));
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([r]) => (r.trigger as { date: Date }).date.toISOString())).toEqual([
      '2028-02-29T08:00:00.000Z',
      '2032-02-29T08:00:00.000Z',
    ]);
  });
});

describe('dated showings', () => {
  const showing = (at: string) => ({ ...reminder({}), at: new Date(at) });

  // The suffix is the time in whole seconds since the epoch: 2027-10-31 08:00 UTC is 1824969600.
  // That lets the time be read back from the identifier alone.
  it('are DATE triggers named by their time, listed back with it, and removed one by one or all with their id', async () => {
    const { adapter } = await initialized();
    await adapter.scheduleDated(showing('2027-10-31T08:00:00Z'));
    await adapter.scheduleDated(showing('2027-12-31T08:00:00Z'));
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([r]) => [r.identifier, r.trigger])).toEqual([
      ['612274353.1824969600', { type: 'date', date: new Date('2027-10-31T08:00:00Z'), channelId: 'tamsel_reminders' }],
      ['612274353.1830240000', { type: 'date', date: new Date('2027-12-31T08:00:00Z'), channelId: 'tamsel_reminders' }],
    ]);

    // Queued after the scheduling above, since the first `scheduleDated` already read this list to
    // learn the known occurrences. The suffix 3 in 99.3 is far below the limit for a time, so that
    // entry is listed with its id and no time.
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce(
      ['612274353.1824969600', '612274353.1830240000', '612274354', '99.3'].map((identifier) => ({ identifier, content: {}, trigger: null })) as never,
    );
    await expect(adapter.listPending()).resolves.toEqual([
      { id: 612274353, at: new Date('2027-10-31T08:00:00Z') },
      { id: 612274353, at: new Date('2027-12-31T08:00:00Z') },
      { id: 612274354 },
      { id: 99 },
    ]);

    // Removing a single showing leaves notifications already in the shade alone, unlike `cancel`,
    // and also makes the adapter forget that identifier.
    await adapter.cancelDated(612274353, new Date('2027-10-31T08:00:00Z'));
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual(['612274353.1824969600']);
    expect(mocked.dismissNotificationAsync).not.toHaveBeenCalled();
    await adapter.cancel(612274353);
    // The slice skips the call made by `cancelDated`. The October showing must not turn up again,
    // as it is no longer among the known ones.
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id).slice(1).sort()).toEqual(['612274353', '612274353.1830240000']);
  });
});

describe('taps and the launching notification', () => {
  // The library can report one tap twice, as the last response and through the listener. Whichever
  // path comes first records it, so the app does not open the same item two times.
  it('hands on the launching tap once, even when the listener delivers it too', async () => {
    const launching = response('1306137177', 'appointment:abc');
    mocked.getLastNotificationResponse.mockReturnValueOnce(launching);
    const { adapter, onTap, listener } = await initialized();

    await expect(adapter.launchDetails()).resolves.toEqual({ launchedByNotification: true, payload: 'appointment:abc' });
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    listener(launching);
    expect(onTap).not.toHaveBeenCalled();

    // Another identifier and a later date make this a new tap, which must get through.
    listener(response('612274353', 'reminder:abc', 1_773_480_700_000));
    expect(onTap).toHaveBeenCalledWith('reminder:abc');
  });

  // The opposite order: the listener has recorded the tap, so the stored response no longer counts
  // as a launch.
  it('does not report a launch for a tap the listener has already handed on', async () => {
    const tapped = response('612274353', 'reminder:abc');
    const { adapter, onTap, listener } = await initialized();
    listener(tapped);
    mocked.getLastNotificationResponse.mockReturnValueOnce(tapped);
    await expect(adapter.launchDetails()).resolves.toEqual({ launchedByNotification: false, payload: null });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('permission', () => {
  // Undefined means the library gave no answer, which is kept apart from a refusal. No
  // `initialize` is needed to read the permission.
  it.each([
    [{ granted: true }, true],
    [{ granted: false, canAskAgain: true }, false],
    [undefined, undefined],
  ])('reads %j without asking: %s', async (current, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(current as never);
    await expect(new ExpoLocalNotifications().permissionGranted()).resolves.toBe(expected);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // In the first two rows the adapter must not ask: the mocked prompt would answer undefined,
  // which differs from the expected true and false.
  it.each([
    [{ granted: true, canAskAgain: true }, undefined, true],
    [{ granted: false, canAskAgain: false }, undefined, false],
    [{ granted: false, canAskAgain: true }, { granted: false }, false],
    [{ granted: false, canAskAgain: true }, { granted: true }, true],
    [undefined, undefined, undefined],
  ])('current %j, asked %j: %s', async (current, asked, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(current as never);
    mocked.requestPermissionsAsync.mockResolvedValue(asked as never);
    const { adapter } = await initialized();
    await expect(adapter.requestPermission()).resolves.toBe(expected);
  });
});

describe('the exact-alarm settings page', () => {
  it("opens on this app's own switch, with the package as data", async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is a getter, so the getter itself is mocked. Any value from 31 on would do; below
    // that the adapter returns false without opening the page.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const startActivity = jest.spyOn(IntentLauncher, 'startActivityAsync').mockResolvedValue({ resultCode: 0 } as never);
    jest.replaceProperty(Application, 'applicationId', 'app.fernwick.helper');

    // True says that the page was opened, not that the user granted anything; the result code is
    // not looked at.
    await expect(new ExpoLocalNotifications().openExactAlarmSettings()).resolves.toBe(true);
    expect(startActivity).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:app.fernwick.helper',
    });
  });
});
