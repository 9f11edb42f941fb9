/*
 * Checks the id arithmetic with worked numbers: the hash of "abc", which a literal pins, is
 * carried through the reminder, older-scheme and appointment formulas. Further cases try unusual
 * keys against the signed 32-bit range and make sure that bad keys or slots throw. Pending
 * notifications are found again by these ids, so a changed expected number means that ones already
 * scheduled can no longer be cancelled.
 */
import {
  appointmentNotificationId,
  appointmentNotificationIds,
  medicationRenewalNotificationId,
  olderReminderNotificationIds,
  oneTimeReminderNotificationId,
  reminderNotificationIds,
  repeatingReminderNotificationId,
} from './notificationIds';

describe('notification ids', () => {
  it('derives them from the hash of the key ("abc" hashes to 38267147)', () => {
    const hash = 38267147;
    expect(oneTimeReminderNotificationId('abc')).toBe(612274352);
    expect(oneTimeReminderNotificationId('abc')).toBe(16 * hash);
    expect(repeatingReminderNotificationId('abc', 1)).toBe(612274353);
    expect(reminderNotificationIds('abc')).toEqual(Array.from({ length: 16 }, (_, slot) => 16 * hash + slot));
    expect(olderReminderNotificationIds('abc')).toEqual([3 * hash, 3 * hash + 1, 3 * hash + 2]);
    expect(appointmentNotificationId('abc', 0)).toBe(1_000_000_000 + 8 * hash);
    expect(appointmentNotificationIds('abc')).toEqual(Array.from({ length: 8 }, (_, k) => 1_000_000_000 + 8 * hash + k));
  });

  it('puts the medication renewal in slot 15 of the key "medication-renewal:" + id', () => {
    // The prefix gives the renewal its own hash, so medication "abc" does not land on slot 15 of
    // reminder "abc".
    const block = reminderNotificationIds('medication-renewal:abc');
    expect(medicationRenewalNotificationId('abc')).toBe(block[15]);
  });

  it.each([
    ['a clock id', '1773480600000000'],
    ['non-ASCII text', 'Überweisung — 日本'],
    ['a long key', 'x'.repeat(5000)],
    ['a high code unit', '\uffff\uffff'],
  ])('keeps every id of %s within a signed 32-bit integer', (_name, key) => {
    const ids = [...reminderNotificationIds(key), medicationRenewalNotificationId(key), ...appointmentNotificationIds(key)];
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThanOrEqual(2_147_483_647);
    }
  });

  // Slot 16 would equal slot 0 of the next hash (16 × hash + 16 = 16 × (hash + 1)), and an
  // appointment's slot 8 would run over in the same way.
  it('refuses an empty key and slots outside the id block', () => {
    expect(() => oneTimeReminderNotificationId('')).toThrow(RangeError);
    expect(() => appointmentNotificationId('', 0)).toThrow(RangeError);
    expect(() => repeatingReminderNotificationId('abc', 16)).toThrow(RangeError);
    expect(() => appointmentNotificationId('abc', 8)).toThrow(RangeError);
  });
});
