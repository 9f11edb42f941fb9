/*
 * Runs the shopping and to-do lists in the lists app on fakes for storage, speech and position,
 * with a clock that stands at a fixed time until a test moves it. openShopping and openTodo seed
 * the saved lists and return the fakes; press, typeItem and say then act as a user would. Results
 * are read in up to three places: the rows drawn, the settings, and the writes that reached
 * storage. Search tests follow the navigation and read the address the browser page was given.
 */
import './testing/setUpDragLibraries';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { shoppingEndSilenceMs, shoppingStartSilenceMs } from '@/features/shoppingList/services/DeviceShoppingSpeechService';
import { listTexts, listVoiceMessages, shoppingListTexts, todoListTexts } from './listTexts';
import { navigationRef, renderListsApp, savedList, topRoute } from './testing/renderListsApp';
import type { ListsFakes } from './testing/renderListsApp';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

/**
 * The async form lets promises settle between timers, so a timer set by awaited work within the
 * span fires too. act applies the state changes that follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button is there once.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function typeItem(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
  // A separate act, so the page is drawn with the new text before it is submitted; the field is
  // looked up again for its newest handler.
  await act(async () => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });
}

/** What was written under the lists' keys. */
function listWrites(storage: ListsFakes['storage']) {
  // Settings under other keys may be saved along the way. An empty result proves that the lists
  // were not written at all, not even with the same content.
  return storage.writes.filter((write) => ['shoppingItems', 'todoItems', 'todoCompleted'].includes(write.key));
}

/** The items as the rows are drawn: "Item 1, milk" … */
function shownItems(): string[] {
  // The pattern is tied to the start with a capital, so 'Hold item 1 to move it' and 'Delete item
  // 1, milk' are not taken for rows.
  return screen.getAllByLabelText(/^Item \d+, /).map((row) => row.props.accessibilityLabel as string);
}

/**
 * raw is spread last, so it can add other stored settings or replace the saved items.
 */
function openShopping(items: string[] = [], raw: Record<string, string> = {}, change?: (fakes: ListsFakes) => void) {
  return renderListsApp({ route: 'ShoppingList', todo: false }, { shoppingItems: savedList(items), ...raw }, change);
}

/** Says the words to the list's microphone, as one finished utterance. */
async function say(recognizer: ListsFakes['recognizer'], words: string) {
  await press(listTexts.voiceLabel);
  // Proves that listening began, so the words that follow come as an answer and not before the
  // page was ready.
  expect(screen.getByText(listVoiceMessages.listening)).toBeTruthy();
  await act(async () => {
    recognizer.finish(words);
  });
}

describe('adding by typing', () => {
  it.each(['', '   '])('an item field of %j adds nothing and asks for an item', async (text) => {
    const { settings, storage } = await openShopping(['milk']);
    await typeItem(shoppingListTexts.fieldLabel, text);
    expect(screen.getByText(listTexts.typeFirst)).toBeTruthy();
    expect(settings.shoppingItems).toEqual(['milk']);
    expect(listWrites(storage)).toEqual([]);
  });

  it('adds trimmed items at the end, empties the field and clears the message', async () => {
    const { settings, storage } = await openShopping();
    expect(screen.getByText(shoppingListTexts.empty)).toBeTruthy();
    // Raises the message first, so that the adds below have something to clear.
    await typeItem(shoppingListTexts.fieldLabel, '   ');
    for (const item of [' milk ', 'bread', 'eggs']) await typeItem(shoppingListTexts.fieldLabel, item);
    expect(screen.queryByText(listTexts.typeFirst)).toBeNull();
    expect(screen.getByLabelText(shoppingListTexts.fieldLabel).props.value).toBe('');
    expect(shownItems()).toEqual(['Item 1, milk', 'Item 2, bread', 'Item 3, eggs']);
    expect(settings.shoppingItems).toEqual(['milk', 'bread', 'eggs']);
    expect(storage.raw.get('shoppingItems')).toBe(savedList(['milk', 'bread', 'eggs']));
  });
});

