import type { Browser, BrowserContext, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from './support/browser';
import { writeEan13Video, writeQrCodeVideo } from './support/fakeCameraVideo';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';
import { page as html } from './support/testPages';

/** How long a browser test waits for the app, the camera or a code to show something. */
const waitMs = 20_000;

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const title = 'Scan a QR Code or Product';
const cameraLabel = 'Camera view for scanning a code';
const wasmPath = '/zxing/zxing_reader.wasm';

/**
 * The readability check over the whole page at once, at the phone's width: the window is made
 * as tall as the page, so that nothing is scrolled out of view or under the top bar while the
 * check looks at what is painted.
 */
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

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const framed = (page: Page) => page.frameLocator('iframe[title="Web page"]');

interface ScannerApp {
  context: BrowserContext;
  page: Page;
  /** Every request the page made (http and https), in order. */
  requests: URL[];
  /** The hosts outside this machine that the test answers with a local page. */
  routedHosts: Set<string>;
}

/**
 * The app on Home at the text size, with the camera allowed and every request recorded, then
 * the scanner opened from its Home button as a new user would. Pass `holdDecoder` to keep the
 * code reader's WebAssembly file from arriving until it resolves: the scanner then shows the
 * camera without reading anything.
 */
async function openScanner(
  browser: Browser,
  textSize: number,
  { permissions = [], holdDecoder }: { permissions?: string[]; holdDecoder?: Promise<void> } = {},
): Promise<ScannerApp> {
  const { context, page } = await openAppAtTextSize(browser, textSize, {
    storage: home,
    permissions: ['camera', ...permissions],
  });
  const requests: URL[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') requests.push(url);
  });
  if (holdDecoder) {
    await context.route(`**${wasmPath}`, async (route) => {
      await holdDecoder;
      await route.continue();
    });
  }
  // The browser reads codes with the decoder the app ships, not one of its own.
  expect(await page.evaluate(() => 'BarcodeDetector' in globalThis)).toBe(false);
  await page.getByRole('button', { name: /^Scan a QR Code or Product Bar Code\. / }).click({ timeout: waitMs });
  await heading(page, title).waitFor({ timeout: waitMs });
  return { context, page, requests, routedHosts: new Set() };
}

/** Answers every request to `origin` with a local page, recording the paths and queries asked for. */
async function answerLocally(app: ScannerApp, origin: string, pageTitle: string): Promise<string[]> {
  const asked: string[] = [];
  app.routedHosts.add(new URL(origin).host);
  await app.context.route(`${origin}/**`, (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    return route.fulfill({ contentType: 'text/html', body: html(pageTitle, `<h1>${pageTitle}</h1>`) });
  });
  return asked;
}

/**
 * Nothing left the machine: every request went to the app's own server, or to a host the test
 * answered itself; the code reader came from the app's own server.
 */
function expectNothingFetchedFromOutside(app: ScannerApp): void {
  const origin = new URL(baseUrl()).origin;
  const outside = app.requests.filter((url) => url.origin !== origin && !app.routedHosts.has(url.host));
  expect(outside.map(String)).toEqual([]);
  expect(app.requests.map(String)).toContain(origin + wasmPath);
}

describe('the code scanner reading a QR code with a link', () => {
  const link = 'https://example.com/menu';
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser({ fakeCamera: { videoFile: writeQrCodeVideo('qr-link', link) } });
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(checkedTextSizes)('shows the camera, then the link, and opens it when asked (text size %s)', async (textSize) => {
    let releaseDecoder = () => {};
    const holdDecoder = new Promise<void>((resolve) => (releaseDecoder = resolve));
    const app = await openScanner(browser, textSize, { holdDecoder });
    const { page } = app;
    const pages = await answerLocally(app, 'https://example.com', 'The menu');

    await page.getByRole('img', { name: cameraLabel, exact: true }).waitFor({ timeout: waitMs });
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, { timeout: waitMs });
    await expect(page.getByText('Point the camera at a QR code or a product barcode.', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Nothing will open without your permission.', { exact: true }).isVisible()).resolves.toBe(true);
    await expectWholePageReadable(page);

    releaseDecoder();
    await heading(page, 'This code contains a link').waitFor({ timeout: waitMs });
    await expect(page.getByText(link, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText(/^Caution:/).count()).resolves.toBe(0);
    // The camera is let go once the code is read.
    await expect(page.locator('video').count()).resolves.toBe(0);
    await expectWholePageReadable(page);

    await button(page, 'Open This Link').click({ timeout: waitMs });
    await framed(page).getByRole('heading', { name: 'The menu' }).waitFor({ timeout: waitMs });
    expect(pages).toEqual(['/menu']);
    await button(page, 'Return to the previous Fernwick screen').click({ timeout: waitMs });
    await heading(page, 'This code contains a link').waitFor({ timeout: waitMs });

    expectNothingFetchedFromOutside(app);
    await app.context.close();
  });
});

describe('the code scanner reading an EAN-13 product barcode', () => {
  const digits = '4006381333931';
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser({ fakeCamera: { videoFile: writeEan13Video('ean13', digits) } });
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(checkedTextSizes)('shows the product number and searches for it (text size %s)', async (textSize) => {
    const app = await openScanner(browser, textSize);
    const { page } = app;
    const searches = await answerLocally(app, 'https://www.google.com', 'Search results');

    await heading(page, 'Product barcode number').waitFor({ timeout: waitMs });
    await expect(page.getByText(digits, { exact: true }).isVisible()).resolves.toBe(true);
    await expectWholePageReadable(page);

    await button(page, 'Search for This Product').click({ timeout: waitMs });
    await framed(page).getByRole('heading', { name: 'Search results' }).waitFor({ timeout: waitMs });
    expect(searches).toEqual([`/search?q=${digits}`]);

    expectNothingFetchedFromOutside(app);
    await app.context.close();
  });
});

describe('the code scanner reading a QR code with plain text', () => {
  const text = 'Meet at the north door at 10';
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser({ fakeCamera: { videoFile: writeQrCodeVideo('qr-text', text) } });
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(checkedTextSizes)('copies the text, and scans again (text size %s)', async (textSize) => {
    const app = await openScanner(browser, textSize, { permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = app;

    await heading(page, 'Information in this code').waitFor({ timeout: waitMs });
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(button(page, 'Open This Link').count()).resolves.toBe(0);
    await expectWholePageReadable(page);

    await button(page, 'Copy the Text').click({ timeout: waitMs });
    await page.getByText('Copied to the clipboard.', { exact: true }).waitFor({ timeout: waitMs });
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(text);
    await expectWholePageReadable(page);

    // The same code is read again once the camera is back: the scanning page shows in between.
    await page.evaluate(() => {
      const seen = globalThis as { scanningShownAgain?: boolean };
      seen.scanningShownAgain = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('Point the camera at a QR code')) seen.scanningShownAgain = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await button(page, 'Scan Another Code').click({ timeout: waitMs });
    await page.waitForFunction(
      () =>
        (globalThis as { scanningShownAgain?: boolean }).scanningShownAgain === true &&
        document.body.innerText.includes('Information in this code'),
      undefined,
      { timeout: waitMs },
    );

    expectNothingFetchedFromOutside(app);
    await app.context.close();
  });
});
