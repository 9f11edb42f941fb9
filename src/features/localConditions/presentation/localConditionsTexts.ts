import type { VoiceInputMessages } from '@/core/voice/useVoiceInput';

/** The words of the local conditions screen. */
export const localConditionsTexts = {
  title: 'Local Conditions',
  introHeading: 'What would you like to check?',
  introChoose: 'Choose one below. Fernwick will prepare a nearby search.',
  introBrowser: 'The browser provides the information. Conditions can change, so check the time shown with the result.',
  narrow: 'To narrow the search, enter a town/community below.',
  townLabel: 'Town or community (optional)',
  townHint: 'For example, Victoria',
  townVoice: 'Enter town or community by voice',
  opening: 'Opening browser',
  browserFailed: 'The browser could not be opened. Please try again.',
} as const;

/** The town's voice input says the town is ready, in place of the standard words. */
export const townVoiceMessages: Partial<VoiceInputMessages> = {
  wordsReady: 'Your town or community is ready. You can check or change it first.',
};
