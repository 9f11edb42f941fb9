/*
 * Exercises the lists screen and what it leads to: the note, the shopping list with its stores and
 * price comparison, and the to-do list. Tests enter from Home through openLists or openList,
 * change something as a user would, and compare both the rows shown and the value saved. Where a
 * step depends on time, the page's clock is installed first and moved forward by hand. Tests that
 * compare prices call keepOffTheNetwork before the page for it opens, so searches are answered
 * locally and their addresses can be checked.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, savedValue } from './support/browser';
import type { OpenOptions } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';
import { page as html } from './support/testPages';

/** How long a step waits for the app to show something. */
const waitMs = 15_000;
/** Past the 6 seconds after which a good location fix ends a reading. */
const readingMs = 6_500;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const calgary = { latitude: 51.0447, longitude: -114.0719, accuracy: 5 };
/**
 * Writes a list the way the app stores it: list(['milk']) gives l:["milk"]. It serves both to seed
 * storage and to check what was saved.
 */
const list = (items: string[]) => 'l:' + JSON.stringify(items);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, words: string) => page.getByText(words, { exact: true });

/**
 * Needs Home to be showing. The button's label continues after its title, so only its beginning is
 * matched.
 */
async function openLists(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Shopping, ToDo & Friends Lists\. / }).click({ timeout: waitMs });
  await heading(page, 'Shopping, ToDo & Friends Lists').waitFor({ timeout: waitMs });
}

async function openList(page: Page, name: 'Shopping List' | 'ToDo List'): Promise<void> {
  await openLists(page);
  await button(page, name).click({ timeout: waitMs });
  await heading(page, name).waitFor({ timeout: waitMs });
}

/** The rows as screen readers name them: "Item 1, milk", … */
function shownItems(page: Page): Promise<string[]> {
  return page.locator('[role="group"][aria-label^="Item "]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
}

/**
 * Numbers the items as the rows do, so milk and bread become "Item 1, milk" and "Item 2, bread",
 * then polls until the page shows exactly these in this order. The polling function runs inside
 * the page, where shownItems cannot be called, so it repeats the query and is handed the names.
 * The second read confirms that the order still stands.
 */
async function expectItems(page: Page, items: string[]): Promise<void> {
  const wanted = items.map((item, i) => `Item ${i + 1}, ${item}`);
  await page.waitForFunction(
    (names) =>
      JSON.stringify(Array.from(document.querySelectorAll('[role="group"][aria-label^="Item "]')).map((r) => r.getAttribute('aria-label'))) ===
      JSON.stringify(names),
    wanted,
    { timeout: waitMs },
  );
  expect(await shownItems(page)).toEqual(wanted);
}

/**
 * fill replaces whatever the field holds, so text left from a refused entry does not mix with the
 * new item. Enter adds it without a button.
 */
async function addItem(page: Page, label: string, item: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill(item, { timeout: waitMs });
  await field.press('Enter', { timeout: waitMs });
}

/**
 * Every request of the context: Google's search host answers with a small local page (its
 * addresses are kept), anything else off this machine is refused, so nothing reaches the network.
 */
async function keepOffTheNetwork(context: BrowserContext): Promise<{ searches: URL[]; refused: string[] }> {
  // Both arrays are returned straight away and grow as requests come in, so callers look at them
  // only after the result page has appeared.
  const searches: URL[] = [];
  const refused: string[] = [];
  // Only addresses on other hosts are caught; the app's own files from this machine load as usual.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === 'www.google.com') {
        searches.push(url);
        await route.fulfill({ contentType: 'text/html', body: html('Search results', '<h1>Search results</h1>') });
      } else {
        refused.push(url.href);
        await route.abort();
      }
    },
  );
  return { searches, refused };
}

/**
 * Search results are shown in a frame inside the app's page, where ordinary page locators do not
 * reach.
 */
const framed = (page: Page) => page.frameLocator('iframe[title="Web page"]');

