import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { destinationVoiceMessages as voiceTexts, placeDirectionsTexts as texts, warningPhrase } from './placeDirectionsTexts';
import { navigationRef, renderLocationApp, topRoute } from './testing/renderLocationApp';
import type { LocationFakes } from './testing/renderLocationApp';
import { whereAmITexts } from './whereAmITexts';

/**
 * The raw storage key of the return flag. The tests look below the service, at the stored value
 * itself, so renaming the key in the app must be followed here.
 */
const flagKey = 'returnToWhereAmIAfterMaps';

// The clock starts at a fixed moment and then stands still until a test advances it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-14T09:30:00') }));
// The storage is set on `KeyValueStore` itself, so without this reset it would outlast the test
// that used it.
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

/**
 * The async `act` also lets promise work started by the press settle, so a test can check the
 * outcome on the next line. Work that waits for a timer or an unresolved promise is still pending
 * afterwards.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The travel modes have the role 'radio', so `press`, which looks for buttons, would not find
 * them.
 */
async function choose(mode: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: mode }));
  });
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(texts.fieldLabel), text);
  });
}

/** Where Am I with the directions screen opened from it, as the user gets there. */
async function openDirections(change?: (fakes: LocationFakes) => void) {
  const app = await renderLocationApp('WhereAmI', {}, change);
  await press(whereAmITexts.directionsToPlace);
  // Stops a test here if the navigation failed, instead of at some later query that finds no
  // field.
  expect(topRoute()).toBe('PlaceDirections');
  return app;
}

describe('opening maps', () => {
  it('opens walking directions with the return flag set first, then goes back to Where Am I with the flag kept', async () => {
    let flagWhenOpened: string | undefined;
    // Looking at the storage after the press couldn't show which came first, the flag or the link.
    // The wrapper therefore notes the flag at the moment the link is opened, then hands over to
    // the original fake.
    const { linkLauncher, storage } = await openDirections((fakes) => {
      // `bind` keeps the fake as `this`; the saved function is later called on its own and would
      // lose it.
      const open = fakes.linkLauncher.openLink.bind(fakes.linkLauncher);
      fakes.linkLauncher.openLink = async (link) => {
        flagWhenOpened = fakes.storage.raw.get(flagKey);
        return open(link);
      };
    });
    expect(screen.getByRole('radio', { name: texts.driving })).toBeChecked();
    await type('Corner Market, Main Street');
    await choose(texts.walking);
    expect(screen.getByRole('radio', { name: texts.walking })).toBeChecked();
    expect(screen.getByRole('radio', { name: texts.driving })).not.toBeChecked();
    await press(texts.open);

    expect(linkLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Corner+Market%2C+Main+Street&travelmode=walking',
    ]);
    expect(flagWhenOpened).toBe('b:true');
    // Success must not clear the flag: it has to be there still when the app next starts.
    expect(storage.raw.get(flagKey)).toBe('b:true');
    expect(topRoute()).toBe('WhereAmI');
  });

  it('tries Maps once for a double tap on the open button', async () => {
    // With no app for https the attempt fails, so the screen stays open and its message can be
    // checked.
    const { linkLauncher } = await openDirections((fakes) => fakes.linkLauncher.withoutAppsFor('https'));
    await type('Corner Market');
    const open = screen.getByRole('button', { name: texts.open });
    // Both presses fall within one `act`, before the button is drawn again as disabled. The second
    // one must therefore be stopped by something other than the disabled state.
    await act(async () => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    expect(linkLauncher.attempts).toHaveLength(1);
    expect(screen.getByText(texts.mapsFailed)).toBeTruthy();
  });

  it('drives by default and sends the trimmed destination', async () => {
    const { linkLauncher } = await openDirections();
    // The blanks at both ends and the line break are missing from the expected link, while the
    // blanks between words become '+'.
    await type('  Safeway on Main Street in Vancouver \n');
    await press(texts.open);
    expect(linkLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Safeway+on+Main+Street+in+Vancouver&travelmode=driving',
    ]);
  });

  it('asks for a destination when only blanks were typed, and opens nothing', async () => {
    const { linkLauncher, storage } = await openDirections();
    await type('   ');
    await press(texts.open);
    expect(screen.getByText(texts.enterDestination)).toBeTruthy();
    // `attempts` also counts launches that fail, so an empty list proves more than an empty
    // `opened` would.
    expect(linkLauncher.attempts).toEqual([]);
    expect(storage.raw.has(flagKey)).toBe(false);
    expect(topRoute()).toBe('PlaceDirections');
  });

  // Each row gives the words for %s and a function that breaks the launcher. One launcher finds no
  // app and the other meets an error, yet both must leave the same state behind.
  it.each([
    ['no app takes the link', (f: LocationFakes) => f.linkLauncher.withoutAppsFor('https')],
    ['opening fails', (f: LocationFakes) => (f.linkLauncher.failWith = new Error('no maps'))],
  ])('removes the return flag and says so when %s, keeping the destination', async (_label, breakIt) => {
    const { storage } = await openDirections(breakIt);
    await type('Corner Market');
    await press(texts.open);
    expect(screen.getByText(texts.mapsFailed)).toBeTruthy();
    // The list of writes shows that the flag was set and then removed, null being the removal. The
    // final state alone would look the same if it had never been set.
    expect(storage.writes.filter((w) => w.key === flagKey).map((w) => w.raw)).toEqual(['b:true', null]);
    expect(storage.raw.has(flagKey)).toBe(false);
    expect(screen.getByLabelText(texts.fieldLabel).props.value).toBe('Corner Market');
    expect(screen.getByRole('button', { name: texts.open })).toBeEnabled();
    expect(topRoute()).toBe('PlaceDirections');
  });

  it('disables the microphone, the travel modes, the open button and Cancel while opening', async () => {
    // Starts as an empty function and gets the promise's real `resolve` only when the launcher is
    // called, so it is of use only after the open button was pressed.
    let finishOpening: (opened: boolean) => void = () => {};
    await openDirections((fakes) => {
      // The promise stays pending, which holds the screen in its opening state for as long as the
      // checks need.
      fakes.linkLauncher.openLink = () => new Promise<boolean>((resolve) => (finishOpening = resolve));
    });
    await type('Corner Market');
    await press(texts.open);
    expect(screen.getByRole('button', { name: texts.opening })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enter destination by voice' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: texts.driving })).toBeDisabled();
    expect(screen.getByRole('radio', { name: texts.walking })).toBeDisabled();
    expect(screen.getByRole('button', { name: texts.cancel })).toBeDisabled();

    // Answering false keeps the screen open; true would go back to Where Am I, leaving no controls
    // to check.
    await act(async () => finishOpening(false));
    expect(screen.getByText(texts.mapsFailed)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.cancel })).toBeEnabled();
    expect(screen.getByRole('radio', { name: texts.walking })).toBeEnabled();
  });

  it('closes on Cancel without opening anything', async () => {
    const { linkLauncher, storage } = await openDirections();
    await press(texts.cancel);
    expect(topRoute()).toBe('WhereAmI');
    expect(linkLauncher.attempts).toEqual([]);
    expect(storage.raw.has(flagKey)).toBe(false);
  });

  it('reads the warning card as one phrase', async () => {
    await openDirections();
    expect(screen.getByLabelText(warningPhrase)).toBeTruthy();
    expect(warningPhrase).toBe(
      'Important. Check the destination carefully. More than one place may have the same name. In Maps, check the place name, address, and map marker before starting.',
    );
  });
});

