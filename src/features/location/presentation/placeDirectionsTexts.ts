/*
 * Keeps the wording of the directions page in one place, along with the two travel modes and the
 * messages for voice input. The warning phrase is joined from the same strings as the card, so an
 * edit to either part reaches screen readers too. The join relies on the space at the end of
 * checkCarefully; without it two sentences would run together.
 */
import type { VoiceInputMessages } from '@/core/voice/useVoiceInput';

/** How the user will travel; the value is the text the maps link carries. */
export type TravelMode = 'driving' | 'walking';

/** The directions screen's own words. */
export const placeDirectionsTexts = {
  title: 'Directions to a Place',
  heading: 'Where would you like to go?',
  advice: 'Include the street, area, or city when you can. For example, “Safeway on Main Street in Vancouver.”',
  fieldLabel: 'Place or address',
  fieldHint: 'For example, a store and street name',
  voiceLabel: 'Enter destination by voice',
  voiceTooltip: 'Use Voice',
  travelMode: 'Travel mode',
  driving: 'Driving',
  walking: 'Walking',
  open: 'Open and Check in Maps',
  opening: 'Opening Maps…',
  important: 'Important',
  checkCarefully: 'Check the destination carefully. ',
  sameName:
    'More than one place may have the same name. In Maps, check the place name, address, and map marker before starting.',
  cancel: 'Cancel',
  mapsNote: 'Maps provides the destination, route, traffic information, and navigation. An internet connection may be needed.',
  enterDestination: 'Enter or say where you would like to go.',
  mapsFailed: 'Maps could not be opened. Please try again.',
} as const;

/** The warning card as screen readers read it: one phrase. */
export const warningPhrase = `${placeDirectionsTexts.important}. ${placeDirectionsTexts.checkCarefully}${placeDirectionsTexts.sameName}`;

/**
 * The declared type makes the compiler reject a missing or misspelt message. Where voice input is
 * unavailable, stops or cannot hear, the wording points to typing, so the user still has a way on.
 */
export const destinationVoiceMessages: VoiceInputMessages = {
  notAvailable: 'Voice input is not available. You can type the destination instead.',
  listening: 'Listening. Say the place name and its street or area.',
  wordsReady: 'Check the destination below before opening Maps.',
  noWords: 'I did not hear a destination. Please try again.',
  couldNotHear: 'I could not hear the destination. Please try again or type it instead.',
  stopped: 'Voice input stopped. Please try again or type the destination instead.',
};