describe('the note', () => {
  it('is kept as it is typed: after Back and after a reload it is still there', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openLists(page);
    const note = page.getByLabel('Notes', { exact: true });
    // No save button is pressed afterwards: leaving the screen, and later reloading, must find
    // both lines of the note.
    await note.fill('Call the bank\nBuy stamps', { timeout: waitMs });
    await button(page, 'Back').click({ timeout: waitMs });
    await heading(page, 'Fernwick: Hello, Ada').waitFor({ timeout: waitMs });
    await openLists(page);
    await expect(page.getByLabel('Notes', { exact: true }).inputValue({ timeout: waitMs })).resolves.toBe('Call the bank\nBuy stamps');

    await page.reload();
    await openLists(page);
    await expect(page.getByLabel('Notes', { exact: true }).inputValue({ timeout: waitMs })).resolves.toBe('Call the bank\nBuy stamps');
    // The line break is stored as it is, after the type mark for text.
    expect(await savedValue(page, 'notes')).toBe('s:Call the bank\nBuy stamps');
    await context.close();
  });

  it('leads to the friends list for adding and amending friends', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openLists(page);
    await button(page, 'Friends List').click({ timeout: waitMs });
    // This heading belongs to the friends list when opened for managing, so it shows which form of
    // the list was reached.
    await heading(page, 'Add or amend friends').waitFor({ timeout: waitMs });
    await context.close();
  });
});