describe('voice for the destination', () => {
  it('puts the final words into the field for the user to check, and opens nothing itself', async () => {
    const { recognizer, linkLauncher } = await openDirections();
    // Typed text is there first to show that the spoken words replace it and are not added to it.
    await type('typed first');
    await press('Enter destination by voice');
    expect(screen.getByText(voiceTexts.listening)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stop voice input' })).toBeEnabled();
    // The partial 'Corner' must not be what remains: the field ends with the final words, without
    // their outer blanks.
    await act(async () => {
      recognizer.partial('Corner');
      recognizer.finish('  Corner Market on Main Street ');
    });
    expect(screen.getByLabelText(texts.fieldLabel).props.value).toBe('Corner Market on Main Street');
    expect(screen.getByText(voiceTexts.wordsReady)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter destination by voice' })).toBeTruthy();
    expect(linkLauncher.attempts).toEqual([]);
  });

  // Ending without words and failing are told apart by their messages, but after both the button
  // offers voice input again.
  it.each([
    ['no words came', (r: LocationFakes['recognizer']) => r.finish(''), voiceTexts.noWords],
    ['the recogniser failed', (r: LocationFakes['recognizer']) => r.error('network'), voiceTexts.couldNotHear],
  ])('says so when %s', async (_label, happen, message) => {
    const { recognizer } = await openDirections();
    await press('Enter destination by voice');
    await act(async () => happen(recognizer));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter destination by voice' })).toBeTruthy();
  });

  it('says so when voice input is not available', async () => {
    // This has to be set before the render, which is why it goes through the callback.
    await openDirections((fakes) => (fakes.recognizer.available = false));
    await press('Enter destination by voice');
    expect(screen.getByText(voiceTexts.notAvailable)).toBeTruthy();
  });

  it('stops the recogniser when the screen closes', async () => {
    const { recognizer } = await openDirections();
    await press('Enter destination by voice');
    // Without this check the last one would also pass if no session had ever been opened.
    expect(recognizer.sessionOpen).toBe(true);
    await act(async () => navigationRef.goBack());
    // Timers don't run by themselves under the fake clock, so three seconds are played through to
    // let any delayed stopping happen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(recognizer.sessionOpen).toBe(false);
  });
});
