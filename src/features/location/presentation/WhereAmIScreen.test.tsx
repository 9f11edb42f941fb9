import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { deliverScreenResult } from '@/core/navigation/screenResults';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { TamselTheme } from '@/core/ui/TamselTheme';
import type { FakeGeolocation } from '@/platform/testing/FakeGeolocation';
import { navigationRef, renderLocationApp, topRoute } from './testing/renderLocationApp';
import type { LocationFakes } from './testing/renderLocationApp';
import { whereAmITexts as texts } from './whereAmITexts';

/**
 * Has no zone suffix, so it is read as local time, and the "9:30 AM" label expected below holds in
 * whatever time zone the tests run. A park that takes 15 seconds still falls within the same
 * minute.
 */
const start = new Date('2026-03-14T09:30:00');

beforeEach(() => jest.useFakeTimers({ now: start }));
afterEach(() => {
  jest.useRealTimers();
  // The storage is set on the class itself and would otherwise carry over into the next test.
  KeyValueStore.setStorage(null);
});

/** Moves fake time on, letting promises and renders settle on the way. */
async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises run between timers, so a timer set by a promise that an
    // earlier timer resolved still fires within the same call.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws when no button, or more than one, has this name. A disabled button ignores the press, so
 * a test that needs the press to count should press an enabled one. The async act settles promises
 * the handler starts but leaves the clock where it is.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Builds the stored form of a parked place: an "s:" prefix, then JSON. The given fields are spread
 * last and replace the defaults, so parked({ latitude: 51 }) keeps longitude -123.12. Without
 * savedAt the record has no saving time.
 */
function parked(fields: { latitude?: number; longitude?: number; accuracyInMetres?: number; savedAt?: string }) {
  return `s:${JSON.stringify({ locationType: 'parked', latitude: 49.28, longitude: -123.12, ...fields })}`;
}

/**
 * Returns a setup callback for renderLocationApp rather than scripting the fix at once, because
 * the fakes do not exist until the app is being rendered.
 */
function withFix(fix: Parameters<FakeGeolocation['deliverAt']>[1], at = 1000) {
  return (fakes: LocationFakes) => {
    fakes.geolocation.deliverAt(at, fix);
  };
}

