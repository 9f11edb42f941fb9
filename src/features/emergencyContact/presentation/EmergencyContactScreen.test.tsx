/*
 * Drives the emergency contacts screen inside the rendered app: a test starts from stored
 * settings, enters through the home button and then works the form, list and dialog by their
 * visible words. Phone links end in a fake launcher that records them, and timers are faked, so
 * fades and the failure message move on only when a test advances the clock. Results are read from
 * the screen, the settings controller, the raw storage or the launcher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { LinkLaunchError } from '@/platform/launchableLink';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { dialerFailureMs, emergencyContactTexts as t } from './emergencyContactTexts';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

const home = { setupComplete: 'b:true' };
/**
 * Values are seeded in their stored form, where text carries the prefix "s:"; the settings
 * controller returns it without the prefix.
 */
const ann = { emergencyContactName: 's:Ann Lee', emergencyContactPhone: 's:+1 555 123 4567' };
/**
 * Each person is tied to a fixed slot, so seeding bob and cy without ann leaves the first slot
 * without a phone.
 */
const bob = { secondEmergencyContactName: 's:Bob', secondEmergencyContactPhone: 's:555 0200' };
const cy = { thirdEmergencyContactName: 's:Cy', thirdEmergencyContactPhone: 's:555 0300' };

let launcher: FakeLinkLauncher;

