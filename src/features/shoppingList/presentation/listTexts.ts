/** The words of the shopping list and the to-do list, which share one screen. */
export interface ListTexts {
  title: string;
  /** The list's name inside sentences. */
  listName: string;
  /**
   * The field's label and hint are passed in whole, while the two sentences below are built from
   * listName.
   */
  fieldLabel: string;
  fieldHint: string;
  empty: string;
  orderChanged: string;
}

/**
 * These two constants call listTextsFor above its declaration. That works because function
 * declarations are hoisted; as a const arrow function it would throw when the module loads.
 */
export const shoppingListTexts: ListTexts = listTextsFor('Shopping List', 'shopping list', 'Shopping item', 'For example, milk');
export const todoListTexts: ListTexts = listTextsFor('ToDo List', 'ToDo list', 'ToDo item', 'For example, call Alex');

/**
 * The name is passed apart from the title because it stands in mid-sentence with its own capitals:
 * 'shopping list' gives "Your shopping list is empty." and "The shopping list order was changed."
 */
function listTextsFor(title: string, listName: string, fieldLabel: string, fieldHint: string): ListTexts {
  return {
    title,
    listName,
    fieldLabel,
    fieldHint,
    empty: `Your ${listName} is empty.`,
    orderChanged: `The ${listName} order was changed.`,
  };
}

/** The words both lists use. */
export const listTexts = {
  help: 'Help',
  todoHint: 'Tap an item to check it off and move it to the bottom. Tap again to restore it to the top.',
  typeOrSay: 'Type an item, or tap the microphone to say it.',
  holdToMove: "Tap and hold an item's number to move it.",
  compareHint: 'Tap a shopping item to compare prices nearby. Fernwick does not check the results.',
  hideInstructions: 'Hide shopping list instructions',
  showInstructions: 'Show shopping list instructions',
  voiceLabel: 'Add an item by voice',
  yourList: 'Your List',
  anyStore: 'Any Store',
  stores: 'Stores',
  arrange: 'Arrange Items',
  doneArranging: 'Done Arranging',
  typeFirst: 'Please say or type an item first.',
  nothingHeard: 'I did not hear an item. Please try again.',
  deleteAllNotOffered: 'To remove items, use the wastebasket button beside each item.',
  comparisonFailed: 'The price comparison could not be opened. Please try again.',
} as const;

/**
 * The keys match ListVoiceMessages, so this object can be given to useListVoiceInput. There,
 * notAvailable follows a prepare that returns false, couldNotHear follows a recogniser error, and
 * stopped follows a failure while starting.
 */
export const listVoiceMessages = {
  notAvailable: 'Voice input is not available. You can type the item instead.',
  listening: 'Listening. Take your time, then say an item. Pause when finished.',
  couldNotHear: 'I could not hear that. You can try again or type the item.',
  stopped: 'Voice input stopped. Please tap the microphone to try again.',
} as const;

/**
 * The number is inserted as given, here and in the builders below, with no conversion from an
 * array index: itemRowLabel(2, 'milk') gives "Item 2, milk".
 */
export const itemRowLabel = (n: number, text: string) => `Item ${n}, ${text}`;
export const holdItemLabel = (n: number) => `Hold item ${n} to move it`;
/**
 * The direction is itself the last word of the label, so moveItemLabel(3, 'up') gives "Move item 3
 * up". Changing the union's values changes what is spoken.
 */
export const moveItemLabel = (n: number, direction: 'up' | 'down') => `Move item ${n} ${direction}`;
export const restoreItemLabel = (text: string) => `Restore ${text} to the top`;
export const compareItemLabel = (text: string) => `Compare price for ${text}`;
export const deleteItemLabel = (n: number, text: string) => `Delete item ${n}, ${text}`;
export const itemDeleted = (text: string) => `${text} was deleted.`;
/**
 * Does no range check; the caller has to find out first that the number matches no item.
 */
export const noSuchItem = (n: number) => `There is no item number ${n} to delete.`;
export const readyToMove = (n: number) => `Item ${n} is ready to move.`;
/**
 * useComparePrice shows this while it reads the location for a nearby search, then replaces it
 * with an empty status or comparisonFailed.
 */
export const openingComparison = (text: string) => `Opening price comparison for ${text}.`;
/** How the stores button is announced. */
export const storesButtonLabel = (count: number) =>
  count > 0 ? `Stores. ${count} saved.` : 'Stores. No stores saved.';

/** The screen-reader actions of a numbered item. */
export const moveUpAction = 'Move up';
export const moveDownAction = 'Move down';