describe('parking', () => {
  // Pins the limit as inclusive: exactly 50 metres is kept and 50.1 is refused.
  it.each([
    [50, true],
    [50.1, false],
  ])('a park fix of %d metres is saved: %s', async (accuracyInMetres, saved) => {
    const { storage, settings } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres, latitude: 51, longitude: -0.1 }));
    await press(texts.park);
    // No time has passed since the press, so the first fix, due at 1000 ms, has not arrived and
    // the reading is still open.
    expect(button(texts.parking)).toBeDisabled();
    expect(screen.getByText(texts.improvingText)).toBeTruthy();
    expect(screen.getByLabelText(texts.improvingLabel)).toBeTruthy();
    // A coarse fix needs the longer wait. The tests with fixes of 5 to 12 metres move on 6
    // seconds, while those that let a fix of 20 metres or more run its course allow 15.
    await advance(15_000);

    expect(screen.queryByText(texts.improvingText)).toBeNull();
    if (saved) {
      expect(settings.parkedLocation).toMatchObject({ latitude: 51, longitude: -0.1, accuracyInMetres: 50 });
      // Cuts off the two-character "s:" prefix before parsing. Memory and storage are both
      // checked, since a place held in memory alone would be lost on restart.
      expect(JSON.parse(storage.raw.get('parkedLocation')!.slice(2))).toMatchObject({ latitude: 51, accuracyInMetres: 50 });
      expect(screen.getByText('The phone estimated the place to within about 50 metres.')).toBeTruthy();
      expect(screen.getByText('Saved Sat, Mar 14, 9:30 AM')).toBeTruthy();
      expect(screen.queryByText(texts.tooUncertain)).toBeNull();
    } else {
      expect(settings.parkedLocation).toBeUndefined();
      expect(storage.raw.has('parkedLocation')).toBe(false);
      expect(screen.getByText(texts.tooUncertain)).toBeTruthy();
      expect(button(texts.park)).toBeEnabled();
    }
  });

  it('reads "Parked" for two seconds after a park, then offers to find the place', async () => {
    await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 8 }));
    await press(texts.park);
    // The park has to succeed exactly at 6000 ms for the next steps to hold: "Parked" is still
    // there at 7999 and gone at 8000. A change to how long a good reading takes shifts both edges.
    await advance(6000);
    expect(button(texts.parked)).toBeDisabled();
    // An 8-metre fix needs no saved-place card.
    expect(screen.queryByText(texts.savedPlaceHeading)).toBeNull();
    await advance(1999);
    expect(button(texts.parked)).toBeDisabled();
    await advance(1);
    expect(screen.queryByRole('button', { name: texts.parked })).toBeNull();
    expect(button(texts.findCar)).toBeEnabled();
    // A park does not show the current-location card.
    expect(screen.queryByText(texts.separateFromParking)).toBeNull();
    expect(button(texts.getLocation)).toBeTruthy();
  });

  it('stops parking at once on Cancel Find, and a reading that ends later saves and says nothing', async () => {
    // The fix is due at 4000 ms and the cancel comes at 3000, so the position arrives after the
    // user has given up. At 30 metres it would otherwise be good enough to save.
    const { storage, settings, geolocation } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 30 }, 4000));
    await press(texts.park);
    await advance(3000);
    await press(texts.cancelFind);
    expect(button(texts.park)).toBeEnabled();
    expect(screen.queryByText(texts.improvingText)).toBeNull();
    // Nothing is being read and nothing is saved, so there is nothing left to cancel.
    expect(button(texts.cancelFind)).toBeDisabled();

    // Brings the total to 15 seconds, past the late fix and the end of the reading it belonged to.
    await advance(12_000);
    expect(geolocation.activeStreams).toBe(0);
    expect(settings.parkedLocation).toBeUndefined();
    // A null raw value stands for a removal. Those are let through here; what must not appear is a
    // write that holds a place.
    expect(storage.writes.filter((w) => w.key === 'parkedLocation' && w.raw !== null)).toEqual([]);
    expect(screen.queryByText(texts.tooUncertain)).toBeNull();
    expect(screen.queryByText(texts.savedPlaceHeading)).toBeNull();
    expect(button(texts.park)).toBeEnabled();
  });

  it('lets Cancel Find wait for a save in progress, so the place is written first and removed after', async () => {
    // Does nothing until the held write replaces it with its own resolve function, so the gate
    // must not be opened before the save has reached storage.
    let openGate = () => {};
    const { storage, settings } = await renderLocationApp('WhereAmI', {}, (fakes) => {
      fakes.geolocation.deliverAt(1000, { accuracyInMetres: 20 });
      // Bound before the method is replaced, because it is later called without its object and
      // would lose its "this".
      const write = fakes.storage.write.bind(fakes.storage);
      fakes.storage.write = async (key, raw) => {
        // Holds back the parked place alone; writes of other settings go straight through, so the
        // app is not stalled elsewhere.
        if (key === 'parkedLocation') await new Promise<void>((resolve) => (openGate = resolve));
        return write(key, raw);
      };
    });
    await press(texts.park);
    await advance(15_000);
    // The reading is done and the save waits on storage.
    expect(button(texts.parking)).toBeDisabled();
    // The spy still calls the real method, so the removal checked further down really happens.
    const clear = jest.spyOn(settings, 'clearParkedLocation');
    await press(texts.cancelFind);
    expect(button(texts.cancelFind)).toBeDisabled();
    // The cancel has been accepted, as the disabled button shows, but the removal must wait. Run
    // now, it could finish before the held write, which would then bring the place back.
    expect(clear).not.toHaveBeenCalled();

    await act(async () => openGate());
    await advance(0);
    expect(clear).toHaveBeenCalledTimes(1);
    // Maps each write to whether it was a removal: false is the place being stored, true is it
    // being removed. The reverse order would leave the place in storage after a cancel.
    expect(storage.writes.filter((w) => w.key === 'parkedLocation').map((w) => w.raw === null)).toEqual([false, true]);
    expect(storage.raw.has('parkedLocation')).toBe(false);
    expect(settings.parkedLocation).toBeUndefined();
    expect(button(texts.park)).toBeEnabled();
    expect(screen.queryByText(texts.savedPlaceHeading)).toBeNull();
  });

  it('says so when the place could not be saved', async () => {
    const { settings } = await renderLocationApp('WhereAmI', {}, (fakes) => {
      fakes.geolocation.deliverAt(1000, { accuracyInMetres: 12 });
      // The 12-metre fix is well within the limit, so the failure can come from storage alone. The
      // place must then be absent from settings too, or the screen would offer one that is gone
      // after a restart.
      fakes.storage.failWrites = true;
    });
    await press(texts.park);
    await advance(6000);
    expect(screen.getByText(texts.couldNotSave)).toBeTruthy();
    expect(settings.parkedLocation).toBeUndefined();
    expect(button(texts.park)).toBeEnabled();
  });

  // Each row holds the title, a change to the fake made before the screen opens, the expected card
  // text, and the label of the settings button, or undefined where the card is not expected to
  // have one.
  const problems: [string, (g: FakeGeolocation) => void, string, string | undefined][] = [
    ['the location service is off', (g) => void (g.serviceEnabled = false), texts.locationOff, texts.openLocationSettings],
    ['location access was refused for good', (g) => void (g.permission = 'deniedForever'), texts.permissionDenied, texts.openPhoneSettings],
    ['no fix comes', () => {}, texts.unavailable, undefined],
  ];
  it.each(problems)('shows the problem card of a park attempt when %s', async (_label, breakIt, card, settingsButton) => {
    const { geolocation } = await renderLocationApp('WhereAmI', {}, (fakes) => breakIt(fakes.geolocation));
    await press(texts.park);
    await advance(15_000);
    expect(screen.getByText(card)).toBeTruthy();
    expect(button(texts.park)).toBeEnabled();
    // The failed park's result is now the last result.
    expect(button(texts.checkAgain)).toBeTruthy();
    expect(button(texts.directionsToPlace)).toBeTruthy();
    // The attempt gave no position, so there is nothing to show on a map.
    expect(screen.queryByRole('button', { name: texts.openInMaps })).toBeNull();
    if (settingsButton) {
      await press(settingsButton);
      const opened = settingsButton === texts.openLocationSettings ? geolocation.locationSettingsOpened : geolocation.appSettingsOpened;
      // The first number says the right settings page was opened once. The second adds both
      // counters, so a total of 1 also proves that the other page stayed shut.
      expect([opened, geolocation.locationSettingsOpened + geolocation.appSettingsOpened]).toEqual([1, 1]);
    }
  });

  it('leaves nothing saved and nothing running when the screen closes during a park reading', async () => {
    const { settings, geolocation } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 10 }));
    await press(texts.park);
    await advance(2000);
    // Going back removes the screen in the middle of the reading. The 10-metre fix would be saved
    // if the reading were allowed to finish, so the empty settings below show that closing ends
    // the park.
    await act(async () => navigationRef.goBack());
    await advance(15_000);
    expect(topRoute()).toBe('Root');
    expect(settings.parkedLocation).toBeUndefined();
    expect(geolocation.activeStreams).toBe(0);
  });
});

