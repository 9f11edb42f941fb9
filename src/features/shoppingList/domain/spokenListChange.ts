import { ShoppingVoiceCommand } from './ShoppingVoiceCommand';

/** What one spoken command does to a list, worked out before anything is changed. */
export type SpokenListChange =
  /** Add the text as a new item. */
  | { kind: 'add'; text: string }
  /** Remove the item at `index` (shown as number index + 1), whose text is `text`. */
  | { kind: 'remove'; index: number; text: string }
  /** Nothing was heard; the list stays as it is. */
  | { kind: 'nothingHeard' }
  /** The spoken number is no item of the list; the list stays as it is. */
  | { kind: 'noSuchItem'; itemNumber: number }
  /** "delete all": the list is never emptied by voice. */
  | { kind: 'deleteAllNotOffered' };

/** The change the final spoken words ask of a list that shows `items`, numbered from 1. */
export function spokenListChange(words: string, items: readonly string[]): SpokenListChange {
  const command = ShoppingVoiceCommand.fromWords(words);
  switch (command.kind) {
    case 'add':
      return command.itemText === '' ? { kind: 'nothingHeard' } : { kind: 'add', text: command.itemText };
    case 'delete': {
      const n = command.itemNumber;
      if (n < 1 || n > items.length) return { kind: 'noSuchItem', itemNumber: n };
      return { kind: 'remove', index: n - 1, text: items[n - 1] };
    }
    case 'deleteAllNotAvailable':
      return { kind: 'deleteAllNotOffered' };
  }
}
