/*
 * Reads the length of a countdown timer from what the user typed or said: "10 minutes",
 * "1 hour 30 minutes", "5:00", "twenty five". Stateless: one instance can be shared.
 *
 * Accepted forms, tried in this order on the lower-cased, trimmed text:
 *   - clock: "m:ss" or "h:mm:ss" (one or two digits per field). Seconds, and in the three-field form
 *     minutes, must be below 60. A clock-shaped text that breaks this is not understood; no other
 *     form is tried. "0:00" gives a zero length.
 *   - units: every "<number> <unit>" in the text, left to right, added up ("five minutes and thirty
 *     seconds"). The number is decimal digits with an optional fraction or a number word up to
 *     ninety-nine; the space before the unit is optional ("5min"). Each part is rounded to whole
 *     seconds on its own, halves away from zero. A number directly after a digit, ".", "," or "/"
 *     starts nothing, so ".5 hours", "1/2 hour" and "1,5 hours" are not read as 5 or 2 hours.
 *   - bare number: when no unit was found, the whole text as minutes ("10", "ninety nine").
 * Lengths below one second, and lengths too long for a timer (see LONGEST_TIMER_MS), are not
 * understood.
 */

/** The latest instant a JavaScript Date can hold, in milliseconds since the epoch. */
const LATEST_DATE_MS = 8.64e15;

/**
 * A clock reading no phone will reach (1e14 ms after the epoch is in the year 5138). Accepted
 * lengths leave this much room below the Date limit, so "now + length" is always a valid finish time
 * that can also be saved as a whole number of milliseconds.
 */
const LATEST_CLOCK_READING_MS = 1e14;

/** The longest timer accepted: 8.54e15 ms (about 270 000 years), a whole number of seconds. */
export const LONGEST_TIMER_MS = LATEST_DATE_MS - LATEST_CLOCK_READING_MS;

const LONGEST_TIMER_SECONDS = BigInt(LONGEST_TIMER_MS / 1000);

/** zero … nineteen, at the index of their value. */
const SMALL_NUMBER_WORDS = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen',
  'nineteen',
] as const;

/** twenty … ninety, at the index of their value divided by ten. */
const TENS_WORDS = [
  '', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety',
] as const;

const SMALL_NUMBER_VALUES = new Map<string, number>(SMALL_NUMBER_WORDS.map((word, value) => [word, value]));
const TENS_VALUES = new Map<string, number>(
  TENS_WORDS.flatMap((word, index) => (word === '' ? [] : [[word, index * 10] as [string, number]])),
);

const CLOCK_FORM = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

const WHOLE_NUMBER = /^[+-]?\d+$/;

const NUMBER_WORD_PATTERN = [
  ...SMALL_NUMBER_WORDS,
  `(?:${TENS_WORDS.filter((word) => word !== '').join('|')})(?:[- ](?:${SMALL_NUMBER_WORDS.slice(1, 10).join('|')}))?`,
].join('|');

/** Group 1: the number (digits or words); group 2: the unit. */
const UNIT_FORM = new RegExp(
  `(?<![\\d.,/])(\\d+(?:\\.\\d+)?|${NUMBER_WORD_PATTERN})\\s*(hours?|hrs?|minutes?|mins?|seconds?|secs?)`,
  'g',
);

const SECONDS_PER_UNIT: Record<string, bigint> = { h: 3600n, m: 60n };

export class SpokenDurationParser {
  /**
   * The timer length the text asks for, in milliseconds (always a whole number of seconds), or
   * undefined when the text is not understood.
   */
  parse(text: string): number | undefined {
    const spoken = text.toLowerCase().trim();
    if (spoken === '') return undefined;

    const clock = CLOCK_FORM.exec(spoken);
    if (clock) return this._clockMilliseconds(clock);

    // Whole seconds, kept exact: digits of any length and fractions need no floating point.
    let totalSeconds = 0n;
    let foundUnit = false;
    for (const match of spoken.matchAll(UNIT_FORM)) {
      foundUnit = true;
      const [, numberText, unit] = match;
      const secondsPerUnit = SECONDS_PER_UNIT[unit[0]] ?? 1n;
      totalSeconds += /^\d/.test(numberText)
        ? roundedSeconds(numberText, secondsPerUnit)
        : BigInt(this._spokenNumber(numberText) ?? 0) * secondsPerUnit;
    }
    if (!foundUnit) {
      const minutes = WHOLE_NUMBER.test(spoken) ? BigInt(spoken) : BigInt(this._spokenNumber(spoken) ?? 0);
      totalSeconds = minutes * 60n;
    }

    if (totalSeconds < 1n || totalSeconds > LONGEST_TIMER_SECONDS) return undefined;
    return Number(totalSeconds) * 1000;
  }

  /** A whole number from 0 to 99 written in words ("seven", "forty", "twenty-one"), or undefined. */
  private _spokenNumber(text: string): number | undefined {
    // Empty words are kept, so "-five" or "five " do not read as five.
    const words = text.replace(/-/g, ' ').split(/\s+/);
    if (words.length === 1) {
      return SMALL_NUMBER_VALUES.get(words[0]) ?? TENS_VALUES.get(words[0]);
    }
    if (words.length === 2) {
      const tens = TENS_VALUES.get(words[0]);
      const units = SMALL_NUMBER_VALUES.get(words[1]);
      if (tens !== undefined && units !== undefined && units < 10) return tens + units;
    }
    return undefined;
  }

  private _clockMilliseconds(clock: RegExpExecArray): number | undefined {
    const fields = clock.slice(1).filter((field): field is string => field !== undefined).map(Number);
    const [hours, minutes, seconds] = fields.length === 3 ? fields : [0, fields[0], fields[1]];
    if (seconds >= 60 || (fields.length === 3 && minutes >= 60)) return undefined;
    return ((hours * 60 + minutes) * 60 + seconds) * 1000;
  }
}

/** "2.5" units of secondsPerUnit seconds, rounded to whole seconds with halves away from zero. */
function roundedSeconds(decimal: string, secondsPerUnit: bigint): bigint {
  const [whole, fraction = ''] = decimal.split('.');
  const scaled = BigInt(whole + fraction); // decimal × 10^fraction.length
  const scale = 10n ** BigInt(fraction.length);
  return (2n * scaled * secondsPerUnit + scale) / (2n * scale);
}