describe('the saved place', () => {
  // Covers both sides of the card's threshold and the rounding: 8 metres gives no card, while 10.2
  // is rounded up to 11, so the text does not claim a better accuracy than was measured.
  it.each([
    [8, null],
    [12, 'The phone estimated the place to within about 12 metres.'],
    [10.2, 'The phone estimated the place to within about 11 metres.'],
  ])('with %d metres accuracy shows the card: %s', async (accuracyInMetres, line) => {
    await renderLocationApp('WhereAmI', { parkedLocation: parked({ accuracyInMetres, savedAt: '2026-03-13T22:05:00.000Z' }) });
    expect(button(texts.findCar)).toBeEnabled();
    if (line === null) {
      expect(screen.queryByText(texts.savedPlaceHeading)).toBeNull();
    } else {
      expect(screen.getByText(texts.savedPlaceHeading)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(texts.savedPlaceHint)).toBeTruthy();
    }
  });

  it('opens walking directions to the saved place and keeps it', async () => {
    const { linkLauncher, settings, storage } = await renderLocationApp('WhereAmI', {
      parkedLocation: parked({ latitude: 51, longitude: -0.1278, accuracyInMetres: 20 }),
    });
    await press(texts.findCar);
    // A whole number keeps one decimal, so latitude 51 becomes "51.0", and the comma between the
    // coordinates is encoded as %2C.
    expect(linkLauncher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=51.0%2C-0.1278&travelmode=walking&dir_action=navigate',
    ]);
    expect(button(texts.findCar)).toBeEnabled();
    expect(settings.parkedLocation).toBeDefined();
    // Leaving for the maps app from here sets no return flag.
    expect(storage.raw.has('returnToWhereAmIAfterMaps')).toBe(false);
  });

  it('says so when the maps app cannot be opened for the saved place', async () => {
    await renderLocationApp('WhereAmI', { parkedLocation: parked({ accuracyInMetres: 20 }) }, (fakes) => {
      fakes.linkLauncher.failWith = new Error('no maps');
    });
    await press(texts.findCar);
    expect(screen.getByText(texts.carDirectionsFailed)).toBeTruthy();
    expect(button(texts.findCar)).toBeEnabled();
  });

  it('asks before Cancel Find removes the saved place, and keeps it on Cancel', async () => {
    const { storage, settings } = await renderLocationApp('WhereAmI', { parkedLocation: parked({ accuracyInMetres: 20 }) });
    await press(texts.cancelFind);
    expect(screen.getByText(texts.removePlaceTitle)).toBeTruthy();
    expect(screen.getByText(texts.removePlaceText)).toBeTruthy();
    // Opening the question must not touch storage; the place goes only once the removal is
    // confirmed.
    expect(storage.raw.has('parkedLocation')).toBe(true);

    await press(texts.cancel);
    // Gives the dialog time to close, so that its title has left the tree before the next check.
    await advance(500);
    expect(screen.queryByText(texts.removePlaceTitle)).toBeNull();
    expect(settings.parkedLocation).toBeDefined();
    expect(storage.raw.has('parkedLocation')).toBe(true);
    expect(button(texts.findCar)).toBeEnabled();
    expect(button(texts.cancelFind)).toBeEnabled();
  });

  it('forgets the place on Cancel Find', async () => {
    const { storage, settings } = await renderLocationApp('WhereAmI', { parkedLocation: parked({ accuracyInMetres: 20 }) });
    await press(texts.cancelFind);
    await press(texts.removePlace);
    expect(storage.raw.has('parkedLocation')).toBe(false);
    expect(settings.parkedLocation).toBeUndefined();
    expect(button(texts.park)).toBeEnabled();
    expect(button(texts.cancelFind)).toBeDisabled();
    expect(screen.queryByText(texts.savedPlaceHeading)).toBeNull();
  });

  it('keeps the place and says so when it cannot be removed, even right after parking', async () => {
    const { storage, settings } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 12 }));
    await press(texts.park);
    await advance(6000);
    expect(button(texts.parked)).toBeDisabled();
    // Switched on after the park has been stored, so the save succeeds and the removal is what
    // fails. The cancel also falls within the two seconds of "Parked", which adds the confirmation
    // timer to the case.
    storage.failWrites = true;
    await press(texts.cancelFind);
    await press(texts.removePlace);
    expect(screen.getByText(texts.couldNotRemove)).toBeTruthy();
    expect(settings.parkedLocation).toBeDefined();
    expect(screen.getByText(texts.savedPlaceHeading)).toBeTruthy();
    // The "Parked" state does not outlive its cancelled timer.
    expect(button(texts.findCar)).toBeEnabled();
    expect(button(texts.cancelFind)).toBeEnabled();
  });
});

