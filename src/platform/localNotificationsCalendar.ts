import type { RepeatMatch } from '@/core/time/RepeatMatch';

/**
 * Whether expo-notifications' Android calendar triggers repeat a match on exactly its days.
 *
 * The library works out each next time with a lenient java.util.Calendar: a monthly day 31 in a
 * 30-day month rolls over to the 1st of the next month, and a yearly 29 February to 1 March in
 * other years (its JavaScript side even refuses a monthly day the current month lacks). The day
 * before 1 March is 28 February in some years and 29 February in others, which no fixed yearly
 * date gives. Every other daily, weekly, monthly and yearly match repeats correctly.
 */
export function androidCalendarRepeats(match: RepeatMatch): boolean {
  switch (match.kind) {
    case 'timeOfDay':
    case 'dayOfWeekAndTime':
      return true;
    case 'dayOfMonthAndTime':
      return match.day <= 28;
    case 'dateAndTime':
      if (match.month === 2 && match.day === 29) return false;
      return !(match.daysBefore === 1 && match.month === 3 && match.day === 1);
  }
}