describe('the shopping list', () => {
  it('adds typed items, deletes one, and keeps the order changed by dragging and by Move up after a reload', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    // Installed before the list opens, so that timers started there can be moved forward with
    // runFor.
    await page.clock.install();
    await openList(page, 'Shopping List');
    await text(page, 'Your shopping list is empty.').waitFor({ timeout: waitMs });

    // Spaces alone are refused with a message, and the check below finds milk as item 1, so no
    // blank row was added.
    await addItem(page, 'Shopping item', '   ');
    await text(page, 'Please say or type an item first.').waitFor({ timeout: waitMs });
    for (const item of ['milk', 'bread', 'eggs']) await addItem(page, 'Shopping item', item);
    await expectItems(page, ['milk', 'bread', 'eggs']);

    // The label carries number and name together. After the deletion the rows are numbered afresh,
    // so tea is added as item 3 and not 4.
    await button(page, 'Delete item 2, bread').click({ timeout: waitMs });
    await text(page, 'bread was deleted.').waitFor({ timeout: waitMs });
    await addItem(page, 'Shopping item', 'tea');
    await expectItems(page, ['milk', 'eggs', 'tea']);

    // Press and hold the number of "tea", then drag it above "milk".
    const handle = (await button(page, 'Hold item 3 to move it').boundingBox({ timeout: waitMs }))!;
    const target = (await button(page, 'Hold item 1 to move it').boundingBox({ timeout: waitMs }))!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The press becomes a hold only when time passes. Waiting for the message makes sure the row
    // can be moved before the pointer leaves its place.
    await page.clock.runFor(600);
    await text(page, 'Item 3 is ready to move.').waitFor({ timeout: waitMs });
    // Goes to just inside the top edge of the first handle, so tea lands above milk. The twelve
    // steps send a run of move events, as a real drag does, instead of a single jump.
    await page.mouse.move(handle.x + handle.width / 2, target.y + 4, { steps: 12 });
    await page.clock.runFor(300);
    await page.mouse.up();
    // Lets timers started by the release run out before the new order is read.
    await page.clock.runFor(600);
    await text(page, 'The shopping list order was changed.').waitFor({ timeout: waitMs });
    await expectItems(page, ['tea', 'milk', 'eggs']);

    await button(page, 'Arrange Items').click({ timeout: waitMs });
    // Swaps the last two rows: tea, milk, eggs becomes tea, eggs, milk.
    await button(page, 'Move item 3 up').click({ timeout: waitMs });
    await expectItems(page, ['tea', 'eggs', 'milk']);
    await text(page, 'The shopping list order was changed.').waitFor({ timeout: waitMs });

    await page.reload();
    await openList(page, 'Shopping List');
    await expectItems(page, ['tea', 'eggs', 'milk']);
    expect(await savedValue(page, 'shoppingItems')).toBe(list(['tea', 'eggs', 'milk']));
    await context.close();
  });

  it('compares a price at a chosen store with the position, and nearby with "near me" when location is refused', async () => {
    const withStore = await openApp(browser, {
      storage: { ...home, shoppingItems: list(['milk']) },
      geolocation: calgary,
      permissions: ['geolocation'],
    });
    const network = await keepOffTheNetwork(withStore.context);
    let page = withStore.page;
    await page.clock.install();
    await openList(page, 'Shopping List');
    await button(page, 'Stores. No stores saved.').click({ timeout: waitMs });
    await heading(page, 'Choose Stores').waitFor({ timeout: waitMs });
    // Covers two rules for store names. The outer spaces are dropped before saving, and a second
    // entry that differs only in capitals counts as a duplicate, so the saved list keeps the first
    // spelling alone.
    await page.getByLabel('Store name', { exact: true }).fill(' Corner Market ', { timeout: waitMs });
    await button(page, 'Add This Store').click({ timeout: waitMs });
    await text(page, 'Corner Market was added and selected.').waitFor({ timeout: waitMs });
    await expect(page.getByRole('checkbox', { name: 'Corner Market', exact: true }).getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByLabel('Store name', { exact: true }).fill('corner market', { timeout: waitMs });
    await button(page, 'Add This Store').click({ timeout: waitMs });
    await text(page, 'corner market is already in your store list.').waitFor({ timeout: waitMs });
    expect(await savedValue(page, 'shoppingStores')).toBe(list(['Corner Market']));

    await button(page, 'Back').click({ timeout: waitMs });
    await button(page, 'Stores. 1 saved.').waitFor({ timeout: waitMs });
    await button(page, 'Compare price for milk').click({ timeout: waitMs });
    await heading(page, 'Compare Price').waitFor({ timeout: waitMs });
    await withStore.context.setGeolocation(calgary);
    await button(page, 'Corner Market').click({ timeout: waitMs });
    // Moves the page's clock past the location reading instead of waiting for it in real time.
    await page.clock.runFor(readingMs);
    await framed(page).getByRole('heading', { name: 'Search results' }).waitFor({ timeout: waitMs });
    // The position is written with six decimals, so 51.0447 appears as 51.044700. The full
    // comparison also shows that one search was made, not two.
    expect(network.searches.map((url) => url.searchParams.get('q'))).toEqual([
      'Show the price of milk at Corner Market near 51.044700,-114.071900',
    ]);
    expect(network.searches[0].pathname).toBe('/search');
    expect(network.refused).toEqual([]);
    await withStore.context.close();

    // A position is set but the permission is withheld, so the app cannot read it. With no store
    // saved either, the tap on milk leads straight to a search for "stores near me", without a
    // store to choose.
    const refused = await openApp(browser, {
      storage: { ...home, shoppingItems: list(['milk']) },
      geolocation: calgary,
      permissions: [],
    });
    const offline = await keepOffTheNetwork(refused.context);
    page = refused.page;
    await openList(page, 'Shopping List');
    await button(page, 'Compare price for milk').click({ timeout: waitMs });
    await framed(page).getByRole('heading', { name: 'Search results' }).waitFor({ timeout: waitMs });
    expect(offline.searches.map((url) => url.searchParams.get('q'))).toEqual(['Show the price of milk at stores near me']);
    expect(offline.refused).toEqual([]);
    await refused.context.close();
  });
});

