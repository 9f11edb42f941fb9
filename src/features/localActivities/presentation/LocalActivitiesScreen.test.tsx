/*
 * Runs the local activities screen inside a rendered app with navigation, a fake storage and a
 * fake speech recognizer, and follows what a user does: typing, speaking, pressing buttons and
 * coming back from the browser. Small helpers find elements by their accessible names and wrap
 * each action in act, so the screen has updated before the next check. Results are read from the
 * current route, the visible texts and the raw storage. Storage checks come after settleWrites,
 * because saving finishes later than the change on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import * as browserEntry from '@/features/browser/openFernwickBrowser';
import { localActivitiesTexts as texts } from './localActivitiesTexts';
import { currentRoute, renderLocalSearchApp, settleWrites } from './testing/renderLocalSearchApp';

// The in-app browser is part of the journey; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

// Timers are faked; the microtasks the store's writes rely on run as usual.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The storage is set on the KeyValueStore class itself, so it would outlive the test if it were
// not cleared here.
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

/**
 * Saved values need their type prefix, as in "s:Victoria" for a text.
 */
const openLocalActivities = (saved: Record<string, string> = {}) => renderLocalSearchApp('LocalActivities', saved);

/**
 * getByRole throws when no button or more than one has the name, so each lookup also checks that
 * the button is there once.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act also lets promises started by the press settle, such as the opening of the
 * browser, before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};
const browserBack = () => press('Return to the previous Fernwick screen');

describe('the local activities screen', () => {
  it('searches a ready-made activity in the saved town and keeps its buttons disabled until the browser closes', async () => {
    await openLocalActivities({ localSearchTown: 's:Victoria' });
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe('Victoria');

    await press('Walking groups');
    expect(currentRoute()?.name).toBe('Browser');
    expect(currentRoute()?.params).toMatchObject({ url: 'https://www.google.com/search?q=Walking+groups+in+Victoria' });
    // The browser route covers this screen, and the queries skip hidden elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    // The screen waits under the browser with its buttons disabled.
    expect(screen.getByText('Walking groups', hidden)).toBeDisabled();
    // While the browser is open the search button carries the opening text, so it is looked up by
    // that and not by its usual name.
    expect(screen.getByText(texts.opening, hidden)).toBeDisabled();
    expect(screen.getByLabelText(texts.townVoice, hidden)).toBeDisabled();

    await browserBack();
    expect(currentRoute()?.name).toBe('LocalActivities');
    expect(button('Walking groups')).toBeEnabled();
    expect(button(texts.search)).toBeEnabled();
  });

  it('opens the browser once for a double tap', async () => {
    await openLocalActivities();
    // Both presses share one act, so the screen has no chance to re-render as disabled between
    // them. The second press must therefore be stopped by something other than the disabled look
    // of the button.
    await act(async () => {
      fireEvent.press(button('Computer help'));
      fireEvent.press(button('Computer help'));
    });
    // One step back has to be enough; a second browser on the stack would still be showing.
    await browserBack();
    expect(currentRoute()?.name).toBe('LocalActivities');
  });

  it.each([
    ['Walking groups', ' Victoria ', 'https://www.google.com/search?q=Walking+groups+in+Victoria'],
    ['  cooking classes ', '', 'https://www.google.com/search?q=cooking+classes+near+me'],
  ])('searches %j typed in the field, with the town %j', async (activity, town, link) => {
    // Nothing is saved beforehand, so the link can only come from the two fields. The spaces typed
    // around the words must be gone from it.
    await openLocalActivities();
    await type(texts.townLabel, town);
    await type(texts.activityLabel, activity);
    await press(texts.search);
    expect(currentRoute()?.params).toMatchObject({ url: link });
  });

  it('searches from the keyboard’s search key', async () => {
    await openLocalActivities();
    await type(texts.activityLabel, 'Chess club');
    // Fires the field's own submit event and leaves the search button untouched, so the two ways
    // to search are covered separately.
    await act(async () => {
      fireEvent(screen.getByLabelText(texts.activityLabel), 'submitEditing');
    });
    expect(currentRoute()?.params).toMatchObject({ url: 'https://www.google.com/search?q=Chess+club+near+me' });
  });

  it('asks for an activity when only spaces were typed, and opens nothing', async () => {
    await openLocalActivities();
    await type(texts.activityLabel, '   ');
    await press(texts.search);
    expect(screen.getByText(texts.enterActivity)).toBeTruthy();
    // The route shows that the message replaced the search and did not merely accompany it.
    expect(currentRoute()?.name).toBe('LocalActivities');
  });

  it('saves the town trimmed as it is typed, and removes it when the field is cleared', async () => {
    const { storage, settings } = await openLocalActivities();
    await type(texts.townLabel, ' Victoria ');
    // The setting already holds the trimmed town before the write has settled; the storage follows
    // after settleWrites.
    expect(settings.localSearchTown).toBe('Victoria');
    await settleWrites();
    expect(storage.raw.get('localSearchTown')).toBe('s:Victoria');
    await type(texts.townLabel, '');
    await settleWrites();
    // Clearing the field removes the key instead of storing an empty text.
    expect(storage.raw.has('localSearchTown')).toBe(false);
  });

  it('puts a spoken town in the field and saves it at once, before any search', async () => {
    const { storage, recognizer } = await openLocalActivities();
    await press(texts.townVoice);
    expect(screen.getByText('Listening. Take your time and speak clearly.')).toBeTruthy();
    expect(recognizer.lastStart?.mode).toBe('dictation');
    // Ends the dictation with its final words. The spaces around them check that speech is trimmed
    // like typing, here even in the field itself.
    await act(async () => recognizer.finish(' Nanaimo '));
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe('Nanaimo');
    await settleWrites();
    expect(storage.raw.get('localSearchTown')).toBe('s:Nanaimo');
    expect(screen.getByText('Your words are ready. You can check or change them first.')).toBeTruthy();
    // Speaking only fills the field; the search still waits for a press.
    expect(currentRoute()?.name).toBe('LocalActivities');
  });

  it('puts spoken words in the activity field only', async () => {
    const { recognizer, storage } = await openLocalActivities({ localSearchTown: 's:Victoria' });
    await press(texts.activityVoice);
    await act(async () => recognizer.finish('Bird watching'));
    expect(screen.getByLabelText(texts.activityLabel).props.value).toBe('Bird watching');
    // The town was filled from storage, so a result sent to the wrong field would show up here and
    // in the saved value below.
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe('Victoria');
    await settleWrites();
    expect(storage.raw.get('localSearchTown')).toBe('s:Victoria');
  });

  it('stops a field that is still listening when a search opens the browser', async () => {
    const { recognizer } = await openLocalActivities();
    await press(texts.activityVoice);
    // A ready-made activity is pressed while the activity field still listens, so stopping must
    // not depend on the field's own search button.
    await press('Volunteering');
    expect(recognizer.stopCalls).toBe(1);
  });

  it('hides its opening text and remembers that', async () => {
    const { storage } = await openLocalActivities();
    expect(screen.getByText(texts.introHeading)).toBeTruthy();
    await press('Hide opening text');
    expect(screen.queryByText(texts.introHeading)).toBeNull();
    await settleWrites();
    // Hiding is stored as false, not by removing the key, which keeps a choice to hide apart from
    // no choice at all.
    expect(storage.raw.get('showLocalActivitiesIntroduction')).toBe('b:false');
  });
});

describe('when the browser cannot be opened', () => {
  // Puts back the real openFernwickBrowser, which the test below replaces on the shared module
  // object.
  afterEach(() => jest.restoreAllMocks());

  it('says so, keeps what was typed and enables the buttons again', async () => {
    // Resolves false instead of rejecting: failure is reported as a value, and the screen has to
    // check it. The replacement must be in place before the search is pressed.
    jest.spyOn(browserEntry, 'openFernwickBrowser').mockResolvedValue(false);
    await openLocalActivities();
    await type(texts.townLabel, 'Victoria');
    await type(texts.activityLabel, 'Choir');
    await press(texts.search);
    expect(screen.getByText(texts.browserFailed)).toBeTruthy();
    expect(screen.getByLabelText(texts.activityLabel).props.value).toBe('Choir');
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe('Victoria');
    // The buttons are disabled during opening, and here no browser closes to enable them again, so
    // the failed opening has to do it.
    expect(button(texts.search)).toBeEnabled();
  });
});
