import type { MedicationEntry } from './MedicationEntry';

/** Whether the medication is taken only as needed, as its frequency text says. */
export function isAsNeeded(medication: MedicationEntry): boolean {
  const frequency = medication.frequency.toLowerCase();
  return ['as needed', 'when needed', 'if needed'].some((words) => frequency.includes(words));
}

/**
 * A quantity or amount as the user reads it: a whole number without decimals ("2", "90"), any
 * other number in the shortest decimal form that reads back as the same value ("0.5", "1.25").
 */
export function formatQuantity(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(0);
  return String(value);
}

/**
 * "1 X 2": the amount each time and the times each day, each taken from the medication or else
 * from its renewal reminder; the frequency text when either is missing.
 */
export function condensedFrequency(medication: MedicationEntry): string {
  const amount = medication.amountEachTime ?? medication.renewalReminder?.amountEachTime;
  const times = medication.timesEachDay ?? medication.renewalReminder?.timesEachDay;
  if (amount === undefined || times === undefined) return medication.frequency;
  return `${formatQuantity(amount)} X ${times}`;
}
