/**
 * A countdown or stopwatch reading as hours:minutes:seconds ("00:00:10", "01:05:00",
 * "100:00:00"). Seconds are rounded up, so a timer with 9.2 seconds left shows 00:00:10 and
 * reaches 00:00:00 only when it is up; zero or less shows 00:00:00. Hours take at least two digits.
 */
export function formatDuration(milliseconds: number): string {
  const totalSeconds = milliseconds > 0 ? Math.ceil(Math.floor(milliseconds) / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