describe('the to-do list', () => {
  it('adds before the completed items, checks an item off to the bottom and restores it to the top', async () => {
    // Items and their completed marks are two lists matched by position, so here A and B are open
    // and C is done. The two have to move together whenever the order changes.
    const { context, page } = await openApp(browser, {
      storage: { ...home, todoItems: list(['A', 'B', 'C']), todoCompleted: list(['false', 'false', 'true']) },
    });
    await openList(page, 'ToDo List');
    // D goes in behind the open items and ahead of C, at the third place.
    await addItem(page, 'ToDo item', 'D');
    await expectItems(page, ['A', 'B', 'D', 'C']);
    // A checked item drops to the very end, behind C, which was completed earlier. Its checkbox
    // then gets a new name, the one used to restore it.
    await page.getByRole('checkbox', { name: 'A', exact: true }).click({ timeout: waitMs });
    await expectItems(page, ['B', 'D', 'C', 'A']);
    await page.getByRole('checkbox', { name: 'Restore A to the top', exact: true }).click({ timeout: waitMs });
    await expectItems(page, ['A', 'B', 'D', 'C']);
    // In the final order A, B, D, C only C is done; A lost its mark when it was restored to the
    // top.
    expect(await savedValue(page, 'todoCompleted')).toBe(list(['false', 'false', 'false', 'true']));
    await context.close();
  });
});

describe.each(checkedTextSizes)('at text size %s', (textScale) => {
  it.each(['dark', 'light'] as const)('every list page reads well in the %s theme', async (theme) => {
    // Fills every list before the app opens, so the pages are checked with content, including an
    // item long enough to test wrapping and one completed task.
    const storage: OpenOptions['storage'] = {
      ...home,
      themeMode: `s:${theme}`,
      notes: 's:Call the bank about the new card',
      shoppingItems: list(['whole wheat bread', 'milk', 'a large bag of oranges for the grandchildren']),
      todoItems: list(['Call Alex', 'Water the plants', 'Post the birthday card']),
      todoCompleted: list(['false', 'false', 'true']),
      shoppingStores: list(['Corner Market', 'the Bakery']),
      selectedShoppingStores: list(['Corner Market', 'the Bakery']),
      useAnyShoppingStore: 'b:false',
    };
    const { context, page } = await openAppAtTextSize(browser, textScale, { storage, colorScheme: theme });
    // Has to come before the price page is opened, since that page can lead to a search.
    await keepOffTheNetwork(context);
    await openLists(page);
    await expectReadable(page);

    // One walk covers all the pages. Each Back has to return to the screen that holds the next
    // button, so the order of the visits matters.
    await button(page, 'Shopping List').click({ timeout: waitMs });
    await heading(page, 'Shopping List').waitFor({ timeout: waitMs });
    await button(page, 'Hold item 3 to move it').waitFor({ timeout: waitMs });
    await expectReadable(page);
    await button(page, 'Arrange Items').click({ timeout: waitMs });
    await button(page, 'Move item 1 down').waitFor({ timeout: waitMs });
    await expectReadable(page);
    await button(page, 'Done Arranging').click({ timeout: waitMs });

    await button(page, 'Compare price for milk').click({ timeout: waitMs });
    await heading(page, 'Compare Price').waitFor({ timeout: waitMs });
    await expectReadable(page);
    await button(page, 'Back').click({ timeout: waitMs });

    await button(page, 'Stores. 2 saved.').click({ timeout: waitMs });
    await heading(page, 'Choose Stores').waitFor({ timeout: waitMs });
    // Pressed with the field empty, so the page is checked while its message is showing.
    await button(page, 'Add This Store').click({ timeout: waitMs });
    await text(page, 'Please type a store name first.').waitFor({ timeout: waitMs });
    await expectReadable(page);
    await button(page, 'Back').click({ timeout: waitMs });
    await button(page, 'Hide shopping list instructions').click({ timeout: waitMs });
    // The button changes its name once the instructions are folded away, so this wait makes sure
    // the shorter page is the one checked.
    await button(page, 'Show shopping list instructions').waitFor({ timeout: waitMs });
    await expectReadable(page);
    await button(page, 'Back').click({ timeout: waitMs });

    await button(page, 'ToDo List').click({ timeout: waitMs });
    await heading(page, 'ToDo List').waitFor({ timeout: waitMs });
    // The completed task is named by its restore action and stands last, so waiting for it covers
    // the finished rows as well as the open ones.
    await page.getByRole('checkbox', { name: 'Restore Post the birthday card to the top', exact: true }).waitFor({ timeout: waitMs });
    await expectReadable(page);
    await context.close();
  });
});
