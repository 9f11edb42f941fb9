/*
 * Checks the friends list in its managing and choosing modes inside the whole rendered app. Each
 * test seeds the store with raw values, navigates to the list with the mode's parameters, and then
 * presses buttons by their accessible names. Managing tests follow the list into the form and back
 * and read the settings afterwards; choosing tests create a result key first, pass it as a
 * parameter, and watch the promise that belongs to it. Several tests send two presses within one
 * act, to prove that guards work before the next render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/TamselApp';
import type { RootStackParamList } from '@/app/routes';
import { awaitScreenResult } from '@/core/navigation/screenResults';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { Friend } from '@/features/communication/domain/Friend';
import { friendFormTexts } from './FriendFormScreen';
import { friendsTexts } from './FriendsScreen';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

/**
 * Builds the stored text for a friends list. It serves both to seed the store and to check what
 * was written back after a removal.
 */
const friendsJson = (...friends: Friend[]) => `s:${JSON.stringify(friends.map((f) => f.toJson()))}`;
/**
 * Cara has a phone and Dev has just an address, so a phone-only list must show the first and drop
 * the second.
 */
const cara = new Friend({ id: '101', name: 'Cara', phone: '555 0101' });
const dev = new Friend({ id: '102', name: 'Dev', address: '9 Oak Road' });
/**
 * The three contact slots cover different cases: Ann is reachable by phone, the second has nothing
 * but a name, and Eve is reachable by email alone.
 */
const saved = {
  setupComplete: 'b:true',
  emergencyContactName: 's:Ann',
  emergencyContactPhone: 's:555 0100',
  // A name alone cannot be reached, so this contact is not listed.
  secondEmergencyContactName: 's:Nobody',
  thirdEmergencyContactName: 's:Eve',
  thirdEmergencyContactEmail: 's:eve@example.com',
  friends: friendsJson(cara, dev),
};

let launcher: FakeLinkLauncher;
beforeEach(() => {
  jest.useFakeTimers();
  launcher = new FakeLinkLauncher();
});
// Puts back the real timers, the spied methods and the storage, which would otherwise carry over
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * Passing undefined as params is a case of its own: the screen then falls back to its defaults,
 * which means choosing among all friends.
 */
async function openFriends(params: RootStackParamList['Friends'], raw: Record<string, string> = saved) {
  const app = await renderFernwick(raw, {
    services: { clock: new FakeClock('2026-03-14T09:30:00.000Z'), linkLauncher: launcher },
  });
  await act(async () => navigationRef.navigate('Friends', params));
  return app;
}

/**
 * The first heading is the page title; the mode's own heading follows it.
 */
const pageTitle = () => screen.getAllByRole('heading')[0];
/**
 * The empty act after the press lets navigation and promise callbacks finish before the next step.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/** Lets a dialog's fade-out finish. */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Separates name buttons from others such as Add a Friend or Edit Cara. Nobody is included so that
 * a wrongly listed contact would be noticed. A name used in a new test has to be added here, or
 * namesInOrder drops it silently.
 */
const people = ['Ann', 'Ann Marie', 'Nobody', 'Eve', 'Cara', 'Dev', 'Finn'];
/** The names on the list, in page order. */
const namesInOrder = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => label !== undefined && people.includes(label));

