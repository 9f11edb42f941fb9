import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp } from './support/browser';
import { page as html, serveTestPages } from './support/testPages';
import type { TestPages } from './support/testPages';

let browser: Browser;
let pages: TestPages;
beforeAll(async () => {
  browser = await launchBrowser();
  pages = await serveTestPages({
    '/hello.html': html(
      'Hello page',
      `<h1>Hello from the test page</h1>
       <p><a href="/second.html">Go to the second page</a></p>
       <p><a href="tel:5551234567">Call 555 123 4567</a></p>
       <p><a href="/second.html" target="_blank">Second page in a new window</a></p>`,
    ),
    '/second.html': html('Second page', '<h1>The second page</h1>'),
  });
});
afterAll(async () => {
  await browser.close();
  await pages.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };

const backButton = (page: Page) => page.getByRole('button', { name: 'Return to the previous Fernwick screen', exact: true });
const homeButton = (page: Page) => page.getByRole('button', { name: 'Return to Home', exact: true });
const framed = (page: Page) => page.frameLocator('iframe[title="Web page"]');

/** From Home to the communication screen, then the web address into the in-app browser. */
async function openInBrowser(page: Page, address: string): Promise<void> {
  await page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click();
  await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor();
  await page.getByLabel('Web address or search', { exact: true }).fill(address);
  await page.getByRole('button', { name: 'Open Browser', exact: true }).click();
  await framed(page).getByRole('heading', { name: 'Hello from the test page' }).waitFor();
}

describe('the in-app browser', () => {
  it('shows a web page typed on the communication screen, and Back returns there with the address kept', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openInBrowser(page, pages.pageUrl('/hello.html'));
    await expect(backButton(page).isVisible()).resolves.toBe(true);
    await expect(homeButton(page).isVisible()).resolves.toBe(true);
    // The loading bar goes once the page has loaded.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });

    // A telephone link and a link that asks for a new window do nothing; the page stays.
    await framed(page).getByRole('link', { name: 'Call 555 123 4567' }).click();
    await framed(page).getByRole('link', { name: 'Second page in a new window' }).click();
    expect(context.pages()).toHaveLength(1);
    await expect(framed(page).getByRole('heading', { name: 'Hello from the test page' }).isVisible()).resolves.toBe(true);
    expect(pages.requests.filter((p) => p === '/second.html')).toEqual([]);
    // An ordinary link opens inside the frame, under the same Back and Home.
    await framed(page).getByRole('link', { name: 'Go to the second page' }).click();
    await framed(page).getByRole('heading', { name: 'The second page' }).waitFor();
    await expect(backButton(page).isVisible()).resolves.toBe(true);

    await backButton(page).click();
    await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor();
    await expect(page.getByLabel('Web address or search', { exact: true }).inputValue()).resolves.toBe(
      pages.pageUrl('/hello.html'),
    );
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('goes straight back to the home screen with Home', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openInBrowser(page, pages.pageUrl('/hello.html'));
    await homeButton(page).click();
    await page.getByRole('heading', { name: 'Fernwick: Hello, Ada' }).waitFor();
    await page.getByRole('button', { name: 'Arrange buttons', exact: true }).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme', (themeMode) => {
    it('has Back and Home at least 60 points tall and no serious accessibility fault', async () => {
      const { context, page } = await openApp(browser, {
        storage: { ...home, themeMode: `s:${themeMode}` },
        colorScheme: themeMode,
      });
      await openInBrowser(page, pages.pageUrl('/hello.html'));
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await expectLargeTargets(page);
      const back = await backButton(page).boundingBox();
      const homeBox = await homeButton(page).boundingBox();
      expect(back!.height).toBeGreaterThanOrEqual(60);
      expect(Math.abs(back!.width - homeBox!.width)).toBeLessThan(1);
      await expectAccessible(page);
      await context.close();
    });
  });
});