beforeEach(() => {
  jest.useFakeTimers();
  // A new launcher for each test starts with no recorded links, and a failure set up in one test
  // does not reach the next.
  launcher = new FakeLinkLauncher();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/** The app on Home with these saved values, then the home button into the emergency contacts. */
async function openEmergencyContacts(saved: Record<string, string> = {}) {
  // The saved values are spread last, so a test can also override the home defaults.
  const app = await renderFernwick({ ...home, ...saved }, { services: { linkLauncher: launcher } });
  fireEvent.press(screen.getByRole('button', { name: /^Call Emergency Contact\. / }));
  // The empty async act lets pending promises and the updates they cause finish before the screen
  // is read.
  await act(async () => {});
  return app;
}

/**
 * Relies on the page title being the first heading in the tree, ahead of the headings in the
 * content.
 */
const pageTitle = () => screen.getAllByRole('heading')[0];
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => {
  fireEvent.press(button(name));
  await act(async () => {});
};
/** Lets a dialog's fade-out finish. */
const settle = () => act(async () => jest.advanceTimersByTime(500));
/** The call buttons of the contact cards, in page order. */
const cardNames = () =>
  screen.queryAllByText(/^Call (?!Emergency Contact)[^?]*$/).map((text) => text.props.children as string);

describe('the emergency contacts screen', () => {
  it('starts as the first-contact form and turns into the list once a phone number is saved', async () => {
    const { settings, storage } = await openEmergencyContacts();
    expect(pageTitle()).toHaveTextContent(t.addTitle);
    expect(screen.getByRole('heading', { name: t.firstContactHeading })).toBeTruthy();
    expect(screen.getByText(t.formText)).toBeTruthy();

    // Only the phone number is required, and only on save.
    type('Contact name', '  Ann Lee ');
    expect(screen.queryByText(t.phoneRequired)).toBeNull();
    await press(t.save);
    expect(screen.getByText(t.phoneRequired)).toBeTruthy();
    // The rejected save returns before writing anything, so the name typed along with the missing
    // phone is not stored either.
    expect(settings.emergencyContactName).toBe('');

    // The form checks a trimmed phone but passes on the text as typed, so the trimmed values
    // expected below come from the settings side.
    type('Phone number', ' +1 555 123 4567 ');
    type('Email address (optional)', ' ann@example.com ');
    await press(t.save);
    // Nothing closes this form: its onDone does nothing. The list appears because the saved phone
    // makes the first slot count as filled on the next render.
    expect(pageTitle()).toHaveTextContent(t.listTitle);
    expect(screen.getByRole('heading', { name: t.listHeading })).toBeTruthy();
    expect(screen.getByText('+1 555 123 4567')).toBeTruthy();
    // The pattern behind cardNames rejects question marks, so an open dialog's "Call Ann Lee?"
    // would not be counted as a card.
    expect(cardNames()).toEqual(['Call Ann Lee']);
    expect(button('Edit Ann Lee')).toBeTruthy();
    expect(button(t.addAnother)).toBeTruthy();
    expect(screen.getByText(t.friendsListNote)).toBeTruthy();
    expect(screen.getByText(t.safetyNote)).toBeTruthy();
    expect(storage.raw.get('emergencyContactName')).toBe('s:Ann Lee');
    expect(storage.raw.get('emergencyContactPhone')).toBe('s:+1 555 123 4567');
    expect(storage.raw.get('emergencyContactEmail')).toBe('s:ann@example.com');
  });

  it('saves from the keyboard action of the e-mail field', async () => {
    const { settings } = await openEmergencyContacts();
    type('Phone number', '555 0100');
    // The keyboard action runs the same guarded save as the button.
    fireEvent(screen.getByLabelText('Email address (optional)'), 'submitEditing');
    await act(async () => {});
    expect(settings.emergencyContactPhone).toBe('555 0100');
    expect(cardNames()).toEqual(['Call Trusted contact']);
  });

  it('lists only the slots with a phone, in slot order, and adds into the first slot without one', async () => {
    // The first slot has a name but no phone, so it does not count as filled.
    const { settings } = await openEmergencyContacts({ ...bob, ...cy, emergencyContactName: 's:Old Name' });
    expect(cardNames()).toEqual(['Call Bob', 'Call Cy']);

    await press(t.addAnother);
    expect(pageTitle()).toHaveTextContent(t.addTitle);
    expect(screen.getByRole('heading', { name: t.formHeading })).toBeTruthy();
    // The form opens on slot 0, the first without a phone, and offers the name left there.
    expect(screen.getByLabelText('Contact name').props.value).toBe('Old Name');
    type('Phone number', '555 0100');
    await press(t.save);
    expect(settings.emergencyContactPhone).toBe('555 0100');
    // The list follows slot order, not the order of adding, so the newest contact comes first
    // here.
    expect(cardNames()).toEqual(['Call Old Name', 'Call Bob', 'Call Cy']);
    // Three contacts: no room for another, and no note about it.
    expect(screen.queryByRole('button', { name: t.addAnother })).toBeNull();
    expect(screen.queryByText(t.friendsListNote)).toBeNull();
  });

  it('edits a contact in a form titled for editing, and Back from the form returns to the list', async () => {
    const { settings } = await openEmergencyContacts({ ...ann, ...bob });
    await press('Edit Bob');
    expect(pageTitle()).toHaveTextContent(t.editTitle);
    expect(screen.getByLabelText('Phone number').props.value).toBe('555 0200');

    // With a form open the screen cancels the back navigation and clears the open slot instead,
    // which uncovers the list.
    await press('Back');
    expect(pageTitle()).toHaveTextContent(t.listTitle);

    await press('Edit Bob');
    type('Contact name', 'Robert');
    // Three spaces trim to nothing, so the phone counts as missing and the form stays open for a
    // second try.
    type('Phone number', '   ');
    await press(t.save);
    expect(screen.getByText(t.phoneRequired)).toBeTruthy();
    type('Phone number', '555 0222');
    await press(t.save);
    expect(settings.secondEmergencyContactName).toBe('Robert');
    expect(settings.secondEmergencyContactPhone).toBe('555 0222');
    expect(cardNames()).toEqual(['Call Ann Lee', 'Call Robert']);
  });

  // The first-contact form must clear a leftover address too. The phone was empty at opening,
  // "Dana" differs from "Old Name" and an address is present, so all three conditions for clearing
  // it hold.
  it('gives a new first contact none of the street address left in the first slot', async () => {
    const { settings } = await openEmergencyContacts({
      emergencyContactName: 's:Old Name',
      emergencyContactAddress: 's:1 Elm St',
    });
    expect(screen.getByRole('heading', { name: t.firstContactHeading })).toBeTruthy();
    type('Contact name', 'Dana');
    type('Phone number', '555 0100');
    await press(t.save);
    expect(settings.emergencyContactName).toBe('Dana');
    expect(settings.emergencyContactAddress).toBe('');
  });

  it.each([
    ['a new person gets no street address', 'Dana', ''],
    ['the same person added again keeps it', 'Old Name', '1 Elm St'],
  ])('adding into a slot that had a name and address but no phone: %s', async (_case, name, address) => {
    // Ann fills the first slot, so adding opens the second, which holds a name and address but no
    // phone.
    const { settings, storage } = await openEmergencyContacts({
      ...ann,
      secondEmergencyContactName: 's:Old Name',
      secondEmergencyContactAddress: 's:1 Elm St',
    });
    await press(t.addAnother);
    type('Contact name', name);
    type('Phone number', '555 0200');
    await press(t.save);
    expect(settings.secondEmergencyContactName).toBe(name);
    expect(settings.secondEmergencyContactAddress).toBe(address);
    // Storage is checked as well as the controller, so a change that reached only memory would
    // fail.
    expect(storage.raw.get('secondEmergencyContactAddress')).toBe(`s:${address}`);
  });

  it('saves once for a double tap on Save Contact', async () => {
    const { settings } = await openEmergencyContacts(ann);
    await press(t.addAnother);
    type('Phone number', '555 0200');
    // The second slot's save calls this setter once, so its call count is the number of saves.
    const setPhone = jest.spyOn(settings, 'setSecondEmergencyContactPhone');
    const save = button(t.save);
    // Both presses fall inside one act, so the second arrives before the form has closed; the tap
    // guard has to stop it.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(setPhone).toHaveBeenCalledTimes(1);
    expect(cardNames()).toEqual(['Call Ann Lee', 'Call Trusted contact']);
  });

  it('shows a contact without a name as "Trusted contact" and asks by phone number', async () => {
    await openEmergencyContacts({ emergencyContactPhone: 's:555 0100' });
    expect(button('Edit Trusted contact')).toBeTruthy();
    await press('Call Trusted contact');
    // The dialog falls back to the phone number, not to "Trusted contact", when the name is empty.
    expect(screen.getByText('Call 555 0100?')).toBeTruthy();
  });

  it('opens the dialer only after the confirmation, with the number path-encoded', async () => {
    await openEmergencyContacts(ann);
    await press('Call Ann Lee');
    expect(screen.getByText('Call Ann Lee?')).toBeTruthy();
    expect(screen.getByText(`${t.dialText}\n\n+1 555 123 4567`)).toBeTruthy();

    await press(t.cancel);
    // The title stays in the tree during the fade-out, so the check that it has gone needs this
    // wait.
    await settle();
    expect(launcher.attempts).toEqual([]);
    expect(screen.queryByText('Call Ann Lee?')).toBeNull();

    await press('Call Ann Lee');
    const open = screen.getByRole('button', { name: t.openDialer });
    // Two presses in one act reach the handler before the dialog has closed; the one-answer ref
    // lets only the first through, hence a single link below.
    await act(async () => {
      fireEvent.press(open);
      fireEvent.press(open);
    });
    // Each space becomes %20 while the leading plus stays as it is.
    expect(launcher.opened).toEqual(['tel:+1%20555%20123%204567']);
    expect(screen.queryByText(t.dialerFailed)).toBeNull();
  });

  // A launcher that finds no app and one that throws must end in the same message. The rows take
  // the launcher as a parameter because the table is built before beforeEach has created one.
  it.each([
    ['no dialer takes the link', (l: FakeLinkLauncher) => l.withoutAppsFor('tel')],
    ['the launcher throws', (l: FakeLinkLauncher) => (l.failWith = new LinkLaunchError('refused'))],
  ])('shows the dialer message for four seconds when %s', async (_case, breakLauncher) => {
    breakLauncher(launcher);
    await openEmergencyContacts(ann);
    await press('Call Ann Lee');
    await press(t.openDialer);
    expect(launcher.attempts).toEqual(['tel:+1%20555%20123%204567']);
    expect(screen.getByText(t.dialerFailed)).toBeTruthy();

    // At 3999 ms the message must still be up; one more millisecond fires the timer, and the
    // fade-out then needs its own time.
    await act(async () => jest.advanceTimersByTime(dialerFailureMs - 1));
    expect(screen.getByText(t.dialerFailed)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.advanceTimersByTime(500)); // the fade-out
    expect(screen.queryByText(t.dialerFailed)).toBeNull();
  });

  it('shows nothing when the screen has gone before the dialer answers', async () => {
    let answer: (opened: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which holds the launch unfinished while
    // the user leaves the screen.
    jest.spyOn(launcher, 'openLink').mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await openEmergencyContacts(ann);
    await press('Call Ann Lee');
    await press(t.openDialer);
    await press('Return to Home');
    // The failure arrives after the screen has gone, so the second still-shown check must suppress
    // the message.
    await act(async () => answer(false));
    expect(screen.queryByText(t.dialerFailed)).toBeNull();
    expect(screen.getByRole('button', { name: /^Call Emergency Contact\. / })).toBeTruthy();
  });

  it('goes straight Home from an open form', async () => {
    await openEmergencyContacts(ann);
    await press('Edit Ann Lee');
    // The open form holds back only GO_BACK and POP, so going Home is not stopped at the list.
    await press('Return to Home');
    expect(screen.getByRole('button', { name: /^Call Emergency Contact\. / })).toBeTruthy();
    expect(screen.queryByText(t.editTitle)).toBeNull();
  });
});
