/*
 * Checks the About screen in a browser: its website link, its e-mail hand-off and how well it
 * reads. One browser is shared by the tests, while each test opens its own context and closes it
 * at the end. Neither link leaves the test: a route answers for the website, and a replaced anchor
 * click takes the mailto link. Both must be in place before the button that uses them is pressed,
 * and the replaced click lives in the loaded page, so a reload would drop it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Closing the browser also ends a context that a failed test did not get to close.
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * No trailing slash here; the browser adds one when it requests the page, so the test compares
 * with `${website}/`.
 */
const website = 'https://fernwick.example';
const supportLink = 'mailto:support@fernwick.example?subject=Fernwick%20support';

/**
 * An exact name is matched whole and with its case, so a longer label containing the same words is
 * not picked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const question = (page: Page) => page.getByRole('dialog', { name: 'Open Your Email App?' });

/**
 * The web build hands mailto links to the browser with a link click; this keeps each one and
 * stops it there (headless Chromium would hold the page behind its question about an outside app).
 */
async function recordHandedLinks(page: Page): Promise<void> {
  // Only clicks made by script go through this method. Playwright's own clicks are real mouse
  // input, so the buttons keep working while links are caught.
  await page.evaluate(`(() => {
    window.__handedLinks = [];
    HTMLAnchorElement.prototype.click = function () {
      window.__handedLinks.push(this.href);
    };
  })()`);
}
const handedLinks = (page: Page) => page.evaluate('window.__handedLinks') as Promise<string[]>;

/** The maker's website is answered here with a small page, and every request for it is kept. */
async function serveWebsite(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array while the route goes on filling it, so it should be read after
  // the page has loaded.
  const requests: string[] = [];
  await context.route(/^https:\/\/fernwick\.example\//, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Fernwick</title><main><h1>Fernwick website</h1></main></html>',
    });
  });
  return requests;
}

/**
 * Starts from Home and returns once the heading is there, so the caller can act on the screen at
 * once.
 */
async function openAbout(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await button(page, 'About Fernwick').click();
  await heading(page, 'About Fernwick').waitFor();
}

describe('the About screen', () => {
  it('opens the Fernwick website in the in-app browser', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    const requests = await serveWebsite(context);
    await openAbout(page);
    await button(page, 'Visit the Fernwick Website').click();
    // Seeing the heading inside the frame proves the request was answered, so the list can be
    // compared without a further wait.
    await page.frameLocator('iframe').getByRole('heading', { name: 'Fernwick website' }).waitFor();
    // Exactly one entry: a second load of the website would fail here too.
    expect(requests).toEqual([`${website}/`]);

    await button(page, 'Return to the previous Fernwick screen').click();
    await heading(page, 'About Fernwick').waitFor();
    // count() does not wait, so the heading above has to be back before a missing message means
    // anything.
    expect(await page.getByText('The Fernwick website could not be opened.').count()).toBe(0);
    await context.close();
  });

  it('opens nothing when the e-mail question is cancelled, by Cancel or by Escape', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openAbout(page);
    await recordHandedLinks(page);

    await button(page, 'Email Fernwick').click();
    await question(page).waitFor();
    await page.getByText('Fernwick will open your email app with the address filled in. Nothing will be sent until you choose Send.').waitFor();
    await button(page, 'Cancel').click();
    // Without this wait the next check for the question could be met by the old dialog while it is
    // still closing.
    await question(page).waitFor({ state: 'detached' });

    await button(page, 'Email Fernwick').click();
    await question(page).waitFor();
    await page.keyboard.press('Escape');
    await question(page).waitFor({ state: 'detached' });

    // One check covers both ways out, because the list has been collecting since before the first
    // question.
    expect(await handedLinks(page)).toEqual([]);
    await heading(page, 'About Fernwick').waitFor();
    await context.close();
  });

  it('hands the support address and subject to the e-mail app after Open Email', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openAbout(page);
    await recordHandedLinks(page);
    await button(page, 'Email Fernwick').click();
    await button(page, 'Open Email').click();
    await question(page).waitFor({ state: 'detached' });
    // The href is compared whole, so the address, the encoded subject and a single hand-off are
    // checked together.
    expect(await handedLinks(page)).toEqual([supportLink]);
    expect(await page.getByText('Your email app could not be opened.').count()).toBe(0);
    await context.close();
  });

  it('says so when the e-mail app cannot be opened', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openAbout(page);
    // A throwing click plays the part of a browser that refuses the link, which brings up the
    // message below.
    await page.evaluate(`HTMLAnchorElement.prototype.click = function () { throw new Error('blocked'); }`);
    await button(page, 'Email Fernwick').click();
    await button(page, 'Open Email').click();
    await page.getByText('Your email app could not be opened.', { exact: true }).waitFor();
    await context.close();
  });

  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)('reads well in the %s theme, with and without the e-mail question', async (theme) => {
      // The saved theme and the browser's colour preference are set alike, so the two cannot
      // disagree.
      const { context, page } = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${theme}` },
        colorScheme: theme,
      });
      await openAbout(page);
      // The web build draws the picture with a named element and an image of the same name inside it.
      await page.getByRole('img', { name: 'Fernwick app symbol' }).first().waitFor();
      await expectReadable(page);

      await button(page, 'Email Fernwick').click();
      await question(page).waitFor();
      await expectReadable(page);
      await button(page, 'Cancel').click();
      await question(page).waitFor({ state: 'detached' });

      // Put in place only now: the last state to read is the screen with its error message, which
      // needs a failed hand-off.
      await page.evaluate(`HTMLAnchorElement.prototype.click = function () { throw new Error('blocked'); }`);
      await button(page, 'Email Fernwick').click();
      await button(page, 'Open Email').click();
      await page.getByText('Your email app could not be opened.', { exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });
  });
});
