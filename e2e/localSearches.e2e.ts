import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, savedValue } from './support/browser';
import type { OpenOptions } from './support/browser';
import { expectReadable } from './support/readability';
import { page as html } from './support/testPages';

/** How long a browser test waits for the app or the local search page to show something. */
const waitMs = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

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

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const searchHost = 'https://www.google.com/';
const townLabel = 'Town or community (optional)';

interface SearchApp {
  context: BrowserContext;
  page: Page;
  /** The query strings of the searches asked for so far ("?q=…"), in order. */
  searches: string[];
}

/**
 * The app on Home, with the search host answered by a local page, so that nothing reaches the
 * network and each search's query can be read.
 */
async function openSearchApp(options: OpenOptions = {}): Promise<SearchApp> {
  const { context, page } = await openApp(browser, { ...options, storage: { ...home, ...options.storage } });
  const searches: string[] = [];
  await context.route(`${searchHost}**`, (route) => {
    searches.push(new URL(route.request().url()).search);
    return route.fulfill({
      contentType: 'text/html',
      body: html('Search results', '<h1>Local search results</h1>'),
    });
  });
  return { context, page, searches };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const framed = (page: Page) => page.frameLocator('iframe[title="Web page"]');

async function openFromHome(page: Page, feature: 'Local Activities' | 'Local Conditions'): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${feature}\\. `) }).click({ timeout: waitMs });
  await heading(page, feature).waitFor({ timeout: waitMs });
}

/** Runs the search of `choice` and gives its query once the results page shows; then back. */
async function searchFor(app: SearchApp, choice: string, screenTitle: string): Promise<string> {
  const { page, searches } = app;
  const before = searches.length;
  await button(page, choice).click({ timeout: waitMs });
  await framed(page).getByRole('heading', { name: 'Local search results' }).waitFor({ timeout: waitMs });
  expect(searches).toHaveLength(before + 1);
  await button(page, 'Return to the previous Fernwick screen').click({ timeout: waitMs });
  await heading(page, screenTitle).waitFor({ timeout: waitMs });
  return searches[before];
}

describe('the local activities page', () => {
  it.each([
    [' Victoria ', '?q=Walking+groups+in+Victoria'],
    ['', '?q=Walking+groups+near+me'],
    ['Victoria, BC', '?q=Walking+groups+in+Victoria%2C+BC'],
  ])('with the town %j, "Walking groups" searches %s', async (town, query) => {
    const app = await openSearchApp();
    await openFromHome(app.page, 'Local Activities');
    await app.page.getByLabel(townLabel, { exact: true }).fill(town, { timeout: waitMs });
    expect(await searchFor(app, 'Walking groups', 'Local Activities')).toBe(query);
    // Back from the browser: the buttons work again and the town is still there.
    expect(await button(app.page, 'Walking groups').isDisabled()).toBe(false);
    expect(await app.page.getByLabel(townLabel, { exact: true }).inputValue()).toBe(town);
    await app.context.close();
  });

  it('searches typed words, and asks for an activity when only spaces were typed', async () => {
    const app = await openSearchApp();
    await openFromHome(app.page, 'Local Activities');
    await app.page.getByLabel('Activity', { exact: true }).fill('   ', { timeout: waitMs });
    await button(app.page, 'Search in Browser').click({ timeout: waitMs });
    await app.page.getByText('Please enter an activity you would like to find.', { exact: true }).waitFor({ timeout: waitMs });
    expect(app.searches).toEqual([]);

    await app.page.getByLabel('Activity', { exact: true }).fill('Cooking classes', { timeout: waitMs });
    expect(await searchFor(app, 'Search in Browser', 'Local Activities')).toBe('?q=Cooking+classes+near+me');
    await app.context.close();
  });
});

describe('the local conditions page', () => {
  it('"Pollen count" searches the current pollen count in the town', async () => {
    const app = await openSearchApp();
    await openFromHome(app.page, 'Local Conditions');
    await app.page.getByLabel(townLabel, { exact: true }).fill('Victoria', { timeout: waitMs });
    expect(await searchFor(app, 'Pollen count', 'Local Conditions')).toBe('?q=current+pollen+count+in+Victoria');
    await app.context.close();
  });
});

it('a town saved on one page shows on the other, also after a reload', async () => {
  const app = await openSearchApp();
  const { page } = app;
  await openFromHome(page, 'Local Activities');
  await page.getByLabel(townLabel, { exact: true }).fill('Nanaimo ', { timeout: waitMs });
  await button(page, 'Return to Home').click({ timeout: waitMs });
  await openFromHome(page, 'Local Conditions');
  expect(await page.getByLabel(townLabel, { exact: true }).inputValue()).toBe('Nanaimo');
  expect(await savedValue(page, 'localSearchTown')).toBe('s:Nanaimo');

  // Cleared here, it is gone there too.
  await page.getByLabel(townLabel, { exact: true }).fill('', { timeout: waitMs });
  await page.reload();
  await openFromHome(page, 'Local Activities');
  expect(await page.getByLabel(townLabel, { exact: true }).inputValue()).toBe('');
  expect(await savedValue(page, 'localSearchTown')).toBeNull();
  await app.context.close();
});

describe.each([
  ['1.0', 'dark'],
  ['1.3', 'light'],
] as const)('at text size %s in the %s theme', (textScale, themeMode) => {
  it.each(['Local Activities', 'Local Conditions'] as const)('%s has large targets and no serious accessibility fault', async (feature) => {
    const app = await openSearchApp({
      storage: { textScale: `d:${textScale}`, themeMode: `s:${themeMode}`, localSearchTown: 's:Victoria' },
      colorScheme: themeMode,
    });
    await openFromHome(app.page, feature);
    await expectWholePageReadable(app.page);
    // With the opening text hidden, and a message showing.
    await button(app.page, 'Hide opening text').click({ timeout: waitMs });
    if (feature === 'Local Activities') {
      await button(app.page, 'Search in Browser').click({ timeout: waitMs });
      await app.page.getByText('Please enter an activity you would like to find.', { exact: true }).waitFor({ timeout: waitMs });
    }
    await expectWholePageReadable(app.page);
    await app.context.close();
  });
});