describe('spoken commands', () => {
  // Spoken numbers count from one: 'delete 2' takes bread at index 1, and eggs becomes item 2.
  it('deletes a typed item by its spoken number, then adds a spoken item at the end', async () => {
    const { recognizer, settings } = await openShopping();
    for (const item of ['milk', 'bread', 'eggs']) await typeItem(shoppingListTexts.fieldLabel, item);
    await say(recognizer, 'delete 2');
    expect(screen.getByText('bread was deleted.')).toBeTruthy();
    expect(shownItems()).toEqual(['Item 1, milk', 'Item 2, eggs']);

    await say(recognizer, 'whole wheat bread');
    expect(settings.shoppingItems).toEqual(['milk', 'eggs', 'whole wheat bread']);
    expect(screen.queryByText('bread was deleted.')).toBeNull();
    expect(screen.queryByText(listVoiceMessages.listening)).toBeNull();
  });

  // With two items, 3, 0 and -1 lie outside the range 1 to 2 and are answered with the number as
  // spoken. 'Delete All' is known as a command in spite of its capitals, so it is refused and not
  // added as an item.
  it.each([
    ['delete 3', 'There is no item number 3 to delete.'],
    ['delete 0', 'There is no item number 0 to delete.'],
    ['delete -1', 'There is no item number -1 to delete.'],
    ['Delete All', listTexts.deleteAllNotOffered],
    ['   ', listTexts.nothingHeard],
  ])('%j changes nothing and says %j', async (words, message) => {
    const { recognizer, settings, storage } = await openShopping(['milk', 'bread']);
    await say(recognizer, words);
    expect(screen.getByText(message)).toBeTruthy();
    expect(settings.shoppingItems).toEqual(['milk', 'bread']);
    expect(listWrites(storage)).toEqual([]);
  });

  it('gives the user 8 seconds to start, then ends one second after the last words', async () => {
    const { recognizer, settings } = await openShopping();
    await press(listTexts.voiceLabel);
    await advance(shoppingStartSilenceMs - 100);
    expect(recognizer.stopCalls).toBe(0);
    // Partial words restart the wait. With an end silence of one second, 900 ms pass twice, 1,800
    // ms in all, without a stop, because 'brown rice' comes in between.
    await act(async () => recognizer.partial('brown'));
    await advance(shoppingEndSilenceMs - 100);
    await act(async () => recognizer.partial('brown rice'));
    await advance(shoppingEndSilenceMs - 100);
    expect(recognizer.stopCalls).toBe(0);
    expect(screen.getByRole('button', { name: 'Stop voice input' })).toBeTruthy();

    // These last 100 ms complete the silence. The button returns to rest at once, yet the words
    // that arrive after the stop must still be added.
    await advance(100);
    expect(recognizer.stopCalls).toBe(1);
    expect(screen.getByRole('button', { name: listTexts.voiceLabel })).toBeTruthy();
    await act(async () => recognizer.finish('brown rice'));
    expect(settings.shoppingItems).toEqual(['brown rice']);
  });

  it('says so when voice input is not available, and typing still works', async () => {
    const { settings } = await openShopping([], {}, (fakes) => void (fakes.recognizer.available = false));
    await press(listTexts.voiceLabel);
    expect(screen.getByText(listVoiceMessages.notAvailable)).toBeTruthy();
    await typeItem(shoppingListTexts.fieldLabel, 'tea');
    expect(settings.shoppingItems).toEqual(['tea']);
  });

  it('answers a recogniser error with its message and adds nothing', async () => {
    const { recognizer, settings } = await openShopping();
    await press(listTexts.voiceLabel);
    // The end follows the error in the same act; it must not wipe the error's message.
    await act(async () => {
      recognizer.error('network');
      recognizer.end();
    });
    expect(screen.getByText(listVoiceMessages.couldNotHear)).toBeTruthy();
    expect(screen.getByRole('button', { name: listTexts.voiceLabel })).toBeTruthy();
    expect(settings.shoppingItems).toEqual([]);
  });
});

describe('deleting with the wastebasket', () => {
  it('removes the item at once and names it', async () => {
    const { settings } = await openShopping(['milk', 'bread', 'eggs']);
    await press('Delete item 2, bread');
    expect(screen.getByText('bread was deleted.')).toBeTruthy();
    expect(settings.shoppingItems).toEqual(['milk', 'eggs']);
  });

  it('ignores a second tap that comes before the list is drawn again', async () => {
    const { settings } = await openShopping(['milk', 'bread', 'eggs']);
    // The handler as drawn before the first tap: a later tap can still reach it on a busy phone.
    const tapDrawnWastebasket = screen.UNSAFE_root.find((node) => node.props.tooltip === 'Delete item 2, bread').props
      .onPress as () => void;
    // Two taps before a new drawing, then one after it. Bread sat at index 1; a handler that
    // deleted by index alone would take eggs with the second tap, since eggs has moved into that
    // place.
    await act(async () => {
      tapDrawnWastebasket();
      tapDrawnWastebasket();
    });
    await act(async () => tapDrawnWastebasket());
    expect(settings.shoppingItems).toEqual(['milk', 'eggs']);
  });
});

