/*
 * Drives the Enlarge Print page and its magnifier in a real browser, using two pictures drawn here
 * and a fake camera. One browser is launched before the tests and shared; each test works in the
 * context that openApplication returns and closes it as its last step. Tests that watch the
 * network attach recordRequests first and reload afterwards, so the load itself is on the list
 * they check at the end. Sizes and positions come from the laid-out page, mostly as fractions of
 * the picture area, so the same expected numbers hold at different text sizes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pngFromRgba } from '../scripts/pngEncoder';
import { baseUrl, launchBrowser } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

/** How long a browser step of these tests may wait for the app. */
const waitMs = 15_000;
/**
 * Stored before the app opens, so that the tests can start from Home. Each value carries a short
 * type mark in front, as in "b:true".
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const pictureFolder = join(__dirname, '.output', 'read-this');

/** A picture of "small print": dark lines of short dashes on paper, as a PNG file. */
function writeSmallPrintPicture(name: string, ink: [number, number, number]): string {
  const width = 480;
  const height = 320;
  // Four bytes a pixel (red, green, blue, alpha): 480 × 320 × 4 = 614,400 bytes.
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Rows repeat every 24 pixels with ink on rows 8 to 13; dashes are 30 pixels wide with gaps
      // of 10, inside a margin at each side. The pixel at x 45, y 10 is ink, since 45 % 40 = 5; at
      // x 35 it falls in a gap and stays paper.
      const onLine = y % 24 >= 8 && y % 24 < 14 && x % 40 < 30 && x > 20 && x < width - 20;
      const [r, g, b] = onLine ? ink : [250, 246, 236];
      // Pixels lie row by row: x 2, y 1 starts at byte (480 + 2) × 4 = 1928. Alpha 255 makes each
      // one opaque.
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  // With `recursive` the parent folder is made too, and a folder that already exists is no error,
  // which matters because this runs once per picture.
  mkdirSync(pictureFolder, { recursive: true });
  const path = join(pictureFolder, name);
  writeFileSync(path, pngFromRgba(width, height, rgba));
  return path;
}

let browser: Browser;
let firstPicture: string;
let secondPicture: string;
beforeAll(async () => {
  // The file names are fixed, so a new run overwrites the old pictures. The two inks differ so
  // that the replacement picture is not the same file again.
  firstPicture = writeSmallPrintPicture('small-print-1.png', [20, 20, 20]);
  secondPicture = writeSmallPrintPicture('small-print-2.png', [20, 40, 120]);
  browser = await launchBrowser({ fakeCamera: true });
});
afterAll(async () => {
  await browser.close();
});

/**
 * Every request the context makes from here on (the tests reload the app after this, so the whole
 * load is seen): each must stay on the app's own origin, as a picture's object URL does.
 */
function recordRequests(context: BrowserContext): string[] {
  // The caller holds this same array and it goes on filling after the return, so read it only
  // after the last step of interest.
  const requests: string[] = [];
  context.on('request', (request) => requests.push(request.url()));
  return requests;
}

function requestsOffOrigin(requests: string[]): string[] {
  const own = new URL(baseUrl()).origin;
  return requests.filter((url) => {
    // A data address has no origin to compare (it reads as "null") and would otherwise be reported
    // as foreign.
    if (url.startsWith('data:')) return false;
    // A blob address wraps the address of the page that made it; without the prefix, its origin
    // can be compared like the others.
    const inner = url.startsWith('blob:') ? url.slice('blob:'.length) : url;
    return new URL(inner).origin !== own;
  });
}

async function openApplication(textScale: number, permissions: string[] = []) {
  const { context, page } = await openAppAtTextSize(browser, textScale, { storage: home, permissions });
  return { context, page };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** As a new user would: from Home, the Enlarge Print Reading Help button. */
async function openEnlargePrint(page: Page): Promise<void> {
  // Only the start of the name is matched, so whatever follows the label does not matter.
  await page.getByRole('button', { name: /^Enlarge Print Reading Help/ }).click({ timeout: waitMs });
  await page.getByRole('heading', { name: 'Take a temporary picture of small print.', exact: true }).waitFor({ timeout: waitMs });
}

/** Takes a picture: the camera button opens the browser's file chooser, which gets `file`. */
async function takePicture(page: Page, file: string): Promise<void> {
  // The wait for the chooser has to start before the click. Awaiting the click first could let the
  // event pass unseen, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: waitMs }),
    button(page, 'Take a Picture').click({ timeout: waitMs }),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(file);
  await page.getByRole('heading', { name: 'Move and enlarge the picture', exact: true }).waitFor({ timeout: waitMs });
}

/** Where the magnified picture lies relative to its area, in area widths and heights. */
async function pictureBox(page: Page) {
  // Bounding rectangles include transforms, so this measures the picture as enlarged and moved.
  // With an area 300 wide at left 50 and a view 900 wide at left −250, scale is 3 and centreX is
  // (−250 + 450 − 50) / 300 = 0.5. Unlike the others, `top` is in pixels.
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="picture-area"]')!.getBoundingClientRect();
    const view = document.querySelector('[data-testid="picture-view"]')!.getBoundingClientRect();
    return {
      scale: view.width / area.width,
      centreX: (view.left + view.width / 2 - area.left) / area.width,
      centreY: (view.top + view.height / 2 - area.top) / area.height,
      top: view.top - area.top,
    };
  });
}

/** The address of the picture on show. */
async function shownPictureUrl(page: Page): Promise<string> {
  // Returning null keeps the wait going until the image has an object URL. An older picture's URL
  // satisfies it too, so a test that replaces a picture must first wait for the address to change.
  const handle = await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="picture-view"] img');
    const src = img?.getAttribute('src') ?? '';
    return src.startsWith('blob:') ? src : null;
  }, undefined, { timeout: waitMs });
  return (await handle.jsonValue()) as string;
}

