/*
 * What the shopping or to-do list makes of the final words the user spoke to it. Almost everything
 * is an item to add; "delete" followed by an item number (digits or one to twenty in words, with an
 * optional "item") deletes that item; "delete all" is answered with a hint, since the list is never
 * emptied by voice. Item numbers are the ones shown on the list, starting at 1. Range checks belong
 * to the list: any whole number is passed on, zero and negative ones included.
 */

const NUMBER_WORDS: ReadonlyMap<string, number> = new Map(
  [
    'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten',
    'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen',
    'nineteen', 'twenty',
  ].map((word, index) => [word, index + 1]),
);

/** "delete", white space, optionally "item" and white space, then the rest on the same line. */
const DELETE_COMMAND = /^delete\s+(?:item\s+)?(.+)$/i;

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Every command fromWords can give, for an exhaustive switch on `kind`. */
export type AnyShoppingVoiceCommand =
  | AddShoppingItemCommand
  | DeleteShoppingItemCommand
  | SpokenDeleteAllNotAvailableCommand;

export abstract class ShoppingVoiceCommand {
  abstract readonly kind: 'add' | 'delete' | 'deleteAllNotAvailable';

  /** The command the words ask for. Never fails: words that are no other command are an item. */
  static fromWords(words: string): AnyShoppingVoiceCommand {
    const spoken = words.trim();
    if (spoken.toLowerCase() === 'delete all') return new SpokenDeleteAllNotAvailableCommand();

    const deleteCommand = DELETE_COMMAND.exec(spoken);
    if (deleteCommand) {
      const itemNumber = readItemNumber(deleteCommand[1].toLowerCase());
      if (itemNumber !== undefined) return new DeleteShoppingItemCommand(itemNumber);
    }
    return new AddShoppingItemCommand(spoken);
  }
}

/** Add the text, as spoken, as a new item. The text is empty when nothing was heard. */
export class AddShoppingItemCommand extends ShoppingVoiceCommand {
  readonly kind = 'add';

  constructor(readonly itemText: string) {
    super();
  }
}

/** Delete the item shown with this number (first item = 1); the number may not exist on the list. */
export class DeleteShoppingItemCommand extends ShoppingVoiceCommand {
  readonly kind = 'delete';

  constructor(readonly itemNumber: number) {
    super();
  }
}

/** The user asked to delete every item, which is not offered by voice. */
export class SpokenDeleteAllNotAvailableCommand extends ShoppingVoiceCommand {
  readonly kind = 'deleteAllNotAvailable';
}

/**
 * The item number in the rest of a delete command: digits with an optional sign, or a number word.
 * Digits beyond the exactly representable integers are no number (the words become an item), so a
 * list never answers with a number other than the one spoken.
 */
function readItemNumber(rest: string): number | undefined {
  if (WHOLE_NUMBER.test(rest)) {
    const value = Number(rest) + 0; // + 0 turns "-0" into 0
    if (Number.isSafeInteger(value)) return value;
    return undefined;
  }
  return NUMBER_WORDS.get(rest);
}
