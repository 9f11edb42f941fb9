/*
 * Drives the app's in-app browser in a real one, against pages served on this machine. The tests
 * share one launched browser and one page server, while each opens a context of its own from the
 * saved values in `home` and closes it at the end. The usual path runs from Home to the
 * communication screen, then into the frame titled "Web page", which the helpers reach step by
 * step, waiting for one screen before acting on the next. The server's list of requests is shared
 * too, so a test that opens another page leaves its path there for later tests.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';
import { page as html, serveTestPages, slowPage } from './support/testPages';
import type { TestPages } from './support/testPages';

/** How long a browser test waits for the app or a fast local page to show something. */
const waitMs = 15_000;
/** The slow page's last part arrives this long after its first. */
const slowPageEndMs = 8_000;

/**
 * Both are set in `beforeAll`, so they can be read inside a test but not in the body of a
 * `describe`, which runs earlier, while the tests are being collected.
 */
let browser: Browser;
let pages: TestPages;
beforeAll(async () => {
  browser = await launchBrowser();
  // The keys are the paths that `pageUrl` takes and that `requests` records. The hello page holds
  // three kinds of link on purpose: an ordinary one, a telephone number and one that asks for a
  // new window.
  pages = await serveTestPages({
    '/hello.html': html(
      'Hello page',
      `<h1>Hello from the test page</h1>
       <p><a href="/second.html">Go to the second page</a></p>
       <p><a href="tel:5551234567">Call 555 123 4567</a></p>
       <p><a href="/second.html" target="_blank">Second page in a new window</a></p>`,
    ),
    '/second.html': html('Second page', '<h1>The second page</h1>'),
    '/slow.html': slowPage(
      'Slow page',
      '<h1>The start of a slow page</h1><p>More of this page is on its way.</p>',
      '<p>The end of the slow page</p>',
      slowPageEndMs,
    ),
  });
});
afterAll(async () => {
  await browser.close();
  await pages.close();
});

/**
 * Saved values carry a two-character prefix, `b:` before true and `s:` before text; a value added
 * to a test's storage needs one as well. The name appears again in the Home heading, "Fernwick:
 * Hello, Ada".
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };

const backButton = (page: Page) => page.getByRole('button', { name: 'Return to the previous Fernwick screen', exact: true });
const homeButton = (page: Page) => page.getByRole('button', { name: 'Return to Home', exact: true });
/**
 * The frame is looked up afresh at each use, so the same helper keeps working after a link has
 * loaded another page inside it.
 */
const framed = (page: Page) => page.frameLocator('iframe[title="Web page"]');

/** From Home to the communication screen, then the web address into the in-app browser. */
async function startBrowser(page: Page, address: string): Promise<void> {
  // The button's name goes on after these words, so the pattern fixes just its start. The heading
  // waited for next has the bare words, which tells the new screen from the Home button.
  await page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click({ timeout: waitMs });
  await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor({ timeout: waitMs });
  await page.getByLabel('Web address or search', { exact: true }).fill(address, { timeout: waitMs });
  await page.getByRole('button', { name: 'Open Browser', exact: true }).click({ timeout: waitMs });
}

/** As startBrowser, on the hello page, until that page shows. */
async function openInBrowser(page: Page, address: string): Promise<void> {
  // Any address may be passed, but it must lead to the hello heading, or the wait below runs out.
  await startBrowser(page, address);
  await framed(page).getByRole('heading', { name: 'Hello from the test page' }).waitFor({ timeout: waitMs });
}

