/*
 * Runs the delivery check on made-up readings and pins the exact items, their order, their wording
 * and the summary built from them. Cases start from one healthy phone and override single
 * readings, so a changed result can be traced to that override. The phone cases cover fine,
 * problem and unknown readings, and the browser cases cover each permission value. The same item
 * list is then passed to the summary, where a problem outranks a caution and a caution outranks
 * fine.
 */
import { reminderDeliveryCheck, reminderDeliverySummary } from './reminderDeliveryCheck';
import type { ReminderDeliveryReadings } from './reminderDeliveryCheck';

const allFine: ReminderDeliveryReadings = {
  where: 'phone',
  permission: 'allowed',
  remindersChannelOff: false,
  exactAlarms: true,
  batteryRestricted: false,
};

/**
 * The changes are spread last, so a key given explicitly as undefined replaces the healthy value.
 * That is how a case says the phone cannot tell.
 */
const check = (changes: Partial<ReminderDeliveryReadings>) => reminderDeliveryCheck({ ...allFine, ...changes });
const states = (changes: Partial<ReminderDeliveryReadings>) => check(changes).map((item) => `${item.key}:${item.state}`);

describe('the reminder check', () => {
  it('says all is well, one sentence per setting, when everything is allowed', () => {
    expect(states({})).toEqual(['permission:fine', 'channel:fine', 'exactAlarms:fine', 'battery:fine']);
    expect(check({}).every((item) => item.fix === undefined)).toBe(true);
    expect(reminderDeliverySummary(check({}))).toBe('Your reminders should arrive.');
  });

  // Each row spoils one reading and leaves the rest fine, so a single problem must be enough to
  // turn the summary.
  it.each([
    [{ permission: 'canAsk' }, 'permission', 'Fernwick is not allowed to show notifications yet.', 'allowNotifications'],
    [{ permission: 'refused' }, 'permission', 'Notifications are turned off for Fernwick, so no reminder can appear.', 'openNotificationSettings'],
    [{ remindersChannelOff: true }, 'channel', 'Reminder notifications are turned off in the phone’s Settings.', 'openChannelSettings'],
    [
      { exactAlarms: false },
      'exactAlarms',
      '“Alarms & reminders” is not allowed for Fernwick, so reminders may arrive some minutes late.',
      'openExactAlarmSettings',
    ],
    [
      { batteryRestricted: true },
      'battery',
      'The phone holds Fernwick back to save battery, which can delay reminders. In Fernwick’s settings, choose Battery, then Unrestricted.',
      'openBatterySettings',
    ],
  ] as const)('finds the problem %j: %s', (changes, key, text, fix) => {
    const item = check(changes).find((i) => i.key === key)!;
    // toMatchObject compares only the fix kind here, so button labels can change without failing
    // this case.
    expect(item).toMatchObject({ state: 'problem', text, fix: { kind: fix } });
    expect(reminderDeliverySummary(check(changes))).toBe(
      'Something may stop your reminders from arriving. Each item below says what to change.',
    );
  });

  it('offers the settings page where the phone cannot tell, and leaves out a channel it cannot read', () => {
    // The two unknown settings become cautions with a fix, while the unknown channel yields no
    // item, leaving three items instead of four.
    const items = check({ exactAlarms: undefined, batteryRestricted: undefined, remindersChannelOff: undefined });
    expect(items.map((i) => `${i.key}:${i.state}:${i.fix?.kind}`)).toEqual([
      'permission:fine:undefined',
      'exactAlarms:caution:openExactAlarmSettings',
      'battery:caution:openBatterySettings',
    ]);
    expect(reminderDeliverySummary(items)).toBe('Fernwick found nothing that stops your reminders. To be sure, send a test reminder.');
  });

  it('does not ask about the channel while notifications are not allowed at all', () => {
    expect(states({ permission: 'refused', remindersChannelOff: true })).toEqual([
      'permission:problem',
      'exactAlarms:fine',
      'battery:fine',
    ]);
  });

  it.each([
    ['allowed', 'fine', 'This browser allows notifications from Fernwick.'],
    ['canAsk', 'problem', 'This browser has not yet allowed notifications from Fernwick.'],
    ['refused', 'problem', 'This browser blocks notifications from Fernwick. To allow them, use the site settings beside the web address.'],
    ['unavailable', 'problem', 'This browser cannot show notifications.'],
  ] as const)('in a browser reports the permission %s, and that the page must stay open', (permission, state, text) => {
    // Both phone readings are bad on purpose: on a phone they would add two problems, so the exact
    // two-item result shows the browser branch ignores them.
    const items = check({ where: 'browser', permission, exactAlarms: false, batteryRestricted: true });
    expect(items).toEqual([
      expect.objectContaining({ key: 'permission', state, text }),
      {
        key: 'openPage',
        state: 'caution',
        text: 'In a browser, reminders arrive only while Fernwick stays open in a tab.',
      },
    ]);
  });
});
