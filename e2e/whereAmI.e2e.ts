import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * More decimals than the screen shows: the page gives 49.282729 and -123.120738, rounded to six,
 * while the saved place keeps the full values.
 */
const vancouver = { latitude: 49.2827291, longitude: -123.1207375 };
/** A location request ends at 6 s with a good fix and at 15 s otherwise; leave room for both. */
const readingTimeout = 25_000;

/**
 * The exact match matters: a looser one for Cancel would also find Cancel Find, and Playwright
 * refuses to click when two elements match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The browser stamps an emulated position with the time it was set, and the app rightly drops a
 * fix from before its request as a stale cached one; so the position is set again, as a moving
 * phone would report it, just before each request.
 */
async function freshPosition(context: BrowserContext, position: { latitude: number; longitude: number; accuracy?: number }) {
  await context.setGeolocation(position);
}

/** From Home, as a user would: the "Where Am I? And Directions" button. */
async function openWhereAmI(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Where Am I\? And Directions\. / }).click();
  await page.getByRole('heading', { name: 'Where Am I?', exact: true }).waitFor();
}

/**
 * Whether a text that a tap caused is where the user is looking: inside the visible part of the
 * page, and in a live region that screen readers announce.
 */
async function seenAndAnnounced(page: Page, text: string): Promise<{ inView: boolean; announced: boolean }> {
  // The text must match a single element, since evaluate on a locator throws when there are
  // several.
  const status = page.getByText(text, { exact: true });
  await status.waitFor();
  // Measured once, without scrolling first, so a message below the visible part gives inView false
  // instead of being brought into view. Only top and bottom count. closest starts at the element
  // itself, so the live region may be the text's own element or one around it.
  return status.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      inView: box.top >= 0 && box.bottom <= window.innerHeight,
      announced: el.closest('[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"]') !== null,
    };
  });
}

/** The contrast of a button's label against the button, as painted (no destructuring: Babel's helpers are not in the page). */
async function labelContrast(page: Page, name: string): Promise<number> {
  return button(page, name).evaluate((el) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Turns one sRGB channel from 0 to 255 into linear light between 0 and 1. Very dark values
    // take the straight-line part: 10 / 255 is about 0.0392, just under the limit, while 11 / 255
    // is about 0.0431 and takes the curve.
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    const luminance = (c: number[]) => 0.2126 * channel(c[0]!) + 0.7152 * channel(c[1]!) + 0.0722 * channel(c[2]!);
    // The label is the first descendant whose whole text equals the button's aria-label. Without
    // that attribute or such a child, getComputedStyle gets undefined and throws, which fails the
    // test.
    const label = Array.from(el.querySelectorAll('*')).find((child) => child.textContent === el.getAttribute('aria-label'))!;
    let fill = 'rgba(0, 0, 0, 0)';
    // Starts with a transparent fill so that the button itself is looked at first, then climbs
    // until an element paints a background. If none does, the fill stays at zeros and counts as
    // black.
    for (let node: Element | null = el; node && /rgba\(.*, 0\)|transparent/.test(fill); node = node.parentElement) {
      fill = getComputedStyle(node).backgroundColor;
    }
    // The lighter shade goes first, so the ratio is at least 1 for light text on dark and for dark
    // on light: white on black gives 1.05 / 0.05 = 21.
    const shades = [luminance(rgb(getComputedStyle(label).color)), luminance(rgb(fill))].sort((a, b) => b - a);
    return (shades[0]! + 0.05) / (shades[1]! + 0.05);
  });
}

