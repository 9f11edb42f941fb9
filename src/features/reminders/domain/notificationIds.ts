/*
 * Notification ids, derived from the ids of the saved records so that a record's notifications can
 * be cancelled and scheduled again from the record alone. Every id is non-negative and fits in a
 * signed 32-bit integer.
 *
 *   one-time reminder                   16 × hash(reminder id)                      (slot 0)
 *   repeating reminder, n-th time       16 × hash(reminder id) + n                  (n = 1 … 15)
 *   medication renewal                  16 × hash("medication-renewal:" + id) + 15
 *   appointment, k-th lead time         1000000000 + 8 × hash(appointment id) + k   (k = 0 … 7)
 *   timer finished                      834673
 *
 * The hash keeps the low 27 bits of an FNV-1a style product over the UTF-16 code units, so
 * 16 × hash + 15 stays at most 2147483647.
 */

const hashStart = 2166136261;
const hashPrime = 16777619;
const low27Bits = 0x7ffffff;

/** Repeating times of one reminder, slots 1 to 15. */
export const repeatingSlotCount = 15;
/** Lead times of one appointment that get a notification. */
export const appointmentLeadTimeCount = 8;
export const timerFinishedNotificationId = 834673;

const appointmentIdBase = 1_000_000_000;
const medicationRenewalSlot = 15;
const slotsPerKey = 16;

/**
 * The hash of a non-empty key. (The low 27 bits of a product depend only on the low 27 bits of
 * its factors, so masking each step keeps the arithmetic exact in doubles.)
 */
function _hashFor(key: string): number {
  let h = hashStart;
  for (let i = 0; i < key.length; i++) {
    const mixed = ((h ^ key.charCodeAt(i)) >>> 0) & low27Bits;
    h = Math.imul(mixed, hashPrime) & low27Bits;
  }
  return h;
}

function checkKey(key: string): void {
  // The hash of an empty key would give ids outside the 32-bit range the platform accepts.
  if (key === '') throw new RangeError('A notification key must not be empty.');
}

function _idFor(key: string, slot: number): number {
  checkKey(key);
  return slotsPerKey * _hashFor(key) + slot;
}

/** The 16 ids a reminder owns: slot 0 (one-time) and slots 1–15 (repeating times). */
export function reminderNotificationIds(reminderId: string): number[] {
  const first = _idFor(reminderId, 0);
  return Array.from({ length: slotsPerKey }, (_, slot) => first + slot);
}

/** Ids an older scheme used for a reminder (3 × hash + 0 … 2); cancelled so none is left behind. */
export function olderReminderNotificationIds(reminderId: string): number[] {
  checkKey(reminderId);
  const h = _hashFor(reminderId);
  return [3 * h, 3 * h + 1, 3 * h + 2];
}

export function oneTimeReminderNotificationId(reminderId: string): number {
  return _idFor(reminderId, 0);
}

/** `n` is the 1-based position of the time in the reminder's notification times (1 … 15). */
export function repeatingReminderNotificationId(reminderId: string, n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > repeatingSlotCount) throw new RangeError(`No repeating slot ${n}.`);
  return _idFor(reminderId, n);
}

export function medicationRenewalNotificationId(medicationId: string): number {
  return _idFor('medication-renewal:' + medicationId, medicationRenewalSlot);
}

/** The 8 ids an appointment owns, one per lead-time position. */
export function appointmentNotificationIds(appointmentId: string): number[] {
  const first = appointmentNotificationId(appointmentId, 0);
  return Array.from({ length: appointmentLeadTimeCount }, (_, k) => first + k);
}

/** `k` is the 0-based position of the lead time (0 … 7). */
export function appointmentNotificationId(appointmentId: string, k: number): number {
  if (!Number.isInteger(k) || k < 0 || k >= appointmentLeadTimeCount) throw new RangeError(`No lead-time slot ${k}.`);
  checkKey(appointmentId);
  return appointmentIdBase + 8 * _hashFor(appointmentId) + k;
}

/** The test reminder of the reminder check: slot 0 of a key no saved record has (record ids are digits). */
export const testReminderNotificationId = oneTimeReminderNotificationId('fernwick-test-reminder');
