/*
 * Drives the friend form through the whole rendered app: saved data goes into the store as raw
 * text, the managing list is opened, and the form is reached by pressing a button there, as a user
 * would. Tests then type and press by visible label, and check three outcomes: what the settings
 * hold, which screen is on top, and which links the fake launcher received. The launcher is
 * renewed before each test and shared through a module variable, so a test can alter it before or
 * after the form is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { LinkLaunchError } from '@/platform/launchableLink';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { buildDestinationDirectionsUri } from '@/features/location/domain/destinationDirectionsUri';
import { Friend } from '@/features/communication/domain/Friend';
import { friendFormTexts as t, newFriendId } from './FriendFormScreen';
import { friendsTexts } from './FriendsScreen';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

const cara = new Friend({ id: '101', name: 'Cara', phone: '555 0101', email: 'cara@example.com', address: '9 Oak Road' });
/**
 * Raw stored values carry a type prefix, as in b:true, and the friends list is one JSON string.
 * With setup marked complete and Cara saved, every test starts with exactly one friend.
 */
const saved = { setupComplete: 'b:true', friends: `s:${JSON.stringify([cara.toJson()])}` };
const now = '2026-03-14T09:30:00.123Z';

let launcher: FakeLinkLauncher;
beforeEach(() => {
  jest.useFakeTimers();
  launcher = new FakeLinkLauncher();
});
// Undoes what the tests share through globals: the fake timers, the spies and the storage set on
// KeyValueStore.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/** The managing friends list with the form opened on top of it. */
async function openForm(friendId?: string) {
  const app = await renderFernwick(saved, { services: { clock: new FakeClock(now), linkLauncher: launcher } });
  await act(async () => navigationRef.navigate('Friends', { managing: true }));
  // The id only decides which button is pressed. The label is fixed to Cara, so any id given here
  // opens her form.
  fireEvent.press(screen.getByRole('button', { name: friendId ? 'Edit Cara' : friendsTexts.addFriend }));
  // An empty async act lets promises and state updates started by the press finish before the test
  // looks at the screen.
  await act(async () => {});
  return app;
}

/**
 * The page's own title is the first heading; the form's second-level heading, which differs only
 * in letter case when adding, comes after it.
 */
const pageTitle = () => screen.getAllByRole('heading')[0];
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Stays false while the form covers the list, so it tells whether the form has closed.
 */
const onFriendsList = () => screen.queryByRole('heading', { name: friendsTexts.managing.heading }) !== null;