describe('moving items', () => {
  /** The sortable list, whose drag callbacks stand in for a finger (Jest has no gestures). */
  function grid() {
    // Both props are asked for, which marks the list out from the components around it. find
    // throws unless it gets one match.
    return screen.UNSAFE_root.find((node) => typeof node.props.onDragEnd === 'function' && Array.isArray(node.props.data));
  }

  it('moves an item by press and hold on its number, saying which item is moving and when the order changed', async () => {
    const { settings, storage } = await openShopping(['milk', 'bread', 'eggs']);
    // Indexes count from zero and messages from one, so index 2 is spoken of as item 3.
    await act(async () => grid().props.onDragStart({ key: 'open:eggs#0', fromIndex: 2 }));
    expect(screen.getByText('Item 3 is ready to move.')).toBeTruthy();
    expect(screen.getByLabelText('Item 3, eggs')).toBeSelected();
    // Eggs is taken from index 2 and put in at 0, which shifts milk and bread one place down.
    await act(async () => grid().props.onDragEnd({ key: 'open:eggs#0', fromIndex: 2, toIndex: 0 }));
    expect(screen.getByText(shoppingListTexts.orderChanged)).toBeTruthy();
    expect(settings.shoppingItems).toEqual(['eggs', 'milk', 'bread']);
    expect(storage.raw.get('shoppingItems')).toBe(savedList(['eggs', 'milk', 'bread']));
    expect(screen.getByLabelText('Item 1, eggs')).not.toBeSelected();
  });

  // The ready message must go although the order stays, and the unchanged list is not written.
  it('changes nothing when an item is dropped where it was', async () => {
    const { settings, storage } = await openShopping(['milk', 'bread']);
    await act(async () => grid().props.onDragStart({ key: 'open:milk#0', fromIndex: 0 }));
    await act(async () => grid().props.onDragEnd({ key: 'open:milk#0', fromIndex: 0, toIndex: 0 }));
    expect(settings.shoppingItems).toEqual(['milk', 'bread']);
    expect(listWrites(storage)).toEqual([]);
    expect(screen.queryByText('Item 1 is ready to move.')).toBeNull();
  });

  it('offers Move up and Move down to screen readers, which move the item as a drop does', async () => {
    const { settings } = await openShopping(['milk', 'bread', 'eggs']);
    const first = screen.getByRole('button', { name: 'Hold item 1 to move it' });
    const last = screen.getByRole('button', { name: 'Hold item 3 to move it' });
    expect(first.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(['Move down']);
    expect(last.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(['Move up']);

    await act(async () => fireEvent(last, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } }));
    expect(settings.shoppingItems).toEqual(['milk', 'eggs', 'bread']);
    expect(screen.getByText(shoppingListTexts.orderChanged)).toBeTruthy();
  });

  it('shows move buttons in place of the wastebaskets while arranging', async () => {
    const { settings } = await openShopping(['milk', 'bread', 'eggs']);
    await press(listTexts.arrange);
    expect(screen.queryByRole('button', { name: /^Delete item/ })).toBeNull();
    // At the ends the arrows stay in place but are disabled, while the spoken actions are left out
    // there.
    expect(screen.getByRole('button', { name: 'Move item 1 up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move item 3 down' })).toBeDisabled();
    await press('Move item 3 up');
    expect(settings.shoppingItems).toEqual(['milk', 'eggs', 'bread']);
    expect(screen.getByText(shoppingListTexts.orderChanged)).toBeTruthy();
    await press(listTexts.doneArranging);
    expect(screen.getByRole('button', { name: 'Delete item 1, milk' })).toBeTruthy();
  });
});