describe('the in-app browser', () => {
  it('shows a web page typed on the communication screen, and Back returns there with the address kept', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openInBrowser(page, pages.pageUrl('/hello.html'));
    await expect(backButton(page).isVisible()).resolves.toBe(true);
    await expect(homeButton(page).isVisible()).resolves.toBe(true);
    // The loading bar goes once the page has loaded.
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: waitMs });

    // A telephone link and a link that asks for a new window do nothing; the page stays.
    await framed(page).getByRole('link', { name: 'Call 555 123 4567' }).click({ timeout: waitMs });
    await framed(page).getByRole('link', { name: 'Second page in a new window' }).click({ timeout: waitMs });
    // A new window would be a second page in this context, so a length of 1 shows that the link
    // opened none.
    expect(context.pages()).toHaveLength(1);
    await expect(framed(page).getByRole('heading', { name: 'Hello from the test page' }).isVisible()).resolves.toBe(true);
    // This has to come before the ordinary link is followed, since that click does request
    // `/second.html`. It also relies on no earlier test having opened that page.
    expect(pages.requests.filter((p) => p === '/second.html')).toEqual([]);
    // An ordinary link opens inside the frame, under the same Back and Home.
    await framed(page).getByRole('link', { name: 'Go to the second page' }).click({ timeout: waitMs });
    await framed(page).getByRole('heading', { name: 'The second page' }).waitFor({ timeout: waitMs });
    await expect(backButton(page).isVisible()).resolves.toBe(true);

    // Two pages have been shown by now, hello and then second, yet one press leaves the browser
    // altogether instead of stepping back to the hello page.
    await backButton(page).click({ timeout: waitMs });
    await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor({ timeout: waitMs });
    // The field holds the address that was typed, not that of the second page reached by the link.
    await expect(page.getByLabel('Web address or search', { exact: true }).inputValue()).resolves.toBe(
      pages.pageUrl('/hello.html'),
    );
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('goes straight back to the home screen with Home', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openInBrowser(page, pages.pageUrl('/hello.html'));
    await homeButton(page).click({ timeout: waitMs });
    await page.getByRole('heading', { name: 'Fernwick: Hello, Ada' }).waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'Arrange buttons', exact: true }).waitFor({ timeout: waitMs });
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  it('shows a slow page as it arrives, under the loading bar', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await startBrowser(page, pages.pageUrl('/slow.html'));
    // Taken once the Open Browser click has gone through, so the steps from Home to there don't
    // count towards the time.
    const opened = Date.now();
    const start = framed(page).getByRole('heading', { name: 'The start of a slow page' });
    // Within 2 s of opening, long before the page's last part is sent.
    await start.waitFor({ state: 'visible', timeout: 2_000 });
    expect(Date.now() - opened).toBeLessThan(slowPageEndMs);
    // These two look at the page once, without waiting, so they must run while the last part is
    // still on its way.
    await expect(page.getByRole('progressbar').isVisible()).resolves.toBe(true);
    await expect(framed(page).getByText('The end of the slow page').count()).resolves.toBe(0);

    // The text is on screen: inside the frame, which fills the page below the thin loading bar.
    const viewport = page.viewportSize()!;
    // Boxes are measured from the main window's top left corner, even for an element inside a
    // frame, so the heading and the frame can be compared directly.
    const frame = (await page.locator('iframe[title="Web page"]').boundingBox())!;
    const bar = (await page.getByRole('progressbar').boundingBox())!;
    const heading = (await start.boundingBox())!;
    expect(bar.height).toBeLessThanOrEqual(8);
    // One pixel of overlap is allowed for rounding: with a bar at 100 and 4 high, a frame starting
    // at 103 passes and one at 102 fails.
    expect(frame.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    expect(frame.height).toBeGreaterThan(viewport.height / 2);
    expect(heading.height).toBeGreaterThan(0);
    expect(heading.y).toBeGreaterThanOrEqual(frame.y);
    expect(heading.y + heading.height).toBeLessThanOrEqual(frame.y + frame.height);

    // Once the last part is in, the bar goes and the whole page shows.
    await framed(page).getByText('The end of the slow page').waitFor({ timeout: slowPageEndMs + waitMs });
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: waitMs });
    await context.close();
  });

  it('searches for an address whose host no browser can read, instead of opening it', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    // Outside hosts never answer: every request to one gets a local page, and is recorded.
    const outside: string[] = [];
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (route) => {
      outside.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: html('Search', '<h1>Search results</h1>') });
    });
    // `%3F` stands for a question mark, which a host name cannot contain, so this does not parse
    // as an address.
    await startBrowser(page, 'https://%3F.example.com');
    await framed(page).getByRole('heading', { name: 'Search results' }).waitFor({ timeout: waitMs });
    // The percent sign is itself encoded as `%25`, which turns `%3F` into `%253F`. Comparing the
    // whole list also shows that the typed host was not asked for.
    expect(outside).toEqual(['https://www.google.com/search?q=https%3A%2F%2F%253F.example.com']);
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme', (themeMode) => {
    it('has Back and Home at least 60 points tall and no serious accessibility fault', async () => {
      // The saved theme and the colour scheme the browser reports are set alike, so they cannot
      // pull in different directions.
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
      // The two buttons should be equally wide; a difference below one pixel, such as 180 against
      // 180.6, passes.
      expect(Math.abs(back!.width - homeBox!.width)).toBeLessThan(1);
      await expectAccessible(page);
      await expectReadable(page);
      await context.close();
    });

    it.each(checkedTextSizes)('shows the communication screen and the browser whole at text size %f', async (textScale) => {
      const { context, page } = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${themeMode}` },
        colorScheme: themeMode,
      });
      // Stands in for the `timeout` option that the other tests pass call by call. The steps of
      // `startBrowser` are written out here so that the communication screen can be checked before
      // the address is filled in.
      page.setDefaultTimeout(waitMs);
      await page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click();
      await page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor();
      await expectReadable(page);
      await page.getByLabel('Web address or search', { exact: true }).fill(pages.pageUrl('/hello.html'));
      await page.getByRole('button', { name: 'Open Browser', exact: true }).click();
      await framed(page).getByRole('heading', { name: 'Hello from the test page' }).waitFor();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await expectReadable(page);
      await homeButton(page).click();
      await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });
  });
});
