/*
 * Covers the shared link rules and the native, browser and fake launchers built around them. The
 * launchers share one contract: true when the link was taken, false when nothing took it, and a
 * rejection with `LinkLaunchError` when the link may not be handed on. The native tests spy on
 * React Native's Linking, the browser tests pass in a small scope object, and the fake is checked
 * for the same three outcomes.
 */
import { Linking } from 'react-native';

import { LinkLaunchError, launchableScheme } from './launchableLink';
import { NativeLinkLauncher, createPlatformLinkLauncher } from './linkLauncher.native';
import type { BrowserLinkScope } from './linkLauncher.web';
import { BrowserLinkLauncher } from './linkLauncher.web';
import { FakeLinkLauncher } from './testing/FakeLinkLauncher';

/**
 * The rows reach different checks in `launchableScheme`: empty text, a missing scheme, schemes
 * outside the list, and a control character. In the last row the encoded `%0A` is allowed; the raw
 * line break after it causes the refusal.
 */
const refused = [
  ['no link', ''],
  ['no scheme', '555 123 4567'],
  ['a script', 'javascript:alert(1)'],
  ['a local file', 'file:///sdcard/notes.txt'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a line break', 'sms:5551234?body=hi%0A\nthere'],
];

describe('the links a launcher hands on', () => {
  // Only the scheme is checked, so `tel:` with no number passes. Upper case is accepted and comes
  // back in lower case.
  it.each([
    ['tel:555%20123%204567', 'tel'],
    ['tel:', 'tel'],
    ['SMS:5551234?body=On%20my%20way', 'sms'],
    ['mailto:ann@example.org', 'mailto'],
    ['https://www.google.com/maps/dir/?api=1&destination=48.4,-123.4', 'https'],
    ['http://example.org', 'http'],
  ])('%s is a %s link', (link, scheme) => {
    expect(launchableScheme(link)).toBe(scheme);
  });

  it.each(refused)('refuses %s', (_case, link) => {
    expect(() => launchableScheme(link)).toThrow(LinkLaunchError);
  });
});

describe('NativeLinkLauncher', () => {
  // The spies sit on the shared Linking object and would otherwise carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is true when an app took the link, over React Native’s Linking', async () => {
    // The launcher looks up `openURL` on Linking at the moment of the call, so a spy placed on
    // that object is seen.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await createPlatformLinkLauncher().openLink('tel:5551234')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:5551234');
  });

  it('is false, not an error, when no app takes the link', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(new Error("Could not open URL 'sms:5551234': No Activity found to handle Intent"));
    expect(await new NativeLinkLauncher().openLink('sms:5551234')).toBe(false);
  });

  // The link check runs before the launcher's try block. Inside it, a refused link would come back
  // as false, the same as having no app.
  it.each(refused)('rejects %s without handing it on', async (_case, link) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await expect(new NativeLinkLauncher().openLink(link)).rejects.toBeInstanceOf(LinkLaunchError);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('BrowserLinkLauncher', () => {
  // `openResult` plays the window handle that `open` returns: an object for a new tab, null for a
  // blocked one.
  function browser(openResult: { opener: unknown } | null = { opener: 'this page' }) {
    const anchors: { href: string; rel: string; clicked: number }[] = [];
    const open = jest.fn(() => openResult);
    const scope: BrowserLinkScope = {
      open,
      document: {
        createElement: () => {
          // `click` counts on the recorded object itself, so the test can read the total after the
          // launcher has finished.
          const anchor = { href: '', rel: '', clicked: 0, click: () => (anchor.clicked += 1) };
          anchors.push(anchor);
          return anchor;
        },
      },
    };
    return { launcher: new BrowserLinkLauncher(scope), open, anchors, openResult };
  }

  it('opens web links in a new tab that gets no handle on this page', async () => {
    const { launcher, open, openResult } = browser();
    expect(await launcher.openLink('https://www.google.com/maps/dir/?api=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1', '_blank');
    // The handle started with 'this page' as its opener, so null here shows that the launcher
    // cleared it. Passing `noopener` to `window.open` would make it return null, which looks the
    // same as a blocked tab.
    expect(openResult?.opener).toBeNull();
  });

  it('is false when the browser blocks the new tab', async () => {
    expect(await browser(null).launcher.openLink('https://example.org')).toBe(false);
  });

  it('hands tel, sms and mailto links to the browser’s app for them through a link click', async () => {
    const { launcher, open, anchors } = browser();
    expect(await launcher.openLink('sms:5551234?body=Hello')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    // `toEqual` compares the `click` function too, hence the matcher for it. The single entry
    // shows that one anchor was made and clicked once.
    expect(anchors).toEqual([{ href: 'sms:5551234?body=Hello', rel: 'noopener noreferrer', clicked: 1, click: expect.any(Function) }]);
  });

  it('is false without a page to open from', async () => {
    // The empty scope has neither `document` nor `open`, so both routes, the link click and the
    // new tab, must answer false.
    expect(await new BrowserLinkLauncher({}).openLink('tel:5551234')).toBe(false);
    expect(await new BrowserLinkLauncher({}).openLink('https://example.org')).toBe(false);
  });

  it('refuses a script link', async () => {
    const { launcher, open, anchors } = browser();
    await expect(launcher.openLink('javascript:alert(1)')).rejects.toBeInstanceOf(LinkLaunchError);
    expect(open).not.toHaveBeenCalled();
    expect(anchors).toEqual([]);
  });
});

describe('FakeLinkLauncher', () => {
  /** What a caller does with the launcher's answer: opened, not opened, or failed. */
  async function outcome(launcher: FakeLinkLauncher, link: string): Promise<string> {
    try {
      // The await matters: a bare promise would count as true, and its rejection would miss the
      // catch below.
      return (await launcher.openLink(link)) ? 'opened' : 'no app';
    } catch (error) {
      return error instanceof LinkLaunchError ? 'bad link' : 'failed';
    }
  }

  it('opens links for which the fake phone has an app', async () => {
    const launcher = new FakeLinkLauncher();
    expect(await outcome(launcher, 'tel:5551234')).toBe('opened');
    expect(launcher.opened).toEqual(['tel:5551234']);
  });

  it('is false, never throws, when the fake phone has no app for the link', async () => {
    const launcher = new FakeLinkLauncher().withoutAppsFor('sms');
    expect(await launcher.openLink('sms:5551234')).toBe(false);
    // An attempt is recorded even when no app takes the link; `opened` stays empty.
    expect(launcher.attempts).toEqual(['sms:5551234']);
    expect(launcher.opened).toEqual([]);
  });

  it('lets callers tell no app from an error', async () => {
    const launcher = new FakeLinkLauncher().withoutAppsFor('tel');
    expect(await outcome(launcher, 'tel:5551234')).toBe('no app');
    // The refusal is about the link itself, so it stays distinct from the missing app for `tel`.
    expect(await outcome(launcher, 'javascript:alert(1)')).toBe('bad link');
    // Only `tel` lacks an app, so the failure of the `sms` link below comes from this error.
    launcher.failWith = new Error('platform fault');
    expect(await outcome(launcher, 'sms:5551234')).toBe('failed');
  });
});