describe('taps that come twice', () => {
  /** Two taps that both arrive before the screen is drawn again, as a tremor or a double tap gives. */
  async function doubleTap(name: string) {
    // Looked up once, before either tap, so both presses reach the handler of the same render. A
    // guard that relies on the button being redrawn as disabled would let the second one through.
    const target = button(name);
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  }

  it('start one park reading, and Park again after Cancel Find starts a new one at once', async () => {
    const { geolocation } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 30 }, 4000));
    await doubleTap(texts.park);
    expect(geolocation.activeStreams).toBe(1);
    await press(texts.cancelFind);
    await press(texts.park);
    expect(button(texts.parking)).toBeDisabled();
    // The cancelled reading's stream is still counted because no time has passed for it to end.
    // The second stream shows that the new park did not wait for the old one.
    expect(geolocation.activeStreams).toBe(2);
  });

  it.each([[texts.findCar], [texts.removePlace]])('on %s do it once', async (name) => {
    const { linkLauncher, settings } = await renderLocationApp('WhereAmI', { parkedLocation: parked({ accuracyInMetres: 20 }) });
    const clear = jest.spyOn(settings, 'clearParkedLocation');
    // The remove button exists only in the question that Cancel Find opens, so that has to be on
    // screen first.
    if (name === texts.removePlace) await press(texts.cancelFind);
    await doubleTap(name);
    await advance(0);
    // One sum serves both rows: finding the car gives one launch and no removal, removing gives
    // one removal and no launch. Either action done twice, or both together, would make it 2.
    expect(linkLauncher.attempts.length + clear.mock.calls.length).toBe(1);
  });

  it('on Get My Location take one reading', async () => {
    const { geolocation } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 5 }));
    await doubleTap(texts.getLocation);
    expect(geolocation.activeStreams).toBe(1);
  });
});