describe('Where Am I', () => {
  it('opens walking directions to a typed place in Maps and remembers to come back to Where Am I', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    // The web build opens Maps links in a new tab; keep the address and answer as a tab would.
    await page.evaluate(`(() => {
      window.__opened = [];
      window.open = (url) => { window.__opened.push(url); return {}; };
    })()`);
    // The replaced window.open lives only in the loaded document, so the steps from here on must
    // stay in the app without a reload.
    await openWhereAmI(page);
    await button(page, 'Directions to a Place').click();
    await page.getByRole('heading', { name: 'Directions to a Place', exact: true }).waitFor();

    await page.getByLabel('Place or address', { exact: true }).fill('  Corner Market, Main Street ');
    await page.getByRole('radio', { name: 'Walking', exact: true }).click();
    await button(page, 'Open and Check in Maps').click();

    await page.waitForFunction('window.__opened.length === 1');
    const [link] = (await page.evaluate('window.__opened')) as string[];
    // The place arrives encoded for a query, with the comma as %2C and the spaces as plus signs;
    // toContain leaves the rest of the address open.
    expect(link).toContain('Corner+Market%2C+Main+Street');
    expect(link).toContain('walking');
    expect(await savedValue(page, 'returnToWhereAmIAfterMaps')).toBe('b:true');
    await context.close();
  });

  it('finds the location, parks with a 12 m fix, shows the saved place and forgets it on Cancel Find', async () => {
    const { context, page } = await openApp(browser, {
      storage: home,
      geolocation: { ...vancouver, accuracy: 12 },
      permissions: ['geolocation'],
    });
    await openWhereAmI(page);

    await freshPosition(context, { ...vancouver, accuracy: 12 });
    await button(page, 'Get My Location').click();
    await page.getByText('Latitude: 49.282729', { exact: true }).waitFor({ timeout: readingTimeout });
    await page.getByText('Longitude: -123.120738', { exact: true }).waitFor();
    await button(page, 'Check My Location Again').waitFor();
    await button(page, 'Open This Location in Maps').waitFor();

    // The second request needs a new stamp; the position set for Get My Location would be older
    // than this request and be dropped.
    await freshPosition(context, { ...vancouver, accuracy: 12 });
    await button(page, 'Park My Car/Location').click();
    await page.getByText('Please stay near your parked place while Fernwick improves the location.', { exact: false }).waitFor();
    await page.getByText('Your saved parked place', { exact: true }).waitFor({ timeout: readingTimeout });
    await page.getByText('The phone estimated the place to within about 12 metres.', { exact: true }).waitFor();
    await button(page, 'Find My Car/Location').waitFor();
    // The saved text is s: followed by JSON, and slice(2) takes off those two characters before
    // parsing.
    const saved = JSON.parse((await savedValue(page, 'parkedLocation'))!.slice(2));
    expect(saved).toMatchObject({ locationType: 'parked', ...vancouver, accuracyInMetres: 12 });

    await button(page, 'Cancel Find').click();
    await page.getByRole('dialog', { name: 'Remove your saved parked place?' }).waitFor();
    await button(page, 'Remove Saved Place').click();
    await button(page, 'Park My Car/Location').waitFor();
    // count does not wait; the returned Park button above is what shows that the removal has
    // finished.
    expect(await page.getByText('Your saved parked place', { exact: true }).count()).toBe(0);
    expect(await savedValue(page, 'parkedLocation')).toBeNull();
    await context.close();
  });

  it('refuses to park with an 80 m fix', async () => {
    // Other tests here park with a fix of 5 or 12 m, and this one is refused at 80 m, so the app's
    // limit lies somewhere between 12 and 80.
    const { context, page } = await openApp(browser, {
      storage: home,
      geolocation: { ...vancouver, accuracy: 80 },
      permissions: ['geolocation'],
    });
    await openWhereAmI(page);
    await freshPosition(context, { ...vancouver, accuracy: 80 });
    await button(page, 'Park My Car/Location').click();
    await page
      .getByText(
        'Your parked place was not saved because the location is too uncertain. Stay near your parked place, move outdoors if possible, and try again.',
        { exact: true },
      )
      .waitFor({ timeout: readingTimeout });
    await button(page, 'Park My Car/Location').waitFor();
    expect(await savedValue(page, 'parkedLocation')).toBeNull();
    await context.close();
  });

  it('says where to allow location access when it was refused', async () => {
    // A position is set but not permitted, so the message has to come from the refusal and not
    // from a missing fix.
    const { context, page } = await openApp(browser, { storage: home, geolocation: vancouver, permissions: [] });
    await openWhereAmI(page);
    await button(page, 'Get My Location').click();
    await page
      .getByText('Location access was not allowed. You can allow it in the phone’s Settings.', { exact: true })
      .waitFor({ timeout: readingTimeout });
    await button(page, 'Open Phone Settings').waitFor();
    await context.close();
  });

  it('shows that the desktop browser has no compass', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openWhereAmI(page);
    await button(page, 'Open Compass').click();
    await page.getByRole('heading', { name: 'Compass', exact: true }).waitFor();
    await page.getByText('A compass is not available on this phone.', { exact: true }).waitFor();
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme at text size 1.0', (themeMode) => {
    const storage = { ...home, themeMode: `s:${themeMode}`, textScale: 'd:1.0' };
    // A parked place seeded in the form the app saves, so the screen opens with it already shown,
    // without a location request first.
    const parked = `s:${JSON.stringify({ locationType: 'parked', ...vancouver, accuracyInMetres: 20, savedAt: '2026-03-14T09:30:00.000Z' })}`;

    it('has large buttons and no serious accessibility fault on Where Am I, the directions and the compass', async () => {
      const { context, page } = await openApp(browser, {
        storage: { ...storage, parkedLocation: parked },
        colorScheme: themeMode,
        geolocation: { ...vancouver, accuracy: 5 },
        permissions: ['geolocation'],
      });
      await openWhereAmI(page);
      await page.getByText('Your saved parked place', { exact: true }).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);

      await freshPosition(context, { ...vancouver, accuracy: 5 });
      await button(page, 'Get My Location').click();
      await page.getByText('Latitude: 49.282729', { exact: true }).waitFor({ timeout: readingTimeout });
      await expectLargeTargets(page);
      await expectAccessible(page);

      await button(page, 'Directions to a Place').click();
      await page.getByRole('heading', { name: 'Directions to a Place', exact: true }).waitFor();
      await button(page, 'Open and Check in Maps').click();
      await page.getByText('Enter or say where you would like to go.', { exact: true }).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);
      await button(page, 'Cancel').click();

      await button(page, 'Open Compass').click();
      await page.getByText('A compass is not available on this phone.', { exact: true }).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);

      // A phone's browser sends north-referenced orientation events; alpha turns the other way.
      await page.evaluate(() =>
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 270, absolute: true })),
      );
      // An alpha of 270 is a heading of 360 - 270 = 90 degrees, so East. The compass has to pick
      // up an event that arrives after it has said that none is available.
      await page.getByRole('img', { name: 'Direction: East, 90 degrees', exact: true }).waitFor();
      await expectAccessible(page);
      await context.close();
    });
  });
  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)(
      'in the %s theme shows "Parked" readable and announced, and asks in a modal dialog before Cancel Find removes the place',
      async (themeMode) => {
        const { context, page } = await openAppAtTextSize(browser, textScale, {
          storage: { ...home, themeMode: `s:${themeMode}` },
          colorScheme: themeMode,
          geolocation: { ...vancouver, accuracy: 5 },
          permissions: ['geolocation'],
        });
        await openWhereAmI(page);
        await expectReadable(page);

        await freshPosition(context, { ...vancouver, accuracy: 5 });
        await button(page, 'Park My Car/Location').click();
        await button(page, 'Parked').waitFor({ timeout: readingTimeout });
        // 4.5 to 1 is the WCAG AA minimum for text of normal size. It is measured while Parked
        // shows, before the test goes on to wait for the Find button.
        expect(await labelContrast(page, 'Parked')).toBeGreaterThanOrEqual(4.5);
        expect(await seenAndAnnounced(page, 'Parked')).toEqual({ inView: true, announced: true });
        await button(page, 'Find My Car/Location').waitFor();
        expect(await savedValue(page, 'parkedLocation')).not.toBeNull();

        // Escape, then Cancel: the place stays.
        const question = page.getByRole('dialog', { name: 'Remove your saved parked place?' });
        await button(page, 'Cancel Find').click();
        await question.waitFor();
        // Focus has to move into the dialog, otherwise the keyboard and a screen reader would stay
        // on the page behind it.
        expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
        await expectReadable(page);
        await page.keyboard.press('Escape');
        await question.waitFor({ state: 'detached' });
        await button(page, 'Cancel Find').click();
        await button(page, 'Cancel').click();
        await question.waitFor({ state: 'detached' });
        // Neither way out may touch the saved place. Reading the stored value proves it, where the
        // buttons alone would show only what is on the screen.
        expect(await savedValue(page, 'parkedLocation')).not.toBeNull();
        await button(page, 'Find My Car/Location').waitFor();

        await button(page, 'Cancel Find').click();
        // Same opening step as before, but now confirmed: of the three ways to leave the dialog
        // tried here, this is the one that deletes the value.
        await button(page, 'Remove Saved Place').click();
        await button(page, 'Park My Car/Location').waitFor();
        expect(await savedValue(page, 'parkedLocation')).toBeNull();
        await context.close();
      },
    );

    it('says "Enter or say where you would like to go." where the eye is, and reads well on the directions and the compass', async () => {
      const { context, page } = await openAppAtTextSize(browser, textScale, { storage: home });
      await openWhereAmI(page);
      await button(page, 'Directions to a Place').click();
      await page.getByRole('heading', { name: 'Directions to a Place', exact: true }).waitFor();
      await expectReadable(page);
      await button(page, 'Open and Check in Maps').click();
      // No scrolling comes between the press and this check, so the message has to be in view by
      // itself, at the larger text sizes too.
      expect(await seenAndAnnounced(page, 'Enter or say where you would like to go.')).toEqual({ inView: true, announced: true });
      await expectReadable(page);

      await button(page, 'Cancel').click();
      await button(page, 'Open Compass').click();
      await page.getByText('A compass is not available on this phone.', { exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });
  });
});
