/**
 * A new record's id: the current time in microseconds since the epoch, in decimal digits, moved
 * on by one microsecond while it is already taken.
 */
export function newRecordId(now: Date, takenIds: readonly string[]): string {
  let micros = now.getTime() * 1000;
  while (takenIds.includes(String(micros))) micros += 1;
  return String(micros);
}
