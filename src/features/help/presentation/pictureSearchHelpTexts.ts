/*
 * Holds the wording for taking a picture, reviewing it and passing it to a search app, plus a card
 * for when no such app is listed. The screen shows the opening first, then the cards in array
 * order, then the closing. Fourteen steps are spread over the four cards as 3, 4, 4 and 3, which
 * the tests fix.
 */
import type { StepCardContent } from './helpWidgets';

/**
 * Card titles are used as React keys by the screen, so they must differ. Numbers are left out of
 * the steps because they come from array position.
 */
export const pictureSearchHelpTexts = {
  title: 'Picture Search Help',
  opening: 'Fernwick can take a picture and pass it to another app that can search using pictures.',
  cards: [
    {
      icon: 'camera',
      title: 'Take the Picture',
      steps: [
        'Tap Take a Picture.',
        'Point the camera at the item and hold the phone still.',
        'Take the picture with the camera’s button.',
      ],
    },
    {
      icon: 'image-search',
      title: 'Review the Picture',
      steps: [
        'Look at the picture before sharing it.',
        'If it is blurred or shows the wrong thing, tap Retake the Picture.',
        'You can type or say what you would like to know about it.',
        'Tap Save Picture to Phone if you want to keep a copy.',
      ],
    },
    {
      icon: 'magnify',
      title: 'Search Using the Picture',
      steps: [
        'Tap Search This Picture.',
        'On Android, pick Google, Lens, or another picture search.',
        'On iPhone, pick Google, Chrome, Gemini, or another picture search.',
        'The choices differ from one phone to another.',
      ],
    },
    {
      icon: 'help-circle-outline',
      title: 'If a Picture Search App Is Not Listed',
      steps: [
        'Look for another app that says it can search using pictures.',
        'If there is none, tap Cancel. Nothing is shared.',
        'You can also use the camera search of a web browser, such as Chrome.',
      ],
    },
  ] satisfies readonly StepCardContent[],
  closing: 'Fernwick does not check or recommend the search results.',
} as const;