describe('the success of a park', () => {
  it('reads "Parked" in readable colours, not the disabled grey, inside a live region', async () => {
    await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 8 }));
    // Colours come from the dark theme, so this test depends on the app being rendered in it.
    const { colors } = TamselTheme.dark().paper;
    await press(texts.park);
    await advance(6000);
    const parkedLabel = screen.getByText(texts.parked);
    expect(parkedLabel).toHaveStyle({ color: colors.onPrimaryContainer });
    // Keeps the check above meaningful: if the theme gave both roles the same colour, a greyed
    // label would pass too.
    expect(colors.onPrimaryContainer).not.toBe(colors.onSurfaceDisabled);
    let node: ReactTestInstance | null = parkedLabel;
    // Climbs from the label towards the root and stops at the first polite live region. Without
    // one, node ends as null and the next check fails.
    while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('the current location', () => {
  it('shows the position with six decimals and offers the map', async () => {
    const { linkLauncher } = await renderLocationApp('WhereAmI', {}, withFix({ accuracyInMetres: 5, latitude: 51, longitude: -0.1278 }));
    expect(screen.queryByRole('button', { name: texts.openInMaps })).toBeNull();
    await press(texts.getLocation);
    expect(screen.getByText(texts.findingLocation)).toBeTruthy();
    expect(screen.getByLabelText(texts.findingLocationLabel)).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.directionsToPlace })).toBeNull();
    // Parking is blocked while the position is being found, so the two readings cannot be started
    // side by side.
    expect(button(texts.park)).toBeDisabled();
    await advance(6000);

    expect(screen.getByText(texts.separateFromParking)).toBeTruthy();
    expect(screen.getByText('Latitude: 51.000000')).toBeTruthy();
    expect(screen.getByText('Longitude: -0.127800')).toBeTruthy();
    expect(button(texts.checkAgain)).toBeEnabled();
    expect(button(texts.directionsToPlace)).toBeTruthy();
    // Nobody to message.
    expect(screen.queryByRole('button', { name: texts.messageLocation })).toBeNull();

    await press(texts.openInMaps);
    // The link has its own number format: the card shows 51.000000, while the link carries 51.0.
    expect(linkLauncher.opened).toEqual(['https://maps.google.com/?q=51.0%2C-0.1278']);
  });

  it('says so when the map cannot be opened', async () => {
    await renderLocationApp('WhereAmI', {}, (fakes) => {
      fakes.geolocation.deliverAt(1000, { accuracyInMetres: 5 });
      fakes.linkLauncher.withoutAppsFor('https');
    });
    await press(texts.getLocation);
    await advance(6000);
    await press(texts.openInMaps);
    expect(screen.getByText(texts.mapFailed)).toBeTruthy();
  });

  it('opens directions to a place and the compass', async () => {
    await renderLocationApp('WhereAmI');
    await press(texts.directionsToPlace);
    expect(topRoute()).toBe('PlaceDirections');
    await act(async () => navigationRef.goBack());
    await press(texts.openCompass);
    expect(topRoute()).toBe('Compass');
  });

  it('keeps the introduction setting', async () => {
    const { settings } = await renderLocationApp('WhereAmI');
    expect(screen.getByText(texts.introduction)).toBeTruthy();
    await press('Hide opening text');
    expect(settings.showWhereAmIIntroduction).toBe(false);
    expect(screen.queryByText(texts.introduction)).toBeNull();
  });
});

