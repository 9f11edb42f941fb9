/*
 * Drives the About screen through the whole rendered app, reaching it by the same button presses a
 * user makes. A fake link launcher, made anew for each test, sits beneath the real e-mail launcher
 * and records the links that reach it, so the tests can tell an attempt from a successful opening.
 * Timers are faked, so dialog fades move only when a test advances the clock; promises are flushed
 * separately after each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import * as browser from '@/features/browser/openFernwickBrowser';
import { DeviceEmailLauncher } from '@/features/communication/services/DeviceEmailLauncher';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { makerContacts } from '@/features/about/domain/makerContacts';
import { aboutTexts as t } from './aboutTexts';

// The whole app is rendered, in-app browser included; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

/**
 * Spelled out rather than made with the app's own link builder, so a mistake in that builder fails
 * these tests.
 */
const supportLink = `mailto:${makerContacts.supportEmail}?subject=Fernwick%20support`;
let launcher: FakeLinkLauncher;

beforeEach(() => {
  jest.useFakeTimers();
  launcher = new FakeLinkLauncher();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * Flushes pending promises and the state updates they cause, without moving the fake clock.
 */
const settled = () => act(async () => {});
/** Lets a dialog's fade finish. */
const settle = () => act(async () => jest.advanceTimersByTime(500));
/**
 * Looks the button up by role and exact name, which throws unless exactly one matches, so a
 * missing button fails here.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settled();
};
const dialogShown = () => screen.queryByText(t.emailQuestion) !== null;

/** Home, Settings, then About Fernwick, as a user gets there. */
async function openAbout() {
  const app = await renderFernwick(
    { setupComplete: 'b:true' },
    { services: { linkLauncher: launcher, emailLauncher: new DeviceEmailLauncher(launcher) } },
  );
  await press('Settings');
  await press('About Fernwick');
  return app;
}

describe('the About screen', () => {
  it('shows the app symbol, what Fernwick is and that nothing needs an account', async () => {
    await openAbout();
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent(t.title);
    expect(screen.getByLabelText(t.symbol)).toBeTruthy();
    for (const text of [t.name, t.summary, t.moreHeading, t.moreText, t.staysOnPhone]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens the website in the in-app browser', async () => {
    await openAbout();
    await press(t.visitWebsite);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Browser', params: { url: makerContacts.website } });
    // An empty list shows that the website did not go out through the link launcher as well.
    expect(launcher.attempts).toEqual([]);
  });

  it.each([
    ['reports false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no browser'))],
  ])('says the website could not be opened when the browser %s', async (_, opening) => {
    // Replaced before the press; the table holds functions so that the rejected promise is only
    // made once the screen calls for it.
    jest.spyOn(browser, 'openFernwickBrowser').mockImplementation(opening);
    await openAbout();
    await press(t.visitWebsite);
    expect(screen.getByText(t.websiteFailed)).toBeTruthy();
  });

  it('asks first, and Cancel opens nothing', async () => {
    await openAbout();
    await press(t.emailUs);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(t.emailExplanation)).toBeTruthy();
    await press(t.cancel);
    await settle();
    expect(dialogShown()).toBe(false);
    expect(launcher.attempts).toEqual([]);
    expect(screen.queryByText(t.emailFailed)).toBeNull();
  });

  it('counts a tap outside the question as Cancel', async () => {
    await openAbout();
    await press(t.emailUs);
    // The shade over the page, which screen readers skip.
    const shade = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && node.props['aria-hidden'] && node.props.onResponderRelease,
    );
    // Calls the shade's own release handler; the search above throws unless exactly one node fits.
    fireEvent(shade, 'responderRelease');
    await settle();
    expect(dialogShown()).toBe(false);
    expect(launcher.attempts).toEqual([]);
  });

  it('opens the e-mail app with the support address and subject filled in, once for a double tap', async () => {
    await openAbout();
    await press(t.emailUs);
    const open = screen.getByRole('button', { name: t.openEmail });
    // Nothing is awaited between the two presses, so the second comes before the first one's
    // promises are flushed.
    fireEvent.press(open);
    fireEvent.press(open);
    await settled();
    await settle();
    expect(launcher.opened).toEqual([supportLink]);
    expect(dialogShown()).toBe(false);
    expect(screen.queryByText(t.emailFailed)).toBeNull();
  });

  it.each([
    ['no e-mail app', () => launcher.withoutAppsFor('mailto')],
    ['a launcher that fails', () => (launcher.failWith = new Error('refused'))],
  ])('says the e-mail app could not be opened with %s', async (_, breakIt) => {
    // The table's functions run only now, because the launcher does not exist until beforeEach has
    // made it.
    breakIt();
    await openAbout();
    await press(t.emailUs);
    await press(t.openEmail);
    await settle();
    // The link counts as an attempt even though nothing opened, which proves that the failure came
    // from the launcher and not from an earlier step.
    expect(launcher.attempts).toEqual([supportLink]);
    expect(screen.getByText(t.emailFailed)).toBeTruthy();
  });
});
