/*
 * Holds the wording for filling, searching, ordering and clearing the lists. The screen puts the
 * opening above five cards and maps them in array order, with each card numbering its own steps
 * from 1. Moving a string within a steps array therefore changes the number it is read with.
 */
import type { StepCardContent } from './helpWidgets';

/**
 * An alternative still takes a number of its own: the last card reads "Step 2. Or say delete and
 * the item number, as in delete 2." The tests expect 3, 4, 5, 2 and 2 steps.
 */
export const shoppingListHelpTexts = {
  title: 'Lists and Notes Help',
  opening:
    'The Shopping and ToDo lists number each item so it is easier to move or remove. ' +
    'The same Home button also opens Notes and Friends.',
  cards: [
    {
      icon: 'keyboard',
      title: 'Type an Item',
      steps: [
        'Tap the box marked Shopping item.',
        'Type the item, such as milk.',
        'Press Enter or Done on the keyboard to add it to the list.',
      ],
    },
    {
      icon: 'microphone',
      title: 'Say an Item',
      steps: [
        'Tap the microphone button.',
        'Say one item, such as bread.',
        'Pause. The item is added to the list, and Fernwick listens for the next one.',
        'Tap the red stop button to stop listening.',
      ],
    },
    {
      icon: 'store-search',
      title: 'Compare Prices by Store',
      steps: [
        'Tap Any Store to search at nearby stores.',
        'Or tap Stores to add or remove stores and to choose the ones you want to search.',
        'Tap an item on the shopping list.',
        'Tap the button for one of the chosen stores to search for the item there.',
        'Fernwick does not check prices or search results, so check them in the browser.',
      ],
    },
    {
      icon: 'drag',
      title: 'Change the Order',
      steps: [
        'Press and hold an item number, then move it manually with your finger.',
        'Lift your finger where you want the item to be.',
      ],
    },
    {
      icon: 'delete-outline',
      title: 'Delete One Item',
      steps: [
        'Tap the wastebasket button beside the item you want to remove.',
        'Or say delete and the item number, as in delete 2.',
      ],
    },
  ] satisfies readonly StepCardContent[],
} as const;