describe('Message My Location', () => {
  // Bea has an email address but no phone number, so Cal is the one friend who can be sent a text
  // message.
  const friends = {
    friends: `s:${JSON.stringify([
      { id: 'f1', name: 'Bea', phone: '', email: 'bea@example.com', address: '' },
      { id: 'f2', name: 'Cal', phone: '+1 604 555 0100', email: '', address: '' },
    ])}`,
  };
  // Encodes the whole number, with "+" as %2B and each space as %20, and the body in the same way,
  // so line breaks and the map link survive inside the sms address.
  const smsTo = (body: string) => `sms:%2B1%20604%20555%200100?body=${encodeURIComponent(body)}`;
  // These coordinates are the fake's own defaults: the fixes in this group set an accuracy and no
  // position.
  const mapLink = 'https://maps.google.com/?q=49.2827%2C-123.1207';

  // Takes the path up to the message dialog: get a location, open the friends page, hand back a
  // choice and return. Passing undefined stands for coming back without choosing. The optional
  // change runs after the fix is scripted, so it can add a failure to an otherwise working setup.
  async function findAndChoose(friendId: string | undefined, change?: (fakes: LocationFakes) => void) {
    const app = await renderLocationApp('WhereAmI', friends, (fakes) => {
      fakes.geolocation.deliverAt(1000, { accuracyInMetres: 5 });
      change?.(fakes);
    });
    await press(texts.getLocation);
    await advance(6000);
    await press(texts.messageLocation);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Friends');
    const params = route?.params as { phoneOnly?: boolean; resultKey?: string };
    expect(params.phoneOnly).toBe(true);
    await act(async () => {
      // Plays the part of the friends page, using the key that the screen passed in its route
      // parameters. The result is delivered before going back, in one act, so the screen returns
      // with the choice already made.
      deliverScreenResult(params.resultKey, friendId);
      navigationRef.goBack();
    });
    return app;
  }

  it('is offered only with a location and a friend who has a phone number', async () => {
    await renderLocationApp('WhereAmI', friends, withFix({ accuracyInMetres: 5 }));
    expect(screen.queryByRole('button', { name: texts.messageLocation })).toBeNull();
    await press(texts.getLocation);
    await advance(6000);
    expect(button(texts.messageLocation)).toBeTruthy();
  });

  it('opens Messages with the typed message and the map link for the chosen friend', async () => {
    const { linkLauncher } = await findAndChoose('f2');
    expect(screen.getByText('Message Cal?')).toBeTruthy();
    expect(screen.getByText(`${texts.locationWillBeAdded}\n${mapLink}`)).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(texts.optionalMessage), '  I am lost ');
    });
    await press(texts.openMessages);
    // Spaces around the typed words are trimmed, and a blank line separates them from the location
    // line.
    expect(linkLauncher.opened).toEqual([smsTo(`I am lost\n\nHere is my current location: ${mapLink}`)]);
    expect(screen.queryByText('Message Cal?')).toBeNull();
  });

  it('sends only the location line when the message is left blank', async () => {
    const { linkLauncher } = await findAndChoose('f2');
    await press(texts.openMessages);
    expect(linkLauncher.opened).toEqual([smsTo(`Here is my current location: ${mapLink}`)]);
  });

  it('opens nothing on Cancel, or when no friend comes back', async () => {
    const chosen = await findAndChoose('f2');
    await press(texts.cancel);
    expect(chosen.linkLauncher.attempts).toEqual([]);
    expect(screen.queryByText('Message Cal?')).toBeNull();
    // Takes down the first app before a second is rendered, since both would share the same
    // navigation ref.
    chosen.unmount();

    const none = await findAndChoose(undefined);
    // Matches the dialog title for whatever name it might carry, as no friend was chosen here.
    expect(screen.queryByText(/^Message .*\?$/)).toBeNull();
    expect(none.linkLauncher.attempts).toEqual([]);
  });

  it('says so when the Messages app cannot be opened', async () => {
    // Blocks the sms scheme alone, so the location and friend steps before it run as usual.
    await findAndChoose('f2', (fakes) => fakes.linkLauncher.withoutAppsFor('sms'));
    await press(texts.openMessages);
    expect(screen.getByText(texts.messagesFailed)).toBeTruthy();
  });
});
