/*
 * Renders the app at the stores route with faked services and checks both what the page shows and
 * what the settings hold. A test seeds raw storage if it needs saved stores, opens the page, then
 * types, presses or feeds words to the fake recognizer. The helpers wrap their events in an
 * awaited act, so state updates settle before the next expectation reads the screen.
 */
import './testing/setUpDragLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { storesTexts as texts, storeVoiceMessages } from './storeTexts';
import { renderListsApp, savedList } from './testing/renderListsApp';
import type { ListsFakes } from './testing/renderListsApp';

// Timers are faked before the page renders, so the clock starts at a set time and pending timers
// don't fire by themselves.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
afterEach(() => {
  jest.useRealTimers();
  // The storage is set on KeyValueStore itself rather than on one rendered page, so it is cleared
  // here to keep one test's saved stores from reaching the next.
  KeyValueStore.setStorage(null);
});

/**
 * Finds the button by its accessible name; getByRole throws when none or several match, so a press
 * also proves that exactly one such button is there.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * A function rather than a stored element, so each use looks the field up again and reads its
 * current value.
 */
const nameField = () => screen.getByLabelText(texts.fieldLabel);

async function typeName(text: string) {
  await act(async () => {
    fireEvent.changeText(nameField(), text);
  });
}

/**
 * The raw map is keyed by setting name and holds lists in their saved form, as savedList writes
 * them.
 */
function openStores(raw: Record<string, string> = {}, change?: (fakes: ListsFakes) => void) {
  return renderListsApp({ route: 'ShoppingStores' }, raw, change);
}

describe('the stores page', () => {
  it('adds a trimmed, selected store and refuses the same name in other letter case', async () => {
    const { settings, storage } = await openStores();
    expect(screen.getByText(texts.noStores)).toBeTruthy();
    await typeName(' Corner Market ');
    await press(texts.add);
    expect(screen.getByText('Corner Market was added and selected.')).toBeTruthy();
    expect(settings.shoppingStores).toEqual(['Corner Market']);
    expect([...settings.selectedShoppingStores]).toEqual(['Corner Market']);
    expect(storage.raw.get('shoppingStores')).toBe(savedList(['Corner Market']));
    expect(nameField().props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Corner Market' })).toBeChecked();

    await typeName('corner market');
    // Submits from the keyboard instead of the button, so both ways of adding are covered.
    await act(async () => fireEvent(nameField(), 'submitEditing'));
    expect(screen.getByText('corner market is already in your store list.')).toBeTruthy();
    expect(settings.shoppingStores).toEqual(['Corner Market']);
    // A refused name stays in the field, where it can be corrected.
    expect(nameField().props.value).toBe('corner market');
  });

  it('asks for a name when the field is blank', async () => {
    const { settings } = await openStores();
    await typeName('   ');
    await press(texts.add);
    expect(screen.getByText(texts.typeFirst)).toBeTruthy();
    expect(settings.shoppingStores).toEqual([]);
  });

  it('unticks, ticks and removes stores, a removed store leaving the selected ones too', async () => {
    // Names and ticks are saved under separate keys, so both are seeded to start with two ticked
    // stores.
    const { settings } = await openStores({
      shoppingStores: savedList(['Safeway', 'Corner Market']),
      selectedShoppingStores: savedList(['Safeway', 'Corner Market']),
    });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Safeway' })));
    expect([...settings.selectedShoppingStores]).toEqual(['Corner Market']);
    expect(screen.getByRole('checkbox', { name: 'Safeway' })).not.toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Safeway' })));
    expect(settings.selectedShoppingStores.has('Safeway')).toBe(true);

    await press('Remove Corner Market');
    expect(settings.shoppingStores).toEqual(['Safeway']);
    expect(settings.selectedShoppingStores.has('Corner Market')).toBe(false);
    expect(screen.queryByRole('checkbox', { name: 'Corner Market' })).toBeNull();
  });

  it('puts a spoken name into the field for the user to add', async () => {
    const { recognizer, settings } = await openStores();
    await press(texts.sayName);
    expect(screen.getByText(storeVoiceMessages.listening)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.stopListening })).toBeTruthy();
    await act(async () => recognizer.finish(' Corner Market '));
    expect(nameField().props.value).toBe('Corner Market');
    expect(screen.getByText(texts.checkName)).toBeTruthy();
    // Hearing a name saves nothing by itself; the list stays empty until the name is added.
    expect(settings.shoppingStores).toEqual([]);
  });

  it('keeps the field when nothing was heard', async () => {
    const { recognizer } = await openStores();
    await typeName('Safe');
    await press(texts.sayName);
    await act(async () => recognizer.finish(''));
    expect(screen.getByText(texts.nothingHeard)).toBeTruthy();
    expect(nameField().props.value).toBe('Safe');
  });
});
