/*
 * Drives the communication screen inside the rendered app and checks what a user would see, hear
 * from a screen reader, or find saved afterwards. Each test renders through renderCommunication,
 * finds buttons by role and name and fields by test ID, acts on them, and then reads field values,
 * status texts, launcher attempts or raw storage. A fake app state, set up before each test, plays
 * leaving for another app and coming back, and fake timers step through the life of the return
 * notice. A launcher whose answer the test gives by hand holds an opening in its pending state, so
 * the moments before and after the answer can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/app/TamselApp';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { LinkLaunchError } from '@/platform/launchableLink';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { communicationReturnKey } from '@/features/communication/services/CommunicationReturnService';
import { returnNoticeMs } from './useReturnNotice';
import { communicationTexts as texts } from './communicationTexts';
import {
  chooseOnFriendsScreen,
  fakeAppState,
  PendingLinkLauncher,
  renderCommunication,
} from './testing/renderCommunication';

// The browser page's web view has no Jest form; these tests only need the page to exist.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself and cannot use
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

/**
 * The first friend has both a phone number and an e-mail address, the second has neither, so
 * choosing 1002 reaches the paths for a missing detail in every section.
 */
const friends = JSON.stringify([
  { id: '1001', name: 'Pat Lee', phone: '555 123 4567', email: 'pat@example.com', address: '' },
  { id: '1002', name: 'Sam Roe', phone: '', email: '', address: '' },
]);
/**
 * Raw stored values carry a type prefix: "s:" before a string here, "b:" before a boolean in the
 * assertions below. The emergency contact is stored apart from the friends, yet can be chosen as
 * "emergency-contact-1".
 */
const withFriends = {
  friends: `s:${friends}`,
  emergencyContactName: 's:Jo Day',
  emergencyContactPhone: 's:+1 555 999',
};

/**
 * Throws when no button or more than one has the name, so each use also proves that the name is
 * unique on the screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The two number fields have plain keys because their visible labels are the same text; as
 * computed keys, one would overwrite the other.
 */
const fieldIds = {
  [texts.webLabel]: 'web-field',
  [texts.emailAddressLabel]: 'email-address-field',
  [texts.emailMessageLabel]: 'email-message-field',
  message: 'message-number-field',
  [texts.messageTextLabel]: 'message-text-field',
  dialer: 'dialer-number-field',
} as const;
type FieldName = keyof typeof fieldIds;
/**
 * Goes by test ID because the label and the spoken name of a field change when a chosen friend
 * lacks the detail.
 */
const field = (name: FieldName) => screen.getByTestId(fieldIds[name]);
const fieldText = (name: FieldName) => field(name).props.value as string;
/** The field's name for screen readers. */
const fieldLabel = (name: FieldName) => (field(name).props['aria-label'] ?? field(name).props.accessibilityLabel) as string;
/**
 * The awaited act lets promise work started by the press settle before the next line looks at the
 * screen.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(button(name)));
};
/** The Friends buttons of Email (0), Messages (1) and Phone (2), each named for its section. */
const friendsNames = [texts.chooseFriendFor.email, texts.chooseFriendFor.message, texts.chooseFriendFor.phone];
const pressFriends = async (section: 0 | 1 | 2) => {
  await act(async () => fireEvent.press(button(friendsNames[section]!)));
};
/**
 * The query gives null for a missing text where a getBy lookup would throw, so the helper serves
 * both presence and absence checks. Two matches would still throw.
 */
const statusShown = (text: string) => screen.queryByText(text) !== null;
const noticeShown = () => statusShown(texts.emailReturnNotice);

let appState: ReturnType<typeof fakeAppState>;
// Fake timers must be in place before a test renders, or the notice's timer would run on the real
// clock and could not be stepped.
beforeEach(() => {
  jest.useFakeTimers();
  appState = fakeAppState();
});
// Timers, spies and the storage behind KeyValueStore are global, so they are put back here to keep
// one test's state out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/** Opens the e-mail app successfully and comes back, so the return notice shows. */
async function returnFromEmail() {
  // Needs a blank address field, because the button is called texts.openEmailWithAddress once an
  // address is filled in.
  await press(texts.openEmail);
  await appState.leaveAndReturn();
  expect(noticeShown()).toBe(true);
}

