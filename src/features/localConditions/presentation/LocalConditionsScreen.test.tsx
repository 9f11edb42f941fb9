/*
 * Drives the local conditions screen inside a small navigation stack with fake storage and a fake
 * recogniser. The tests press and type as a user would, then check the current route, the visible
 * text and the encoded values in storage. Several go on to the local activities screen to show
 * that the two share one town.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import * as browserEntry from '@/features/browser/openFernwickBrowser';
import { currentRoute, navigationRef, renderLocalSearchApp, settleWrites } from '@/features/localActivities/presentation/testing/renderLocalSearchApp';
import { localConditionsTexts as texts } from './localConditionsTexts';

// The in-app browser is part of the journey; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

// Timers are faked; the microtasks the store's writes rely on run as usual.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Storage is set on the KeyValueStore class itself and the browser function may be spied on, so
// both are reset here to keep one test from affecting the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * Saved values must be in their encoded form, such as "s:Victoria" for text.
 */
const openLocalConditions = (saved: Record<string, string> = {}) => renderLocalSearchApp('LocalConditions', saved);

/**
 * Finds only buttons on the visible screen, so it also proves that the screen has come back after
 * the browser closes.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets the promises started by the press settle, so navigation and state changes are
 * in place when the next line checks them.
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
/**
 * With the browser on top, the conditions screen stays mounted but counts as hidden, and ordinary
 * queries would not find its controls.
 */
const hidden = { includeHiddenElements: true };

describe('the local conditions screen', () => {
  it.each([
    ['Victoria', 'https://www.google.com/search?q=current+pollen+count+in+Victoria'],
    ['', 'https://www.google.com/search?q=current+pollen+count+near+me'],
  ])('searches the pollen count with the town %j', async (town, link) => {
    // An empty town is set up by leaving the key out, which is also how the store looks after a
    // town is cleared.
    await openLocalConditions(town ? { localSearchTown: `s:${town}` } : {});
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe(town);
    await press('Pollen count');
    expect(currentRoute()?.name).toBe('Browser');
    expect(currentRoute()?.params).toMatchObject({ url: link });
  });

  it('disables the choices and the microphone and shows "Opening browser" while the browser is open', async () => {
    await openLocalConditions();
    await press('Weather alerts');
    for (const label of ['News', 'Weather', 'Air quality', 'Pollen count', 'Traffic', 'Road conditions', 'Weather alerts']) {
      expect(screen.getByText(label, hidden)).toBeDisabled();
    }
    expect(screen.getByLabelText(texts.townVoice, hidden)).toBeDisabled();
    expect(screen.getByLabelText(texts.opening, hidden)).toBeTruthy();

    // Returning ends the wait inside the screen's search, which clears its busy state and enables
    // the choices again.
    await press('Return to the previous Fernwick screen');
    expect(currentRoute()?.name).toBe('LocalConditions');
    expect(button('News')).toBeEnabled();
    expect(screen.queryByLabelText(texts.opening)).toBeNull();
  });

  it('saves a spoken town at once, says it is ready, and the local activities screen starts with it', async () => {
    const { recognizer, storage } = await openLocalConditions();
    await press(texts.townVoice);
    expect(recognizer.lastStart?.mode).toBe('confirmation');
    // The spaces around the spoken words must be gone in both the field and the store.
    await act(async () => recognizer.finish('  Port Alberni '));
    expect(screen.getByLabelText(texts.townLabel).props.value).toBe('Port Alberni');
    // Saving runs on after the field has changed, so the writes need time to arrive before storage
    // is read.
    await settleWrites();
    expect(storage.raw.get('localSearchTown')).toBe('s:Port Alberni');
    expect(screen.getByText('Your town or community is ready. You can check or change it first.')).toBeTruthy();

    // The activities screen reads the saved town when it first mounts, so opening it only now
    // shows that the spoken town reached the shared setting.
    await act(async () => {
      navigationRef.navigate('LocalActivities');
    });
    expect(screen.getByLabelText('Town or community (optional)').props.value).toBe('Port Alberni');
  });

  it('says so when nothing was heard', async () => {
    const { recognizer } = await openLocalConditions({ localSearchTown: 's:Victoria' });
    await press(texts.townVoice);
    // Words made only of spaces count as nothing heard.
    await act(async () => recognizer.finish('   '));
    expect(screen.getByText('I did not hear any words. Please try again.')).toBeTruthy();
  });

  it('a town cleared here is gone from the local activities screen', async () => {
    const { storage } = await openLocalConditions({ localSearchTown: 's:Victoria' });
    await type(texts.townLabel, '');
    await settleWrites();
    // Clearing the town removes its key instead of saving an empty text.
    expect(storage.raw.has('localSearchTown')).toBe(false);
    await act(async () => {
      navigationRef.navigate('LocalActivities');
    });
    expect(screen.getByLabelText('Town or community (optional)').props.value).toBe('');
  });

  it('says so when the browser cannot be opened', async () => {
    // A false result stands for a browser that did not open, without an error being thrown.
    jest.spyOn(browserEntry, 'openFernwickBrowser').mockResolvedValue(false);
    await openLocalConditions();
    await press('Traffic');
    expect(screen.getByText(texts.browserFailed)).toBeTruthy();
    // The choice must be usable again, so the user can retry.
    expect(button('Traffic')).toBeEnabled();
  });

  it('hides its opening text and remembers that', async () => {
    const { storage } = await openLocalConditions();
    await press('Hide opening text');
    expect(screen.queryByText(texts.introHeading)).toBeNull();
    await settleWrites();
    // The choice is saved as an encoded boolean under this screen's own key.
    expect(storage.raw.get('showLocalConditionsIntroduction')).toBe('b:false');
  });
});
