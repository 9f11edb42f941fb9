import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from './support/browser';
import type { OpenOptions } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

/** How long a browser test waits for the app to show something (the fake camera included). */
const waitMs = 20_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser({ fakeCamera: true });
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

/**
 * The app at a text size, as a new user finds it after set-up, with every request the page makes
 * written down.
 */
async function openApplication(textScale: number, options: OpenOptions = {}) {
  const { context, page } = await openAppAtTextSize(browser, textScale, { ...options, storage: { ...home, ...options.storage } });
  const requests: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  await page.reload();
  return { context, page, requests };
}

/** Every address asked for that is not the app's own (pictures the page holds itself are its own). */
function offOrigin(requests: readonly string[]): string[] {
  const own = new URL(baseUrl()).origin;
  return requests.filter((url) => {
    if (url.startsWith('data:')) return false;
    const address = new URL(url.startsWith('blob:') ? url.slice('blob:'.length) : url);
    return address.origin !== own;
  });
}

async function openPictureSearch(page: Page): Promise<void> {
  // A home button is named by its label and its description.
  await page.getByRole('button', { name: /^Search Using a Picture\. / }).click({ timeout: waitMs });
  await heading(page, 'Take a picture of the item you want to learn about.').waitFor({ timeout: waitMs });
}

async function openCamera(page: Page): Promise<void> {
  await button(page, 'Take a Picture').click({ timeout: waitMs });
  await heading(page, 'Point the camera at what you want to search for.').waitFor({ timeout: waitMs });
}

/** The whole page checked at its full height, so nothing is scrolled out of view while it is looked at. */
async function expectWholePageReadable(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const pageHeight = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div'), (el) => el.scrollHeight)),
  );
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, pageHeight + 200) });
  try {
    await expectReadable(page);
  } finally {
    await page.setViewportSize(viewport);
  }
}

async function closeAll(context: BrowserContext, requests: readonly string[]): Promise<void> {
  expect(requests.length).toBeGreaterThan(0);
  expect(offOrigin(requests)).toEqual([]);
  await context.close();
}

describe.each(checkedTextSizes)('picture search at text size %s', (textScale) => {
  it('takes a picture with the camera, checks it and brings it back to search with', async () => {
    const { context, page, requests } = await openApplication(textScale, { permissions: ['camera'] });
    await openPictureSearch(page);
    await button(page, 'Modify Search').click({ timeout: waitMs });
    await page.getByLabel('What would you like to know?', { exact: true }).fill('What bird is this?', { timeout: waitMs });
    await expectWholePageReadable(page);

    await openCamera(page);
    await page.getByLabel('Live camera view', { exact: true }).waitFor({ timeout: waitMs });
    const takePhoto = button(page, 'Take Photo');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Take Photo"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: waitMs },
    );
    // The fake camera's picture plays in the view.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, undefined, { timeout: waitMs });
    await expectReadable(page);

    await takePhoto.click({ timeout: waitMs });
    await heading(page, 'Check Your Photo').waitFor({ timeout: waitMs });
    await heading(page, 'Is this photo clear?').waitFor({ timeout: waitMs });
    await page.getByRole('img', { name: 'The photo you took', exact: true }).waitFor({ timeout: waitMs });
    // The camera is released while the photo is looked at.
    await page.waitForFunction(() => document.querySelector('video') === null, undefined, { timeout: waitMs });
    await expectReadable(page);

    await button(page, 'Use Photo').click({ timeout: waitMs });
    await heading(page, 'Is this picture clear?').waitFor({ timeout: waitMs });
    const picture = page.getByRole('img', { name: 'The picture you took', exact: true });
    await picture.waitFor({ timeout: waitMs });
    expect(await page.getByRole('group', { name: 'Picture review', exact: true }).count()).toBe(1);
    await expectWholePageReadable(page);

    // This Chromium has no share sheet: the page says so and keeps the picture.
    await button(page, 'Search This Picture').click({ timeout: waitMs });
    await text(page, 'The Share menu could not be opened. Your picture has not been shared. Please try again.').waitFor({
      timeout: waitMs,
    });
    expect(await picture.isVisible()).toBe(true);
    expect(await button(page, 'Search This Picture').isEnabled()).toBe(true);

    // The browser has no gallery: saving downloads the picture.
    const download = page.waitForEvent('download', { timeout: waitMs });
    await button(page, 'Save Picture to Phone').click({ timeout: waitMs });
    expect((await download).suggestedFilename()).toBe('Fernwick picture.jpg');
    await text(page, 'Your picture was saved on this phone.').waitFor({ timeout: waitMs });
    await button(page, 'Picture Saved').waitFor({ timeout: waitMs });
    expect(await button(page, 'Picture Saved').isDisabled()).toBe(true);
    await closeAll(context, requests);
  });

  it('says "Camera unavailable" with Try Again when the camera is not allowed', async () => {
    const { context, page, requests } = await openApplication(textScale);
    await openPictureSearch(page);
    await openCamera(page);
    await text(page, 'Camera unavailable').waitFor({ timeout: waitMs });
    await text(
      page,
      'The camera could not be opened. Check camera permission in your phone settings, then try again.',
    ).waitFor({ timeout: waitMs });
    await button(page, 'Try Again').waitFor({ timeout: waitMs });
    expect(await button(page, 'Take Photo').isDisabled()).toBe(true);
    await expectReadable(page);

    // Still refused: the page says the same again; Cancel goes back with no picture.
    await button(page, 'Try Again').click({ timeout: waitMs });
    await text(page, 'Camera unavailable').waitFor({ timeout: waitMs });
    await button(page, 'Cancel').click({ timeout: waitMs });
    await heading(page, 'Take a picture of the item you want to learn about.').waitFor({ timeout: waitMs });
    expect(await button(page, 'Take a Picture').isEnabled()).toBe(true);
    await closeAll(context, requests);
  });
});

it('opens the picture search help', async () => {
  const { context, page, requests } = await openApplication(1.0);
  await openPictureSearch(page);
  await button(page, 'Picture Search Help').click({ timeout: waitMs });
  await page.getByRole('heading', { level: 1, name: 'Picture Search Help' }).waitFor({ timeout: waitMs });
  await closeAll(context, requests);
});