describe('the to-do list', () => {
  // Two lists kept side by side: the flag at an index belongs to the item at that index. Here A
  // and B are open and C is completed.
  const abc = { todoItems: savedList(['A', 'B', 'C']), todoCompleted: savedList(['false', 'false', 'true']) };

  function openTodo(raw: Record<string, string> = abc) {
    return renderListsApp({ route: 'ShoppingList', todo: true }, raw);
  }

  it('adds before the completed items, checks off to the bottom and restores to the top', async () => {
    const { settings } = await openTodo();
    expect(screen.getByText(listTexts.todoHint)).toBeTruthy();
    // D goes in at index 2, after the open items and before C.
    await typeItem(todoListTexts.fieldLabel, 'D');
    expect(settings.todoItems).toEqual(['A', 'B', 'D', 'C']);

    // A leaves index 0 and lands after C, the item completed earlier, and its flag moves with it.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'A' })));
    expect(settings.todoItems).toEqual(['B', 'D', 'C', 'A']);
    expect(settings.todoCompleted).toEqual([false, false, true, true]);
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();

    // The ticked box has another name than the open item, which is why A is now found as 'Restore
    // A to the top'.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Restore A to the top' })));
    expect(settings.todoItems).toEqual(['A', 'B', 'D', 'C']);
    expect(settings.todoCompleted).toEqual([false, false, false, true]);
  });

  it('gives a completed item a ticked box instead of a number, so it cannot be moved', async () => {
    await openTodo();
    // B has C below it, yet gets no 'Move down': the last open item is the limit, not the end of
    // the list.
    expect(screen.getByRole('button', { name: 'Hold item 2 to move it' }).props.accessibilityActions).toEqual([
      { name: 'moveUp', label: 'Move up' },
    ]);
    expect(screen.queryByRole('button', { name: 'Hold item 3 to move it' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Restore C to the top' })).toBeChecked();
  });

  it('always shows its instructions and never the buttons that hide or show them', async () => {
    // The store says the instructions are hidden, a choice the shopping list follows and the to-do
    // list must ignore.
    await openTodo({ ...abc, showShoppingListInstructions: 'b:false' });
    expect(screen.getByText(listTexts.typeOrSay)).toBeTruthy();
    expect(screen.queryByRole('button', { name: listTexts.hideInstructions })).toBeNull();
    expect(screen.queryByRole('button', { name: listTexts.showInstructions })).toBeNull();
    expect(screen.queryByRole('button', { name: listTexts.help })).toBeNull();
  });

  it('checks off only once when the box is tapped twice before the list is drawn again', async () => {
    const { settings } = await openTodo();
    const a = screen.getByRole('checkbox', { name: 'A' });
    // Toggling twice would undo itself and bring A back to the top, giving A, B, C. The second
    // press must therefore do nothing.
    await act(async () => {
      fireEvent.press(a);
      fireEvent.press(a);
    });
    expect(settings.todoItems).toEqual(['B', 'C', 'A']);
  });
});

describe('instructions and help', () => {
  it('hides the instructions behind a plus button beside the field, and shows them again', async () => {
    const { settings } = await openShopping();
    await press(listTexts.hideInstructions);
    expect(settings.showShoppingListInstructions).toBe(false);
    expect(screen.queryByText(listTexts.holdToMove)).toBeNull();
    await press(listTexts.showInstructions);
    expect(screen.getByText(listTexts.compareHint)).toBeTruthy();
  });

  it('opens the lists help page', async () => {
    await openShopping();
    await press(listTexts.help);
    expect(topRoute()).toBe('ShoppingListHelp');
  });
});

describe('comparing prices', () => {
  const browserUrl = () => screen.getByTestId('browser-url').props.children as string;

  it('searches nearby with the position, and clears the message when the page is closed', async () => {
    // The position comes after a delay, so the page can be checked while the search is being
    // prepared, when compare and the microphone are disabled.
    const { geolocation } = await openShopping(['milk'], {}, (fakes) =>
      fakes.geolocation.deliverAt(500, { latitude: 51.0447, longitude: -114.0719, accuracyInMetres: 8 }),
    );
    await press('Compare price for milk');
    expect(screen.getByText('Opening price comparison for milk.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compare price for milk' })).toBeDisabled();
    expect(screen.getByRole('button', { name: listTexts.voiceLabel })).toBeDisabled();
    await advance(6_000);

    expect(topRoute()).toBe('Browser');
    // The coordinates are written with six decimals, so 51.0447 becomes 51.044700; spaces turn
    // into plus signs and the comma into %2C.
    expect(browserUrl()).toBe(
      'https://www.google.com/search?q=Show+the+price+of+milk+at+stores+near+51.044700%2C-114.071900',
    );
    expect(geolocation.streamsStarted).toBe(1);
    await press('Close Page');
    expect(topRoute()).toBe('ShoppingList');
    expect(screen.queryByText('Opening price comparison for milk.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Compare price for milk' })).toBeEnabled();
  });

  it.each<[string, (fakes: ListsFakes) => void]>([
    ['location access is refused', (fakes) => void (fakes.geolocation.answerToRequest = 'denied')],
    ['location is turned off', (fakes) => void (fakes.geolocation.serviceEnabled = false)],
  ])('says "near me" when %s', async (_label, change) => {
    await openShopping(['milk'], { useAnyShoppingStore: 'b:true' }, (fakes) => {
      // Permission starts as denied in both cases; change then decides the rest. No position is
      // waited for, so the search opens without moving the clock.
      fakes.geolocation.permission = 'denied';
      change(fakes);
    });
    await press('Compare price for milk');
    expect(browserUrl()).toBe('https://www.google.com/search?q=Show+the+price+of+milk+at+stores+near+me');
  });

  it('starts only one search when the item is tapped twice', async () => {
    const { geolocation } = await openShopping(['milk'], {}, (fakes) => fakes.geolocation.deliverAt(500, { accuracyInMetres: 8 }));
    // Found once and pressed twice in one act, so the second press comes before the button is
    // drawn as disabled.
    const compare = screen.getByRole('button', { name: 'Compare price for milk' });
    await act(async () => {
      fireEvent.press(compare);
      fireEvent.press(compare);
    });
    await advance(6_000);
    expect(geolocation.streamsStarted).toBe(1);
  });

  it('opens the comparison page for the selected stores', async () => {
    await openShopping(['bread'], {
      useAnyShoppingStore: 'b:false',
      shoppingStores: savedList(['Safeway', 'Corner Market', 'the Bakery']),
      selectedShoppingStores: savedList(['the Bakery', 'Corner Market']),
    });
    await press('Compare price for bread');
    expect(topRoute()).toBe('StorePriceComparison');
    // The stores come in the order of the saved list, not of the selection: the Bakery stands
    // first in the selection but comes second here. Safeway, not selected, is left out.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item: 'bread', stores: ['Corner Market', 'the Bakery'] });
  });

  it('searches nearby without stores when the store mode has none selected', async () => {
    // An empty selection falls back to a search nearby; as access is denied for good, the address
    // has 'near me' and no coordinates.
    await openShopping(['bread'], {
      useAnyShoppingStore: 'b:false',
      shoppingStores: savedList(['Safeway']),
      selectedShoppingStores: savedList([]),
    }, (fakes) => void (fakes.geolocation.permission = 'deniedForever'));
    await press('Compare price for bread');
    expect(topRoute()).toBe('Browser');
    expect(browserUrl()).toContain('at+stores+near+me');
  });
});

describe('the store buttons', () => {
  it('switch to the chosen stores, selecting them all, before the stores page opens', async () => {
    // Neither the store mode nor a selection is saved, so the page starts with any store, and the
    // press has to select both stores itself.
    const { settings } = await openShopping([], { shoppingStores: savedList(['Safeway', 'Corner Market']) });
    expect(screen.getByRole('button', { name: listTexts.anyStore })).toBeSelected();
    const stores = screen.getByRole('button', { name: 'Stores. 2 saved.' });
    expect(stores).not.toBeSelected();
    expect(within(stores).getByText('2')).toBeTruthy();

    await press('Stores. 2 saved.');
    expect(topRoute()).toBe('ShoppingStores');
    expect(settings.useAnyShoppingStore).toBe(false);
    // Spread into an array, so the check covers the items and their order whatever collection
    // holds them.
    expect([...settings.selectedShoppingStores]).toEqual(['Safeway', 'Corner Market']);

    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('button', { name: 'Stores. 2 saved.' })).toBeSelected();
    await press(listTexts.anyStore);
    expect(settings.useAnyShoppingStore).toBe(true);
  });

  it('say when no store is saved', async () => {
    await openShopping();
    // Without stores the label says so in words instead of giving a count of 0.
    expect(screen.getByRole('button', { name: 'Stores. No stores saved.' })).toBeTruthy();
  });
});
