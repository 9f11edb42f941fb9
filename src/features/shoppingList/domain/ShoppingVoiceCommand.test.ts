/*
 * Pins down how spoken words turn into commands: adding is the fallback, a delete needs a number
 * that can be read, and "delete all" has an answer of its own. The tables pass the words in raw,
 * stray spaces and tabs included, because trimming is part of what is checked.
 */
import {
  AddShoppingItemCommand,
  DeleteShoppingItemCommand,
  ShoppingVoiceCommand,
  SpokenDeleteAllNotAvailableCommand,
} from './ShoppingVoiceCommand';

const add = (itemText: string) => new AddShoppingItemCommand(itemText);
const del = (itemNumber: number) => new DeleteShoppingItemCommand(itemNumber);
const deleteAll = new SpokenDeleteAllNotAvailableCommand();

describe('ShoppingVoiceCommand.fromWords', () => {
  it.each<[string, ShoppingVoiceCommand]>([
    ['whole wheat bread', add('whole wheat bread')],
    ['Milk and eggs', add('Milk and eggs')],
    ['2 apples, 3 pears', add('2 apples, 3 pears')],
    ['  Cheddar Cheese  ', add('Cheddar Cheese')],
    ['', add('')],
    [' \t ', add('')],
  ])('adds %j as one item, letter case kept', (words, expected) => {
    // `toStrictEqual` also compares the class, so a plain object with the same fields would not
    // pass.
    expect(ShoppingVoiceCommand.fromWords(words)).toStrictEqual(expected);
  });

  // Reading a number does not check its range, so 0 and -1 are still delete commands. "-0" must
  // arrive as plain 0, since `toStrictEqual` tells the two zeros apart.
  it.each<[string, ShoppingVoiceCommand]>([
    ['delete 2', del(2)],
    ['Delete Item 2', del(2)],
    ['delete item two', del(2)],
    ['DELETE TWELVE', del(12)],
    ['delete twenty', del(20)],
    ['delete 25', del(25)],
    ['delete   item\t7', del(7)],
    ['  delete 3  ', del(3)],
    ['delete 007', del(7)],
    ['delete +4', del(4)],
    ['delete 0', del(0)],
    ['delete -1', del(-1)],
    ['delete -0', del(0)],
    ['delete 9007199254740991', del(Number.MAX_SAFE_INTEGER)],
  ])('reads %j as a delete command', (words, expected) => {
    expect(ShoppingVoiceCommand.fromWords(words)).toStrictEqual(expected);
  });

  // The whole rest must be a number: "twenty one" is looked up as one phrase and not found, rather
  // than cut down to 20. A line break stops the pattern from reaching the end, so "2\n3" does not
  // delete item 2.
  it.each([
    ['delete twenty one'],
    ['delete twenty-one'],
    ['delete item'],
    ['delete items 3'],
    ['delete the milk'],
    ['delete all items'],
    ['delete one.'],
    ['delete 2.5'],
    ['delete 2 3'],
    ['delete'],
    ['delete2'],
    ['please delete 2'],
    ['delete item item 2'],
    ['delete 2\n3'],
    // Too large to hold exactly: a list would otherwise name a number that was not spoken.
    ['delete 9007199254740993'],
    ['delete 99999999999999999999'],
  ])('keeps %j as an item, since no item number follows delete', (words) => {
    // The raw words can be expected back because no row has white space at its ends.
    expect(ShoppingVoiceCommand.fromWords(words)).toStrictEqual(add(words));
  });

  // This phrase also fits the delete pattern, with "all" as the rest, so it has to be recognised
  // first; otherwise it would be added as an item.
  it.each([['delete all'], ['Delete All'], ['  DELETE ALL\t'], ['delete ALL ']])(
    'answers %j with the not-available hint',
    (words) => {
      expect(ShoppingVoiceCommand.fromWords(words)).toStrictEqual(deleteAll);
    },
  );

  it('gives commands that tell their kind for a switch', () => {
    const kinds = ['bread', 'delete 1', 'delete all'].map((words) => ShoppingVoiceCommand.fromWords(words).kind);
    expect(kinds).toEqual(['add', 'delete', 'deleteAllNotAvailable']);

    const command = ShoppingVoiceCommand.fromWords('delete five');
    expect(command).toBeInstanceOf(DeleteShoppingItemCommand);
    // The kind check narrows the type so that `itemNumber` can be read; with any other kind the
    // expression is false and the test fails.
    expect(command.kind === 'delete' && command.itemNumber).toBe(5);
  });
});
