/*
 * Holds the wording for the timer and stopwatch page. The two step cards are separate named
 * fields, not an array, which lets the screen place the sound note between them.
 */
import type { StepCardContent } from './helpWidgets';

/**
 * Each card is checked against StepCardContent on its own, since no array groups them. Both have
 * four steps, and the stopwatch starts again at "Step 1." rather than going on to 5.
 */
export const timeToolsHelpTexts = {
  title: 'Timer and Stopwatch',
  opening: 'Tap the underlined date and time on Home to open Timer and Stopwatch.',
  timer: {
    icon: 'timer-outline',
    title: 'Set a Timer',
    steps: [
      'Type a length of time, such as “10 minutes,” or tap Say the time and speak it.',
      'Check the words, then tap Start timer.',
      'The timer keeps running when you close the screen or the app, and your phone alerts you when the time is up.',
      'Come back to Timer and Stopwatch to see the time left, or tap Cancel timer.',
    ],
  } satisfies StepCardContent,
  sound:
    'Allow notifications when asked so the timer can make a sound. ' +
    'Your phone may also ask you to allow exact timer alerts. ' +
    'Silent mode, the alarm volume, and Do Not Disturb can change what you hear.',
  stopwatch: {
    icon: 'timer-play-outline',
    title: 'Use the Stopwatch',
    steps: [
      'Tap Start stopwatch to begin.',
      'Tap Stop stopwatch to pause it.',
      'Tap Start stopwatch again to continue, or tap Reset stopwatch to go back to zero.',
      'Keep the screen open while you use the stopwatch.',
    ],
  } satisfies StepCardContent,
} as const;
