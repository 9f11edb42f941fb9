const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'June', 'July', 'Aug.', 'Sept.', 'Oct.', 'Nov.', 'Dec.'];

/** The date part of the home clock line in local time, such as "It's Tuesday, Mar. 14". */
export function friendlyDate(t: Date): string {
  return `It's ${weekdays[t.getDay()]}, ${months[t.getMonth()]} ${t.getDate()}`;
}

/** The time on a 12-hour clock without a.m. or p.m., such as "9:05" or "12:05" just after midnight. */
export function friendlyTime(t: Date): string {
  const hour = t.getHours() % 12 === 0 ? 12 : t.getHours() % 12;
  return `${hour}:${String(t.getMinutes()).padStart(2, '0')}`;
}

/** Whole minutes since 1970-01-01 UTC; the clock line changes only when this does. */
export function wholeMinute(t: Date): number {
  return Math.floor(t.getTime() / 60_000);
}