describe('the friends list', () => {
  it.each([
    [{ managing: true }, friendsTexts.managing, friendsTexts.managing.empty],
    [undefined, friendsTexts.choosing, friendsTexts.choosing.empty],
    [{ phoneOnly: true }, friendsTexts.choosingWithPhone, friendsTexts.choosingWithPhone.empty],
  ])('with %j shows its own title, heading, text and empty-list text', async (params, texts, empty) => {
    // Only the setup flag is stored, so there are neither contacts nor friends and the empty text
    // must appear.
    await openFriends(params, { setupComplete: 'b:true' });
    expect(pageTitle()).toHaveTextContent(texts.title);
    expect(screen.getByRole('heading', { name: texts.heading })).toBeTruthy();
    expect(screen.getByText(texts.text)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByRole('button', { name: friendsTexts.addFriend })).toBeTruthy();
  });

  it('lists the reachable emergency contacts first, marked and without edit or delete buttons', async () => {
    await openFriends({ managing: true });
    // Contacts come first in slot order, then friends in stored order. The second slot is skipped.
    expect(namesInOrder()).toEqual(['Ann', 'Eve', 'Cara', 'Dev']);
    const marks = screen.getAllByLabelText('Emergency contact');
    expect(marks).toHaveLength(2);
    fireEvent(marks[0], 'longPress');
    expect(screen.getByText('Emergency contact', { includeHiddenElements: true })).toBeTruthy();
    for (const name of ['Ann', 'Eve']) {
      expect(screen.queryByRole('button', { name: `Edit ${name}` })).toBeNull();
      expect(screen.queryByRole('button', { name: `Delete ${name}` })).toBeNull();
    }
    for (const name of ['Cara', 'Dev']) {
      expect(screen.getByRole('button', { name: `Edit ${name}` })).toBeTruthy();
      expect(screen.getByRole('button', { name: `Delete ${name}` })).toBeTruthy();
    }
  });

  it('lists only friends with a phone number when choosing for a message', async () => {
    await openFriends({ phoneOnly: true });
    // Eve has only an email and Dev only an address, so both are left out.
    expect(namesInOrder()).toEqual(['Ann', 'Cara']);
  });

  it('says there is no friend with a phone number even when friends without one exist', async () => {
    // Dev is stored but filtered out, so the text must depend on the filtered list and not on the
    // number of saved friends.
    await openFriends({ phoneOnly: true }, { setupComplete: 'b:true', friends: friendsJson(dev) });
    expect(screen.getByText(friendsTexts.choosingWithPhone.empty)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dev' })).toBeNull();
  });

  it.each([[{}], [{ phoneOnly: true }]])('hands the tapped friend’s id back when choosing (%j)', async (mode) => {
    // The key has to exist before navigating, because it travels to the list as a route parameter.
    const { resultKey, result } = awaitScreenResult<string>();
    await openFriends({ ...mode, resultKey });
    await press('Cara');
    await expect(result).resolves.toBe('101');
    // Both choosing modes share this heading, so one check shows that the list has closed in
    // either row.
    expect(screen.queryByText(friendsTexts.choosing.heading)).toBeNull();
  });

  it('leaves only itself when a name is tapped twice', async () => {
    await renderFernwick(saved, { services: { linkLauncher: launcher } });
    // Puts a screen between the start page and the list. A second goBack would leave it too, and
    // the final route check would then fail.
    await act(async () => navigationRef.navigate('EmergencyContact'));
    await act(async () => navigationRef.navigate('Friends', {}));
    // Inside this test the name means the button, not the friend defined at the top.
    const cara = screen.getByRole('button', { name: 'Cara' });
    // Both taps arrive before the screen has been drawn again.
    await act(async () => {
      fireEvent.press(cara);
      fireEvent.press(cara);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('EmergencyContact');
  });

  it.each([
    [friendsTexts.addFriend, friendFormTexts.add.title],
    ['Edit Cara', friendFormTexts.edit.title],
  ])('opens one form for a double tap on %s', async (name, title) => {
    await openFriends({ managing: true });
    const target = screen.getByRole('button', { name });
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(pageTitle()).toHaveTextContent(title);
    // One Back must land on the list. If the double tap had pushed two forms, the second would
    // still be there.
    await press('Back');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Friends');
  });

  it('removes once for a double tap on Remove Friend', async () => {
    const { settings } = await openFriends({ managing: true });
    // The spy still runs the real method; it is there to count calls, one for two presses.
    const remove = jest.spyOn(settings, 'removeFriend');
    await press('Delete Cara');
    const yes = screen.getByRole('button', { name: friendsTexts.remove });
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('hands nothing back on Back', async () => {
    const { resultKey, result } = awaitScreenResult<string>();
    await openFriends({ resultKey });
    await press('Back');
    // Leaving without a choice settles the promise with undefined, so the opener is not left
    // waiting.
    await expect(result).resolves.toBeUndefined();
  });

  it('returns from adding a friend while choosing to the list, which hands the friend back only on a tap', async () => {
    const { resultKey, result } = awaitScreenResult<string>();
    // The marker must differ from undefined, since undefined is what going back delivers. It would
    // otherwise be unclear whether anything had been handed over.
    let delivered: string | undefined | 'nothing yet' = 'nothing yet';
    void result.then((id) => (delivered = id));
    const { clock } = await openFriends({ resultKey });
    await press(friendsTexts.addFriend);
    type('Name', 'Finn');
    type('Phone number', '555 0199');
    await press(friendFormTexts.add.save);
    expect(screen.getByRole('heading', { name: friendsTexts.choosing.heading })).toBeTruthy();
    expect(namesInOrder()).toEqual(['Ann', 'Eve', 'Cara', 'Dev', 'Finn']);
    expect(delivered).toBe('nothing yet');

    await press('Finn');
    // The new friend's id comes from the fake clock, 1773480600000 milliseconds times 1000, so the
    // chosen id can be worked out here.
    expect(delivered).toBe(String(clock.now().getTime() * 1000));
  });

  it('opens the form for a name when managing, also for an emergency contact, whose slot the form writes', async () => {
    const { settings } = await openFriends({ managing: true });
    await press('Ann');
    expect(pageTitle()).toHaveTextContent(friendFormTexts.edit.title);
    type('Name', 'Ann Marie');
    // Removing the phone while giving an address keeps Ann reachable, so the form accepts the
    // save.
    type('Phone number', '');
    type('Street address (optional)', '4 Pine Lane');
    await press(friendFormTexts.edit.save);
    expect(settings.emergencyContactName).toBe('Ann Marie');
    expect(settings.emergencyContactPhone).toBe('');
    expect(settings.emergencyContactAddress).toBe('4 Pine Lane');
    // Still just Cara and Dev: the edit went into the contact's slot and did not create a saved
    // friend.
    expect(settings.friends).toHaveLength(2);
    // Still reachable by address, so still listed; without a phone it leaves the emergency contacts.
    expect(namesInOrder()).toEqual(['Ann Marie', 'Eve', 'Cara', 'Dev']);
    // With Ann's phone gone and Eve having email only, no contact has a number and that screen
    // shows its empty text.
    await act(async () => navigationRef.navigate('EmergencyContact'));
    expect(screen.getByRole('heading', { name: 'No emergency contacts have been added yet.' })).toBeTruthy();
  });

  it('shows an emergency contact’s change on the emergency contacts screen', async () => {
    await openFriends({ managing: true });
    await press('Ann');
    type('Phone number', '555 0111');
    await press(friendFormTexts.edit.save);
    await act(async () => navigationRef.navigate('EmergencyContact'));
    expect(screen.getByText('555 0111')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Ann' })).toBeTruthy();
  });

  // Deleting is offered in the choosing modes as well, so the confirmation is tested in all three.
  it.each([[{ managing: true }], [{}], [{ phoneOnly: true }]])(
    'removes a friend only after the confirmation (%j)',
    async (mode) => {
      const { settings, storage } = await openFriends(mode);
      await press('Delete Cara');
      expect(screen.getByText(friendsTexts.removeTitle)).toBeTruthy();
      expect(screen.getByText(friendsTexts.removeText)).toBeTruthy();
      await press(friendsTexts.cancel);
      await settle();
      // Read from the settings rather than the screen, because Dev is not listed in phone-only
      // mode yet must survive.
      expect(settings.friends.map((f) => f.id)).toEqual(['101', '102']);

      await press('Delete Cara');
      await press(friendsTexts.remove);
      await settle();
      expect(settings.friends.map((f) => f.id)).toEqual(['102']);
      expect(screen.queryByRole('button', { name: 'Cara' })).toBeNull();
      // Compares the raw stored text, which shows that the removal reached storage and not just
      // memory.
      expect(storage.raw.get('friends')).toBe(friendsJson(dev));
    },
  );
});
