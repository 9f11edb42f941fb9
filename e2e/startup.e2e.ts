import type { Browser } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The page background, as the browser paints it. */
async function backgroundOf(page: import('playwright-core').Page, text: string): Promise<string> {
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
  const [r, g, b] = (rgb.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('start-up', () => {
  it('opens a first start in the dark theme with the page title Fernwick', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'light' });
    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    expect(await page.title()).toBe('Fernwick');
    expect(luminance(await backgroundOf(page, 'Welcome to Fernwick'))).toBeLessThan(60);
    await expectAccessible(page);
    await context.close();
  });

  it('starts with a damaged friends list, shows no friends and keeps the saved text untouched', async () => {
    const { context, page } = await openApp(browser, {
      storage: { setupComplete: 'b:true', friends: 's:{not json', themeMode: 's:light' },
    });
    await page.getByRole('heading', { name: 'Fernwick: Hello', exact: true }).waitFor();
    expect(luminance(await backgroundOf(page, 'Settings'))).toBeGreaterThan(200);
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click();
    await page.getByRole('button', { name: 'Friends', exact: true }).first().click();
    await page.getByText('No friends have been added yet. Tap Add a Friend to begin.').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('fernwick:friends'))).toBe('s:{not json');
    await context.close();
  });

  it('shows the failure text for an unreadable text size, and Try Again works once it is repaired', async () => {
    const { context, page } = await openApp(browser, { storage: { textScale: 's:large' } });
    await page.getByText('Fernwick could not open its saved information.').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Fernwick could not open its saved information.').waitFor();

    await page.evaluate(() => localStorage.setItem('fernwick:textScale', 'd:1.2'));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    await context.close();
  });
});