describe('the communication screen', () => {
  it('shows its introduction and four sections, and remembers the introduction closed', async () => {
    const { storage } = await renderCommunication();
    expect(screen.getByRole('heading', { name: texts.title })).toBeTruthy();
    expect(screen.getByText(texts.introductionText)).toBeTruthy();
    for (const heading of [texts.internet, texts.email, texts.messages, texts.phone]) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    expect(screen.getAllByRole('button', { name: texts.friends })).toHaveLength(3);
    // All three buttons show the same word, while the next line finds each by its section's name.
    // There getByLabelText itself does the checking: it throws unless exactly one element matches.
    expect(screen.getAllByText(texts.friends)).toHaveLength(3);
    expect(friendsNames.map((name) => screen.getByLabelText(name))).toHaveLength(3);
    await press('Hide opening text');
    expect(screen.queryByText(texts.introductionText)).toBeNull();
    // An empty awaited act lets the pending storage write finish before the raw value is read.
    await act(async () => {});
    expect(storage.raw.get('showCommunicationIntroduction')).toBe('b:false');
  });

  // With nothing typed the link is the bare scheme, without an empty "?body=" behind it.
  it.each([
    [texts.openEmail, 'mailto:'],
    [texts.openMessages, 'sms:'],
    [texts.openPhoneDialer, 'tel:'],
  ])('%s with empty fields opens the app with nothing filled in (%s)', async (name, link) => {
    const { links } = await renderCommunication();
    await press(name);
    expect((links as FakeLinkLauncher).opened).toEqual([link]);
    expect(screen.queryByText(/could not be opened/)).toBeNull();
  });

  it('hands over what was typed, and names the buttons after it', async () => {
    const { links } = await renderCommunication();
    fireEvent.changeText(field(texts.emailAddressLabel), ' pat@example.com ');
    fireEvent.changeText(field(texts.emailMessageLabel), 'Tea at 5 & cake?');
    fireEvent.changeText(field('message'), '555 123');
    fireEvent.changeText(field(texts.messageTextLabel), 'On my way\nsee you');
    fireEvent.changeText(field('dialer'), '+1 555 999');
    // The longer button names appear because each address or number field now holds text. Each
    // press is awaited, so one opening has ended and the buttons work again before the next press.
    await press(texts.openEmailWithAddress);
    await press(texts.openMessagesWithNumber);
    await press(texts.openPhoneDialerWithNumber);
    // Spaces around the address are dropped, while those inside a number or text become %20. In
    // the bodies "&" becomes %26, "?" becomes %3F and the line break %0A, so none of them can be
    // taken for part of the link's structure. The leading "+" of the phone number stays as it is.
    expect((links as FakeLinkLauncher).opened).toEqual([
      'mailto:pat@example.com?body=Tea%20at%205%20%26%20cake%3F',
      'sms:555%20123?body=On%20my%20way%0Asee%20you',
      'tel:+1%20555%20999',
    ]);
    // The fields keep their text: only coming back from the app clears them.
    expect(fieldText(texts.emailMessageLabel)).toBe('Tea at 5 & cake?');
  });

  describe('when an app does not open', () => {
    // The last column says whether opening the app saves the return flag: e-mail and messages do,
    // the phone dialer does not.
    const buttons = [
      [texts.openEmail, texts.emailApp, true],
      [texts.openMessages, texts.messagesApp, true],
      [texts.openPhoneDialer, texts.phoneDialer, false],
    ] as const;
    // A launcher can answer that no app took the link or end with an error. Both must leave the
    // screen in the same state.
    const outcomes = [
      ['says no app took the link', (l: PendingLinkLauncher) => l.answer(false)],
      ['fails outright', (l: PendingLinkLauncher) => l.fail(new LinkLaunchError('This kind of link cannot be opened in another app.'))],
    ] as const;

    describe.each(outcomes)('because the launcher %s', (_outcome, fail) => {
      // Runs six times, for two kinds of failure with three buttons each. Text typed under
      // Messages serves as the sample of typing to be kept, whichever button is pressed.
      it.each(buttons)('%s: says so, keeps the typing, drops the return and the saved flag', async (name, app, remembers) => {
        const links = new PendingLinkLauncher();
        const { storage } = await renderCommunication({}, links);
        fireEvent.changeText(field(texts.messageTextLabel), 'Hello');
        await press(name);
        // The launcher has not answered yet, so this shows that the flag is written before the
        // outcome is known. That is why a failure has to take it away again.
        expect(storage.raw.get(communicationReturnKey)).toBe(remembers ? 'b:true' : undefined);
        expect(button(name)).toBeDisabled();

        await fail(links);
        expect(statusShown(texts.couldNotOpen(app))).toBe(true);
        expect(button(name)).toBeEnabled();
        // Checks for absence, not for "b:false": the entry is removed.
        expect(storage.raw.has(communicationReturnKey)).toBe(false);
        expect(fieldText(texts.messageTextLabel)).toBe('Hello');

        // Nothing waits for a return any more.
        await appState.leaveAndReturn();
        // With the pending return dropped, coming back must neither show the notice nor clear any
        // text, and the failure status stays on screen.
        expect(noticeShown()).toBe(false);
        expect(fieldText(texts.messageTextLabel)).toBe('Hello');
        expect(statusShown(texts.couldNotOpen(app))).toBe(true);
      });
    });
  });

  it('disables every button while an app is being opened, and opens it only once', async () => {
    const links = new PendingLinkLauncher();
    await renderCommunication({}, links);
    const open = button(texts.openMessages);
    // There is no await between the two presses, so the second comes while the first opening is
    // still unanswered.
    fireEvent.press(open);
    fireEvent.press(open);
    await act(async () => {});
    const disabled = [
      texts.openBrowser,
      texts.openEmail,
      texts.openMessages,
      texts.openPhoneDialer,
      texts.voiceLabel(texts.webLabel),
      texts.voiceLabel(texts.emailMessageLabel),
      texts.voiceLabel(texts.messageTextLabel),
    ].map((name) => button(name));
    disabled.push(...friendsNames.map((name) => button(name)));
    // Four open buttons, three microphones and three Friends buttons make ten.
    expect(disabled).toHaveLength(10);
    // The same elements are checked again after the answer. That works because a test instance
    // reads its current props each time and not those from when it was found.
    for (const b of disabled) expect(b).toBeDisabled();
    await links.answer(true);
    expect(links.attempts).toEqual(['sms:']);
    for (const b of disabled) expect(b).toBeEnabled();
  });

  it.each([
    ['both taps arrive before the first opening ends', false],
    ['the second tap comes after the link was handed over', true],
  ])('hands a double-tapped "Open Messages with Number" over once when %s', async (_case, apart) => {
    const { links } = await renderCommunication();
    fireEvent.changeText(field('message'), '555 123');
    const open = button(texts.openMessagesWithNumber);
    // Apart, the first press runs to its end, hand-over included, before the second is made, and
    // the button is looked up afresh. No fake time passes between them.
    if (apart) {
      await act(async () => fireEvent.press(open));
      await act(async () => fireEvent.press(button(texts.openMessagesWithNumber)));
    } else {
      // Inside one act React holds back rendering until the act ends, so the second press comes
      // before the button can be drawn as disabled. The disabled state alone would not stop it.
      await act(async () => {
        fireEvent.press(open);
        fireEvent.press(open);
      });
    }
    expect((links as FakeLinkLauncher).attempts).toEqual(['sms:555%20123']);
    expect(statusShown(texts.couldNotOpen(texts.messagesApp))).toBe(false);
  });

  it('names the look-alike controls apart for screen readers', async () => {
    await renderCommunication();
    expect(screen.getAllByText(texts.friends)).toHaveLength(3);
    // Collecting the buttons in a set proves that the names lead to three different elements and
    // not to one element found three times.
    expect(new Set(friendsNames.map((name) => button(name)))).toHaveProperty('size', 3);
    // Equal visible labels are the reason the two number fields need separate spoken names, which
    // the next line checks.
    expect(texts.messageNumberLabel).toBe(texts.dialerNumberLabel);
    expect([fieldLabel('message'), fieldLabel('dialer')]).toEqual([texts.messageNumberName, texts.dialerNumberName]);
  });

  it('shows a status in a live region in the section whose button caused it', async () => {
    await renderCommunication(withFriends);
    await pressFriends(1);
    await chooseOnFriendsScreen('1001');
    const statusText = screen.getByText(texts.messageSelected('Pat Lee'));
    let region: ReactTestInstance | null = statusText;
    // Climbs from the text towards the root until a polite live region is found. Without one the
    // loop ends at null and the next expectation fails.
    while (region && region.props.accessibilityLiveRegion !== 'polite') region = region.parent;
    expect(region).not.toBeNull();
    // The status sits with the Messages section's own controls, before the Phone section.
    const nameOf = (node: ReactTestInstance) =>
      (typeof node.props.children === 'string' ? node.props.children : (node.props['aria-label'] ?? node.props.accessibilityLabel)) as
        | string
        | undefined;
    // Lists every spoken or shown name in tree order, which follows the order of the screen, so
    // positions in the list can stand for positions on it.
    const order = screen.UNSAFE_root.findAll((node) => nameOf(node) !== undefined).map(nameOf);
    // Takes the first occurrence, since a component and the views it renders may repeat the same
    // name.
    const at = (text: string) => order.indexOf(text);
    expect(at(texts.messageSelected('Pat Lee'))).toBeGreaterThan(at(texts.chooseFriendFor.message));
    expect(at(texts.messageSelected('Pat Lee'))).toBeLessThan(at(texts.messageNumberName));
  });

  it('clears the prepared e-mail on coming back from the e-mail app, and the notice after 5 seconds', async () => {
    const { storage } = await renderCommunication(withFriends);
    await pressFriends(0);
    await chooseOnFriendsScreen('1001');
    fireEvent.changeText(field(texts.emailMessageLabel), 'Hello');
    fireEvent.changeText(field(texts.messageTextLabel), 'See you');
    fireEvent.changeText(field('dialer'), '555');
    await press(texts.openEmailWithAddress);
    // The flag is in storage before the user has left for the other app.
    expect(storage.raw.get(communicationReturnKey)).toBe('b:true');

    // Going to the background alone changes nothing.
    await appState.become('background');
    expect(fieldText(texts.emailMessageLabel)).toBe('Hello');

    // Only becoming active again counts as the return. The empty act after it lets the removal of
    // the saved flag finish.
    await appState.become('active');
    await act(async () => {});
    expect(noticeShown()).toBe(true);
    expect(fieldText(texts.emailAddressLabel)).toBe('');
    expect(fieldText(texts.emailMessageLabel)).toBe('');
    // The chosen friend goes together with the address, both the name shown as selected and the
    // status about the choice.
    expect(screen.queryByText(texts.selected('Pat Lee'))).toBeNull();
    expect(statusShown(texts.emailSelected('Pat Lee'))).toBe(false);
    expect(storage.raw.has(communicationReturnKey)).toBe(false);
    // The other sections are left alone.
    expect(fieldText(texts.messageTextLabel)).toBe('See you');
    expect(fieldText('dialer')).toBe('555');

    // Tests the exact limit: one millisecond before the end the notice still shows, and the last
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(returnNoticeMs - 1));
    expect(noticeShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(noticeShown()).toBe(false);

    // Taken once: a second return shows nothing.
    await appState.leaveAndReturn();
    expect(noticeShown()).toBe(false);
  });

  // Each row is a different way of carrying on with the screen, and any one of them must remove
  // the notice without waiting for its timer.
  it.each([
    ['a tap on a field', () => fireEvent(field('dialer'), 'focus')],
    ['typing in a speech field', () => fireEvent.changeText(field(texts.webLabel), 'n')],
    ['typing in a number field', () => fireEvent.changeText(field('message'), '5')],
    ['closing the introduction', () => fireEvent.press(button('Hide opening text'))],
    ['a microphone', () => fireEvent.press(button(texts.voiceLabel(texts.messageTextLabel)))],
    ['the Friends button', () => fireEvent.press(button(texts.chooseFriendFor.phone))],
    ['Open Browser', () => fireEvent.press(button(texts.openBrowser))],
  ])('removes the return notice early on %s', async (_label, action) => {
    await renderCommunication();
    await returnFromEmail();
    // No timer is advanced here, so a notice that has gone was removed by the action itself.
    await act(async () => action());
    expect(noticeShown()).toBe(false);
  });

  // The second row removes the first notice by hand before the new return, so its old timer must
  // not cut the new notice short either.
  it.each([
    ['a new return', async () => {}],
    ['a notice removed early and a new return', async () => fireEvent(field(texts.webLabel), 'focus')],
  ])('gives the notice its full 5 seconds after %s', async (_label, between) => {
    await renderCommunication();
    await returnFromEmail();
    // Counting the advances made here, the first notice starts at 0 ms and would end at 5,000. The
    // second starts at 4,000, must still show at 8,000 and is gone at 9,000.
    act(() => jest.advanceTimersByTime(4_000));
    await act(between);
    // Stops with a clear message if the step in between navigated away, since the second return
    // would then fail for an unrelated reason.
    if (navigationRef.getCurrentRoute()?.name !== 'Communication') throw new Error('left the screen');
    await returnFromEmail();
    // The first notice's timer would have fired now.
    act(() => jest.advanceTimersByTime(4_000));
    expect(noticeShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(noticeShown()).toBe(false);
  });

  it('clears the prepared message on coming back from the messages app, with a status and no notice', async () => {
    const { storage } = await renderCommunication(withFriends);
    await pressFriends(1);
    await chooseOnFriendsScreen('1001');
    fireEvent.changeText(field(texts.messageTextLabel), 'See you');
    fireEvent.changeText(field(texts.emailMessageLabel), 'Hello');
    await press(texts.openMessagesWithNumber);
    expect(storage.raw.get(communicationReturnKey)).toBe('b:true');
    await appState.leaveAndReturn();
    await act(async () => {});
    // A return from the messages app is told by a status text, while the timed notice belongs to
    // e-mail alone.
    expect(statusShown(texts.messagesReturnStatus)).toBe(true);
    expect(noticeShown()).toBe(false);
    expect(fieldText('message')).toBe('');
    expect(fieldText(texts.messageTextLabel)).toBe('');
    expect(screen.queryByText(texts.selected('Pat Lee'))).toBeNull();
    // Text prepared for the e-mail survives, because a return clears only the section whose app
    // was opened.
    expect(fieldText(texts.emailMessageLabel)).toBe('Hello');
    expect(storage.raw.has(communicationReturnKey)).toBe(false);
  });

  it('changes nothing on coming back from the phone dialer', async () => {
    const { storage } = await renderCommunication();
    fireEvent.changeText(field('dialer'), '555');
    await press(texts.openPhoneDialerWithNumber);
    // The dialer opening saves no flag, so the return that follows has nothing to clear and the
    // number stays.
    expect(storage.raw.has(communicationReturnKey)).toBe(false);
    await appState.leaveAndReturn();
    expect(fieldText('dialer')).toBe('555');
    expect(noticeShown()).toBe(false);
  });

  it('lets go of the app lifecycle and the notice timer when it closes; the saved flag stays', async () => {
    const { storage } = await renderCommunication();
    // The spies go in after rendering, so timers set while the app starts are not among the
    // recorded calls.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await returnFromEmail();
    // Finds the setTimeout call that used the notice's delay and takes the result at the same
    // index, which is the handle clearTimeout must later receive.
    const noticeTimer = setTimer.mock.results[setTimer.mock.calls.findIndex((c) => c[1] === returnNoticeMs)]!.value;
    fireEvent.changeText(field(texts.emailMessageLabel), 'Hello again');
    // The earlier return left the address empty, so the button has its plain name again. This
    // second opening leaves a return pending when the screen closes.
    await press(texts.openEmail);
    // One listener after two openings shows that listeners do not pile up.
    expect(appState.listeners.size).toBe(1);
    await act(async () => navigationRef.goBack());
    expect(appState.listeners.size).toBe(0);
    expect(clearTimer).toHaveBeenCalledWith(noticeTimer);
    expect(storage.raw.get(communicationReturnKey)).toBe('b:true');
  });

  it('clears the saved flag of an app that did not open even when the screen has closed meanwhile', async () => {
    const links = new PendingLinkLauncher();
    const { storage } = await renderCommunication({}, links);
    await press(texts.openEmail);
    await act(async () => navigationRef.goBack());
    // The failure arrives after the screen has gone, so removing the flag must not depend on the
    // screen still being mounted.
    await links.answer(false);
    expect(storage.raw.has(communicationReturnKey)).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
  });

  describe('choosing a friend', () => {
    // The number in each row is the section's position in friendsNames. The last row takes the
    // emergency contact, whose details come from the separate stored entries.
    it.each([
      ['Email', 0, '1001', texts.emailAddressLabel, 'pat@example.com', texts.emailSelected('Pat Lee')],
      ['Messages', 1, '1001', 'message', '555 123 4567', texts.messageSelected('Pat Lee')],
      ['Phone', 2, '1001', 'dialer', '555 123 4567', texts.phoneSelected('Pat Lee')],
      ['Phone', 2, 'emergency-contact-1', 'dialer', '+1 555 999', texts.phoneSelected('Jo Day')],
    ] as const)('for %s fills in the detail and says who was selected', async (_section, index, id, label, value, status) => {
      await renderCommunication(withFriends);
      await pressFriends(index);
      // The friends screen receives just a string key for handing the choice back, and no other
      // parameter.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ resultKey: expect.any(String) });
      await chooseOnFriendsScreen(id);
      expect(fieldText(label)).toBe(value);
      expect(statusShown(status)).toBe(true);
      expect(screen.getByText(texts.selected(id === '1001' ? 'Pat Lee' : 'Jo Day'))).toBeTruthy();
    });

    it('without a phone for Messages empties the number, shows why, and leaves the other sections alone', async () => {
      await renderCommunication(withFriends);
      fireEvent.changeText(field('message'), '555 000');
      fireEvent.changeText(field('dialer'), '555 111');
      await pressFriends(1);
      await chooseOnFriendsScreen('1002');
      // The number typed earlier is emptied and not kept, so it cannot be mistaken for Sam Roe's.
      expect(fieldText('message')).toBe('');
      expect(fieldLabel('message')).toBe(texts.noMessageNumberName);
      // The replaced label may be drawn more than once or in an element hidden from screen
      // readers, so hidden elements are searched too and one match is enough.
      expect(screen.getAllByText(texts.noPhoneNumber, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(statusShown(texts.friendWithoutPhone('Sam Roe'))).toBe(true);
      expect(screen.getByText(texts.selected('Sam Roe'))).toBeTruthy();
      expect(fieldText('dialer')).toBe('555 111');

      // Typing brings the label back.
      fireEvent.changeText(field('message'), '5');
      expect(fieldLabel('message')).toBe(texts.messageNumberName);
      expect(fieldText('message')).toBe('5');
    });

    it('without an e-mail address for Email says so and keeps the label until typing', async () => {
      await renderCommunication(withFriends);
      fireEvent.changeText(field(texts.emailAddressLabel), 'old@example.com');
      await pressFriends(0);
      await chooseOnFriendsScreen('1002');
      expect(fieldText(texts.emailAddressLabel)).toBe('');
      // This field has no separate spoken name, so the replacement label itself is what screen
      // readers hear, unlike in the number fields.
      expect(fieldLabel(texts.emailAddressLabel)).toBe(texts.noEmailAddress);
      expect(statusShown(texts.friendWithoutEmail('Sam Roe'))).toBe(true);
      expect(button(texts.openEmail)).toBeTruthy();
    });

    it('changes nothing when the friends list is left without a choice', async () => {
      await renderCommunication(withFriends);
      fireEvent.changeText(field(texts.emailAddressLabel), 'kept@example.com');
      await pressFriends(0);
      // Passing undefined stands for leaving the friends list without choosing.
      await chooseOnFriendsScreen(undefined);
      expect(fieldText(texts.emailAddressLabel)).toBe('kept@example.com');
      expect(screen.queryByText(/^Selected: /)).toBeNull();
    });
  });

  it('opens the typed words as a search in the in-app browser and keeps them in the field', async () => {
    const { links } = await renderCommunication();
    fireEvent.changeText(field(texts.webLabel), ' weather tomorrow ');
    await press(texts.openBrowser);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Browser');
    // For the search the outer spaces are dropped and the inner one becomes "+", while the field
    // keeps the text exactly as typed. The external launcher is not used at all.
    expect((route?.params as { url: string }).url).toBe('https://www.google.com/search?q=weather+tomorrow');
    expect((links as FakeLinkLauncher).attempts).toEqual([]);
    await press('Return to the previous Fernwick screen');
    expect(fieldText(texts.webLabel)).toBe(' weather tomorrow ');
  });

  describe('speech', () => {
    it('puts the final words in the field whose microphone was pressed, and says they are ready', async () => {
      const { recognizer } = await renderCommunication();
      fireEvent.changeText(field(texts.emailMessageLabel), 'typed before');
      await press(texts.voiceLabel(texts.emailMessageLabel));
      expect(statusShown('Listening. Take your time and speak clearly.')).toBe(true);
      expect(button('Stop voice input')).toBeTruthy();
      act(() => recognizer.partial('see you'));
      // The final words replace "typed before" instead of being added to it, and the spaces around
      // them are trimmed.
      await act(async () => recognizer.finish('  see you at noon  '));
      expect(fieldText(texts.emailMessageLabel)).toBe('see you at noon');
      expect(statusShown('Your words are ready. You can check or change them first.')).toBe(true);
      expect(recognizer.lastStart).toBeTruthy();
      // Nothing was opened by it.
      expect(navigationRef.getCurrentRoute()?.name).toBe('Communication');
    });

    it('only stops listening when another microphone is pressed meanwhile', async () => {
      const { recognizer } = await renderCommunication();
      await press(texts.voiceLabel(texts.webLabel));
      expect(recognizer.starts).toHaveLength(1);
      await press(texts.voiceLabel(texts.messageTextLabel));
      // Still one start: the second press ended the running session and did not begin another for
      // its own field.
      expect(recognizer.starts).toHaveLength(1);
      expect(screen.queryByRole('button', { name: 'Stop voice input' })).toBeNull();
      expect(button(texts.voiceLabel(texts.messageTextLabel))).toBeTruthy();
    });

    // Three spaces trim down to nothing, so they count as no words heard and get a different
    // message from a recognition error.
    it.each([
      ['no words', (r: { finish(w: string): void }) => r.finish('   '), 'I did not hear any words. Please try again.'],
      ['a recognition error', (r: { error(code: string): void }) => r.error('network'), 'I could not hear that. Please try again or type instead.'],
    ] as const)('after %s leaves the field as it was and says so', async (_label, deliver, message) => {
      const { recognizer } = await renderCommunication();
      await press(texts.voiceLabel(texts.webLabel));
      await act(async () => deliver(recognizer as never));
      expect(fieldText(texts.webLabel)).toBe('');
      expect(statusShown(message)).toBe(true);
      expect(button(texts.voiceLabel(texts.webLabel))).toBeTruthy();
    });

    it('says when voice input is not available', async () => {
      const { recognizer } = await renderCommunication();
      // Changed after rendering, so availability has to be looked up when the microphone is
      // pressed.
      recognizer.available = false;
      await press(texts.voiceLabel(texts.messageTextLabel));
      expect(statusShown('Voice input is not available. You can type instead.')).toBe(true);
    });

    it('stops the recogniser when the screen closes while listening', async () => {
      const { recognizer } = await renderCommunication();
      await press(texts.voiceLabel(texts.webLabel));
      await act(async () => navigationRef.goBack());
      // Either a stop or an abort will do, so the two counts are added.
      expect(recognizer.stopCalls + recognizer.abortCalls).toBeGreaterThan(0);
      // A late result changes nothing on a screen that has gone.
      await act(async () => recognizer.finish('late words'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
    });
  });
});
