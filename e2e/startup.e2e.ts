/*
 * Checks how the app starts on an empty storage, on a damaged friends list and on values it cannot
 * read. A damaged list still lets Home open, while a text size or first name of the wrong kind
 * stops the start with a failure text. The theme is judged by measuring how light the background
 * behind a text is. The last group repeats the first screen and the failure screen at each checked
 * text size.
 */
import type { Browser } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The page background, as the browser paints it. */
async function backgroundOf(page: import('playwright-core').Page, text: string): Promise<string> {
  // Climbs from the text to the nearest ancestor with a visible fill, because elements without one
  // report a transparent colour.
  return page.getByText(text, { exact: true }).evaluate((el) => {
    let node: Element | null = el;
    while (node) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      node = node.parentElement;
    }
    return 'none';
  });
}

function luminance(rgb: string): number {
  // The answer "none" holds no digits, so it falls back to white and counts as 255, a light page.
  const [r, g, b] = (rgb.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('start-up', () => {
  it('opens a first start in the dark theme with the page title Fernwick', async () => {
    // The phone is set to light and no theme is saved, so a dark page shows that a first start
    // does not follow the phone.
    const { context, page } = await openApp(browser, { colorScheme: 'light' });
    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    expect(await page.title()).toBe('Fernwick');
    expect(luminance(await backgroundOf(page, 'Welcome to Fernwick'))).toBeLessThan(60);
    await expectAccessible(page);
    await expectReadable(page);
    await context.close();
  });

  it('starts with a damaged friends list, shows no friends and keeps the saved text untouched', async () => {
    // The friends value is a proper text entry whose content is not valid JSON. No first name is
    // saved, which is why the greeting below ends at Hello.
    const { context, page } = await openApp(browser, {
      storage: { setupComplete: 'b:true', friends: 's:{not json', themeMode: 's:light' },
    });
    await page.getByRole('heading', { name: 'Fernwick: Hello', exact: true }).waitFor();
    expect(luminance(await backgroundOf(page, 'Settings'))).toBeGreaterThan(200);
    await expectAccessible(page);
    await expectReadable(page);

    await page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click();
    await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor();
    await expectReadable(page);
    await page.getByRole('button', { name: 'Choose a friend for the email', exact: true }).click();
    await page.getByText('No friends have been added yet. Tap Add a Friend to begin.').waitFor();
    await expectReadable(page);
    // Read straight from localStorage under its full key, prefix included: showing an empty list
    // must not overwrite what was saved.
    expect(await page.evaluate(() => localStorage.getItem('fernwick:friends'))).toBe('s:{not json');
    await context.close();
  });

  it('shows the failure text for an unreadable text size, and Try Again works once it is repaired', async () => {
    const { context, page } = await openApp(browser, { storage: { textScale: 's:large' } });
    await page.getByText('Fernwick could not open its saved information.').waitFor();
    await expectAccessible(page);
    await expectReadable(page);

    // The value is still unreadable at this point, so trying again must not get past the failure
    // text.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Fernwick could not open its saved information.').waitFor();

    // A scale is saved with d and a number, so the text "large" becomes 1.2. Setup follows, not
    // Home, because setupComplete was never saved.
    await page.evaluate(() => localStorage.setItem('fernwick:textScale', 'd:1.2'));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    await expectReadable(page);
    await context.close();
  });
});

/** How long any one step of the tests at both text sizes may take before the test fails. */
const waitMs = 15_000;

describe.each(checkedTextSizes)('start-up at text size %f', (textScale) => {
  it('shows the first screen of a first start whole', async () => {
    const { context, page } = await openAppAtTextSize(browser, textScale);
    // Covers the waits after this line; the opening above runs under its own limit.
    page.setDefaultTimeout(waitMs);
    await page.getByRole('heading', { name: 'Welcome to Fernwick', exact: true }).waitFor();
    await expectReadable(page);
    await context.close();
  });

  it('shows the failure text and Try Again whole when a saved value cannot be read', async () => {
    // A first name saved as a number stops the start, whatever the text size.
    const { context, page } = await openAppAtTextSize(browser, textScale, { storage: { firstName: 'i:5' } });
    page.setDefaultTimeout(waitMs);
    // The failure text must be on the page before its readability is measured.
    await page.getByText('Fernwick could not open its saved information.', { exact: true }).waitFor();
    await expectReadable(page);
    await context.close();
  });
});
