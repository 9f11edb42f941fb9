/*
 * Runs the notes page inside the lists app on fake storage and a fake speech recogniser, and
 * compares the text in the field with what the settings and the storage hold. Tests open the app
 * with openNotes, act through the names a screen reader would read, and then read the fakes it
 * returned. The drag set-up is imported first so that it runs before the modules that load the
 * app.
 */
import './testing/setUpDragLibraries';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { homeFeatureDestinations } from '@/features/home/presentation/homeDestinations';
import type { HomeOpeners } from '@/features/home/presentation/homeDestinations';
import { listsAndNotesTexts as texts, noteVoiceMessages } from './listsAndNotesTexts';
import { navigationRef, renderListsApp, topRoute } from './testing/renderListsApp';
import type { ListsFakes } from './testing/renderListsApp';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
afterEach(() => {
  jest.useRealTimers();
  // The storage is held by the KeyValueStore class itself, so without this the next test could
  // start with this one's note.
  KeyValueStore.setStorage(null);
});

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * A function rather than a constant: the field is looked up at each use, so after a reopening it
 * is the one on the new page, with its current value.
 */
const notesField = () => screen.getByLabelText(texts.notesLabel);

async function typeNote(text: string) {
  await act(async () => {
    fireEvent.changeText(notesField(), text);
  });
}

/**
 * A note is stored with the prefix 's:', as the first test sees 'C' written as 's:C'. Without a
 * note the key is left out, so the page starts from the default of the settings.
 */
function openNotes(note?: string, change?: (fakes: ListsFakes) => void) {
  return renderListsApp({ route: 'ListsAndNotes' }, note === undefined ? {} : { notes: `s:${note}` }, change);
}

describe('the note', () => {
  it('saves every change as it is typed, untrimmed, and shows it again when the page is reopened', async () => {
    const { settings, storage } = await openNotes();
    expect(screen.getByText(texts.keyboardDeletes)).toBeTruthy();
    await typeNote('C');
    expect(storage.raw.get('notes')).toBe('s:C');
    await typeNote('Call the bank ');
    expect(settings.notes).toBe('Call the bank ');

    // Going back takes the page off the stack, so the text seen after navigating again comes from
    // the settings and not from the old page's state.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('ListsAndNotes'));
    expect(notesField().props.value).toBe('Call the bank ');
  });

  it('saves on "done" too', async () => {
    const { settings } = await openNotes('Buy stamps');
    await act(async () => fireEvent(notesField(), 'submitEditing'));
    expect(settings.notes).toBe('Buy stamps');
  });
});

describe('dictating the note', () => {
  async function dictate(recognizer: ListsFakes['recognizer'], words: string) {
    await press(texts.voiceLabel);
    expect(screen.getByText(noteVoiceMessages.listening)).toBeTruthy();
    await act(async () => recognizer.finish(words));
  }

  // The stored note ends in three line breaks with two spaces among them; they go, the spoken
  // words lose their outer spaces, and one line break joins the two.
  it('adds the words on a new line after the note, dropping the blank lines at its end', async () => {
    const { recognizer, settings } = await openNotes('Call the bank\n\n  \n');
    await dictate(recognizer, ' buy stamps ');
    expect(notesField().props.value).toBe('Call the bank\nbuy stamps');
    expect(settings.notes).toBe('Call the bank\nbuy stamps');
    expect(screen.queryByText(noteVoiceMessages.listening)).toBeNull();
  });

  it('gives the words alone in an empty note', async () => {
    const { recognizer, settings } = await openNotes();
    await dictate(recognizer, 'buy stamps');
    expect(settings.notes).toBe('buy stamps');
  });

  // The words must be joined to the text held when they arrive; a note remembered from the press
  // of the microphone would lose ' at ten'.
  it('keeps what was typed while listening', async () => {
    const { recognizer, settings } = await openNotes('Call the bank');
    await press(texts.voiceLabel);
    await typeNote('Call the bank at ten');
    await act(async () => recognizer.finish('buy stamps'));
    expect(settings.notes).toBe('Call the bank at ten\nbuy stamps');
  });

  it('leaves the note as it was when nothing was heard, and says so', async () => {
    const { recognizer, settings } = await openNotes('Call the bank\n');
    await dictate(recognizer, '  ');
    expect(screen.getByText(texts.nothingHeard)).toBeTruthy();
    expect(settings.notes).toBe('Call the bank\n');
  });

  it('stops listening when the microphone is pressed again', async () => {
    const { recognizer } = await openNotes();
    await press(texts.voiceLabel);
    await press('Stop voice input');
    expect(recognizer.stopCalls).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: texts.voiceLabel })).toBeTruthy();
  });

  it('says so when voice input is not available', async () => {
    await openNotes(undefined, (fakes) => void (fakes.recognizer.available = false));
    await press(texts.voiceLabel);
    expect(screen.getByText(noteVoiceMessages.notAvailable)).toBeTruthy();
  });
});

describe('the list buttons', () => {
  it.each([
    [texts.shoppingList, 'ShoppingList', { todo: false }],
    [texts.todoList, 'ShoppingList', { todo: true }],
    [texts.friendsList, 'Friends', { managing: true }],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    await openNotes();
    await press(label);
    expect(topRoute()).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('is where the Home button of the lists leads', () => {
    const navigate = jest.fn();
    // The cast lets the test pass just navigate. If the destination were missing, the optional
    // call would do nothing and the check below would fail.
    homeFeatureDestinations.shoppingList?.({ navigation: { navigate } } as unknown as HomeOpeners);
    expect(navigate).toHaveBeenCalledWith('ListsAndNotes');
  });
});