describe('the friend form', () => {
  it('adds a friend with every field trimmed and an id from the time in microseconds', async () => {
    const { settings } = await openForm();
    expect(pageTitle()).toHaveTextContent(t.add.title);
    expect(screen.getByRole('heading', { name: t.add.heading })).toBeTruthy();
    type('Name', '  Finn  ');
    type('Phone number', ' 555 0199 ');
    type('Email address', ' finn@example.com ');
    type('Street address (optional)', ' 2 Elm St ');
    await press(t.add.save);
    // addFriend puts the new friend at the end, so the last entry is the one just saved.
    expect(settings.friends.at(-1)!.toJson()).toEqual({
      id: '1773480600123000',
      name: 'Finn',
      phone: '555 0199',
      email: 'finn@example.com',
      address: '2 Elm St',
    });
    // The clock's 1773480600123 milliseconds times 1000 give this id, the same one the saved
    // friend received above.
    expect(newFriendId(new Date(now))).toBe('1773480600123000');
    expect(onFriendsList()).toBe(true);
  });

  it('adds the friend once and leaves the list in place when save is tapped twice', async () => {
    const { settings } = await openForm();
    type('Name', 'Finn');
    type('Phone number', '555 0199');
    const save = screen.getByRole('button', { name: t.add.save });
    // Both taps arrive before the screen has been drawn again.
    await act(async () => {
      // Both presses run the same save closure inside one act, so state set by the first could not
      // stop the second. Without the closing ref the friend would be added twice and the second
      // goBack would leave the list.
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(settings.friends.map((f) => f.name)).toEqual(['Cara', 'Finn']);
    expect(onFriendsList()).toBe(true);
  });

  it('edits a friend in place, keeping the id', async () => {
    const { settings } = await openForm('101');
    expect(pageTitle()).toHaveTextContent(t.edit.title);
    expect(screen.getByRole('heading', { name: t.edit.heading })).toBeTruthy();
    expect(field('Email address').props.value).toBe('cara@example.com');
    type('Name', 'Cara Bell');
    await press(t.edit.save);
    // Spreading Cara's saved form and replacing just the name proves that the id, phone, email and
    // address survive the edit.
    expect(settings.friends.map((f) => f.toJson())).toEqual([{ ...cara.toJson(), name: 'Cara Bell' }]);
    expect(onFriendsList()).toBe(true);
  });

  // Each row breaks one rule: the first has a usable phone but a name of spaces, the second a good
  // name but nothing except spaces to reach the friend by. Email is not typed and stays empty.
  it.each([
    ['a blank name', '   ', '555 0199', '', t.nameRequired],
    ['no way to reach the friend', 'Finn', ' ', ' ', t.noWayToReach],
  ])('refuses %s and saves nothing', async (_case, name, phone, address, message) => {
    const { settings } = await openForm();
    type('Name', name);
    type('Phone number', phone);
    type('Street address (optional)', address);
    await press(t.add.save);
    expect(screen.getByText(message)).toBeTruthy();
    expect(settings.friends).toEqual([cara]);
    expect(onFriendsList()).toBe(false);
  });

  it('saves a friend with only a street address', async () => {
    const { settings } = await openForm();
    type('Name', 'Gus');
    type('Street address (optional)', '5 Mill Lane');
    await press(t.add.save);
    expect(settings.friends.map((f) => f.name)).toEqual(['Cara', 'Gus']);
  });

  it('offers directions only for a street address that is more than blanks', async () => {
    await openForm();
    // A function, so that the button is looked up again after each change of text.
    const directions = () => screen.getByRole('button', { name: t.directions });
    expect(directions()).toBeDisabled();
    type('Street address (optional)', '   ');
    expect(directions()).toBeDisabled();
    type('Street address (optional)', ' 2 Elm St');
    expect(directions()).toBeEnabled();
  });

  it('opens driving directions to the trimmed address and stays open with nothing saved', async () => {
    const { settings } = await openForm();
    type('Name', 'Finn');
    type('Street address (optional)', ' 2 Elm St, Springfield ');
    await press(t.directions);
    // The first check ties the link to the trimmed address; the literal below pins the encoding,
    // with spaces as plus signs and the comma as %2C.
    expect(launcher.opened).toEqual([String(buildDestinationDirectionsUri('2 Elm St, Springfield', 'driving'))]);
    expect(launcher.opened[0]).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=2+Elm+St%2C+Springfield&travelmode=driving',
    );
    expect(pageTitle()).toHaveTextContent(t.add.title);
    expect(field('Name').props.value).toBe('Finn');
    expect(settings.friends).toEqual([cara]);
    expect(screen.queryByText(t.mapsFailed)).toBeNull();
  });

  // The two rows fail in different ways, an unsupported link and a thrown error, yet must lead to
  // the same message after a single attempt.
  it.each([
    ['no maps app takes the link', (l: FakeLinkLauncher) => l.withoutAppsFor('https')],
    ['the launcher throws', (l: FakeLinkLauncher) => (l.failWith = new LinkLaunchError('refused'))],
  ])('says Maps could not be opened when %s', async (_case, breakLauncher) => {
    // Works before the form is open because openForm passes this same launcher object to the app.
    breakLauncher(launcher);
    await openForm('101');
    await press(t.directions);
    expect(launcher.attempts).toHaveLength(1);
    expect(screen.getByText(t.mapsFailed)).toBeTruthy();
  });

  it('opens directions once for a double tap', async () => {
    await openForm('101');
    const directions = screen.getByRole('button', { name: t.directions });
    await act(async () => {
      fireEvent.press(directions);
      fireEvent.press(directions);
    });
    // A third press, made once the first two have settled and without moving the timers on, must
    // not launch either. The screen's openDirections keeps no lock, so this relies on what
    // useOpenLink does with repeats.
    await press(t.directions);
    expect(launcher.attempts).toHaveLength(1);
  });

  it('changes nothing when the form has gone before the maps app answers', async () => {
    let answer: (opened: boolean) => void = () => {};
    // The launch stays pending until the test calls answer, which leaves room to go back in
    // between.
    jest.spyOn(launcher, 'openLink').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openForm('101');
    await press(t.directions);
    await press('Back');
    // False would normally put up the Maps message; here stillShown has to hold it back because
    // the form is gone.
    await act(async () => answer(false));
    expect(onFriendsList()).toBe(true);
    expect(screen.queryByText(t.mapsFailed)).toBeNull();
  });
});