/** Whether an object URL can still be read by the page. */
function stillReadable(page: Page, url: string): Promise<boolean> {
  // Fetching a released object URL rejects. Both outcomes become a plain boolean, so a released
  // picture is an answer here and not a thrown error.
  return page.evaluate((u) => fetch(u).then(() => true, () => false), url);
}

describe('Enlarge Print', () => {
  it.each(checkedTextSizes)(
    'at text size %p shows a chosen picture at 3 times, centred; the arrows, Centre Picture and the slider move it',
    async (textScale) => {
      const { context, page } = await openApplication(textScale);
      const requests = recordRequests(context);
      await page.reload();
      await openEnlargePrint(page);
      await expectReadable(page);

      await takePicture(page, firstPicture);
      await page.getByText('Magnification 3 times', { exact: true }).waitFor({ timeout: waitMs });
      await page
        .getByRole('img', { name: 'Temporary picture at three times size. Use the slider or two fingers to change its size and drag to move it.' })
        .waitFor({ timeout: waitMs });
      await shownPictureUrl(page);
      const centred = await pictureBox(page);
      // Two digits allow a difference under 0.005.
      expect(centred.scale).toBeCloseTo(3, 2);
      expect(centred.centreX).toBeCloseTo(0.5, 2);
      expect(centred.centreY).toBeCloseTo(0.5, 2);

      await button(page, 'View higher in picture').click({ timeout: waitMs });
      // Looking higher pushes the picture down, so its top grows by 80 pixels, give or take less
      // than half a pixel.
      expect((await pictureBox(page)).top - centred.top).toBeCloseTo(80, 0);
      await button(page, 'View left side of picture').click({ timeout: waitMs });
      expect((await pictureBox(page)).centreX).toBeGreaterThan(0.5);
      await button(page, 'Centre Picture').click({ timeout: waitMs });
      // The whole box is compared, so this undoes both the downward and the sideways move.
      expect(await pictureBox(page)).toEqual(centred);

      const slider = page.getByRole('slider', { name: 'Picture magnification', exact: true });
      await slider.fill('5', { timeout: waitMs });
      await page.getByText('Magnification 5 times', { exact: true }).waitFor({ timeout: waitMs });
      expect(await slider.getAttribute('aria-valuetext')).toBe('5 times');
      const enlarged = await pictureBox(page);
      expect(enlarged.scale).toBeCloseTo(5, 2);
      expect(enlarged.centreX).toBeCloseTo(0.5, 2);
      await expectReadable(page);

      expect(requestsOffOrigin(requests)).toEqual([]);
      // Without this, an empty list would pass the origin check even if nothing had been recorded.
      expect(requests.length).toBeGreaterThan(0);
      await context.close();
    },
  );

  it('lets go of a replaced picture at once and starts the new one at 3 times', async () => {
    const { context, page } = await openApplication(1.15);
    await openEnlargePrint(page);
    await takePicture(page, firstPicture);
    const first = await shownPictureUrl(page);
    // Moves away from 3 first; otherwise the later check for 3 would pass even if the new picture
    // kept the old setting.
    await page.getByRole('slider', { name: 'Picture magnification', exact: true }).fill('7', { timeout: waitMs });
    await page.getByText('Magnification 7 times', { exact: true }).waitFor({ timeout: waitMs });

    await takePicture(page, secondPicture);
    await page.getByText('Magnification 3 times', { exact: true }).waitFor({ timeout: waitMs });
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="picture-view"] img')?.getAttribute('src') !== old,
      first,
      { timeout: waitMs },
    );
    const second = await shownPictureUrl(page);
    expect(await stillReadable(page, first)).toBe(false);
    expect(await stillReadable(page, second)).toBe(true);
    expect((await pictureBox(page)).scale).toBeCloseTo(3, 2);

    // Leaving the page lets go of the picture on show too.
    await button(page, 'Return to Home').click({ timeout: waitMs });
    // Seeing the Home button again shows that the page has been left, so the picture should be
    // released by the time it is read.
    await page.getByRole('button', { name: /^Enlarge Print Reading Help/ }).waitFor({ timeout: waitMs });
    expect(await stillReadable(page, second)).toBe(false);
    await context.close();
  });
});

describe('the magnifier', () => {
  it.each(checkedTextSizes)('at text size %p shows the live camera, without a light button, zoomed by the slider', async (textScale) => {
    const { context, page } = await openApplication(textScale, ['camera']);
    const requests = recordRequests(context);
    await page.reload();
    await openEnlargePrint(page);
    await button(page, 'Use Magnifier').click({ timeout: waitMs });
    await page.getByRole('heading', { name: 'Point the camera at what you want to make larger.', exact: true }).waitFor({ timeout: waitMs });
    await page.getByLabel('Live magnified camera view', { exact: true }).waitFor({ timeout: waitMs });
    // The fake camera's moving picture is playing in the view.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2 && v.videoWidth > 0),
      undefined,
      { timeout: waitMs },
    );
    // `isVisible` and `count` look once without waiting, so they come after the video is known to
    // be playing. The live view starts at 1 time, where a chosen picture starts at 3.
    expect(await page.getByText('Magnification 1 times', { exact: true }).isVisible()).toBe(true);
    expect(await button(page, 'Turn Light On').count()).toBe(0);

    await page.getByRole('slider', { name: 'Magnification', exact: true }).fill('5', { timeout: waitMs });
    await page.getByText('Magnification 5 times', { exact: true }).waitFor({ timeout: waitMs });
    await expectReadable(page);

    expect(requestsOffOrigin(requests)).toEqual([]);
    await context.close();
  });
});
