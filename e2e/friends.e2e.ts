/*
 * Drives the friends list in a real browser, first as one long story of adding, editing, asking
 * for directions and removing, then with accessibility and readability checks across themes and
 * text sizes. The tests share one browser, while each opens the app with its own seeded storage
 * and closes that context at the end. openManagedFriends leads from Home to the list, so it has to
 * run while Home is showing. After that, steps wait for a heading, button or message before they
 * act, and the saved value is read only once the list shows the change.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue, waitUntilOpaque } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Stored values carry a two-character type mark, such as b: before true or s: before text. The
 * emergency contact given here is what puts Ann Lee on the list although no friends are saved.
 */
const home = {
  setupComplete: 'b:true',
  firstName: 's:Ada',
  emergencyContactName: 's:Ann Lee',
  emergencyContactPhone: 's:555 0100',
};

/**
 * Opens the friends list for managing on top of Home. The lists screen that opens it in the app
 * is not there yet, so the test finds the screen's navigation object in React's tree behind the
 * page and navigates with it, as a button would.
 */
async function openManagedFriends(page: Page): Promise<void> {
  // The script below takes the first heading on the page, so Home has to be drawn by then; with no
  // heading, Object.keys would throw on null.
  await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
  // React hangs its tree node on the element under a key with a random ending, so the key is found
  // by its start. The loop then climbs from the heading towards the root and stops at the nearest
  // ancestor whose value prop can navigate. If none is found, the throw makes the test fail here
  // rather than at the wait for the next heading.
  await page.evaluate(`(() => {
    const node = document.querySelector('[role="heading"]');
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = node[key]; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps && fiber.memoizedProps.value;
      if (value && typeof value.navigate === 'function' && typeof value.getState === 'function') {
        value.navigate('Friends', { managing: true });
        return;
      }
    }
    throw new Error('no navigation found');
  })()`);
  await heading(page, 'Friends List').waitFor();
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Exact names keep the row's buttons apart: a loose search for "Finn Hall" would also match "Edit
 * Finn Hall" and "Delete Finn Hall".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Cuts off the type mark, parses the rest as JSON and joins name and phone, so a saved Finn with
 * 555 0199 reads "Finn 555 0199". If nothing was ever saved, this throws instead of giving an
 * empty list.
 */
const savedFriends = async (page: Page) =>
  (JSON.parse((await savedValue(page, 'friends'))!.slice(2)) as { name: string; phone: string }[]).map(
    (f) => `${f.name} ${f.phone}`,
  );

describe('the friends list, managing', () => {
  it('adds, edits and removes a friend', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openManagedFriends(page);
    await heading(page, 'Add or amend friends').waitFor();
    await button(page, 'Ann Lee').waitFor();
    // count() answers at once without waiting, so the wait for Ann Lee has to come first; on a
    // page not yet drawn, the zero below would prove nothing. The emergency contact has its symbol
    // but no Edit button.
    expect(await page.getByRole('img', { name: 'Emergency contact', exact: true }).count()).toBe(1);
    expect(await button(page, 'Edit Ann Lee').count()).toBe(0);

    await button(page, 'Add a Friend').click();
    await heading(page, 'Add a friend').waitFor();
    // The form checks the name first, then asks for some way to reach the friend. Both refusals
    // leave it open, so the same form is filled in step by step.
    await button(page, 'Save Friend').click();
    await page.getByText('Enter the friend’s name.', { exact: true }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Finn');
    await button(page, 'Save Friend').click();
    await page.getByText('Add a phone number, email address, or street address.', { exact: true }).waitFor();
    // The spaces around the number test trimming: it is saved as "555 0199".
    await page.getByLabel('Phone number', { exact: true }).fill(' 555 0199 ');
    await button(page, 'Save Friend').click();
    await heading(page, 'Friends List').waitFor();
    await button(page, 'Finn').waitFor();
    // The exact match also shows that Ann Lee, who is on the list, was not written into the saved
    // friends.
    expect(await savedFriends(page)).toEqual(['Finn 555 0199']);

    // A tap on the name opens the form when managing.
    await button(page, 'Finn').click();
    await heading(page, 'Edit Friend').waitFor();
    await heading(page, 'Change this friend’s details').waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Finn Hall');
    await button(page, 'Save Changes').click();
    await button(page, 'Finn Hall').waitFor();
    expect(await savedFriends(page)).toEqual(['Finn Hall 555 0199']);

    await button(page, 'Edit Finn Hall').click();
    await heading(page, 'Edit Friend').waitFor();
    // This edit stays unsaved while the maps page opens and closes, which is what lets the later
    // check show that the form kept it.
    await page.getByLabel('Phone number', { exact: true }).fill('555 0188');
    // Directions open in the browser's maps page; the form stays as it was.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'Maps' }));
    expect(await button(page, 'Get Directions to Address in Maps').isDisabled()).toBe(true);
    await page.getByLabel('Street address (optional)', { exact: true }).fill('2 Elm St, Springfield');
    // The wait for the popup starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const maps = page.waitForEvent('popup');
    await button(page, 'Get Directions to Address in Maps').click();
    const mapsPage = await maps;
    // The typed address is encoded for the query: spaces turn into plus signs and the comma into
    // %2C.
    expect(mapsPage.url()).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=2+Elm+St%2C+Springfield&travelmode=driving',
    );
    await mapsPage.close();
    expect(await page.getByLabel('Phone number', { exact: true }).inputValue()).toBe('555 0188');
    await button(page, 'Save Changes').click();
    await button(page, 'Finn Hall').waitFor();
    expect(await savedFriends(page)).toEqual(['Finn Hall 555 0188']);

    await button(page, 'Delete Finn Hall').click();
    await heading(page, 'Remove this friend?').waitFor();
    await button(page, 'Cancel').click();
    // The question has to be gone before Delete is pressed again. That second press also shows
    // that Cancel left Finn Hall on the list.
    await heading(page, 'Remove this friend?').waitFor({ state: 'detached' });
    await button(page, 'Delete Finn Hall').click();
    await button(page, 'Remove Friend').click();
    await button(page, 'Finn Hall').waitFor({ state: 'detached' });
    // Removing the last friend saves an empty list rather than dropping the value, or savedFriends
    // would throw here.
    expect(await savedFriends(page)).toEqual([]);

    await button(page, 'Return to Home').click();
    await heading(page, 'Fernwick: Hello, Ada').waitFor();
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme', (themeMode) => {
    it('has large buttons and no serious accessibility fault on the list, the form and the removal question', async () => {
      // The saved theme and the browser's colour scheme are set alike, so the page is checked in
      // the named theme whichever of the two the app follows.
      const { context, page } = await openApp(browser, {
        storage: {
          ...home,
          themeMode: `s:${themeMode}`,
          textScale: 'd:1.0',
          friends: `s:${JSON.stringify([{ id: '1', name: 'Cara', phone: '', email: '', address: '9 Oak Road' }])}`,
        },
        colorScheme: themeMode,
      });
      await openManagedFriends(page);
      await button(page, 'Cara').waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);

      await button(page, 'Cara').click();
      await heading(page, 'Edit Friend').waitFor();
      // A name of one space counts as empty, so the save is refused and the form is checked with
      // its message showing.
      await page.getByLabel('Name', { exact: true }).fill(' ');
      await button(page, 'Save Changes').click();
      await waitUntilOpaque(page, 'Enter the friend’s name.');
      await expectLargeTargets(page);
      await expectAccessible(page);

      // Back drops the blank name, so the row is still called Cara for the next step.
      await button(page, 'Back').click();
      await button(page, 'Delete Cara').click();
      await waitUntilOpaque(page, 'Remove this friend?');
      await expectLargeTargets(page);
      await expectAccessible(page);
      await context.close();
    });
  });
  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)(
      'reads well in the %s theme: Edit and Delete apart, the emergency contact symbol out of the Tab order, a modal removal question',
      async (themeMode) => {
        const { context, page } = await openAppAtTextSize(browser, textScale, {
          storage: {
            ...home,
            themeMode: `s:${themeMode}`,
            friends: `s:${JSON.stringify([
              { id: '1', name: 'Cara Featherstonehaugh', phone: '555 0101', email: '', address: '' },
              { id: '2', name: 'Dev', phone: '', email: '', address: '9 Oak Road' },
            ])}`,
          },
          colorScheme: themeMode,
        });
        await openManagedFriends(page);
        await button(page, 'Cara Featherstonehaugh').waitFor();
        await expectReadable(page);

        // Tab goes through the page's controls and never stops on the symbol.
        const symbol = page.getByRole('img', { name: 'Emergency contact', exact: true });
        // Makes sure the symbol is on the page; otherwise its absence from the Tab stops would
        // mean nothing.
        await expect(symbol.count()).resolves.toBe(1);
        const stops: string[] = [];
        // Each stop is noted by its label, or by its tag name if it has none. Finding "Edit Dev"
        // among them shows that the twelve presses got as far as the second friend's row.
        for (let i = 0; i < 12; i++) {
          await page.keyboard.press('Tab');
          stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? ''));
        }
        expect(stops).toContain('Edit Dev');
        expect(stops).not.toContain('Emergency contact');

        const question = page.getByRole('dialog', { name: 'Remove this friend?' });
        await button(page, 'Delete Dev').click();
        await question.waitFor();
        // Focus has to move into the question when it opens, so that the keyboard acts on it and
        // not on the list behind.
        expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
        await expectReadable(page);
        await page.keyboard.press('Escape');
        await question.waitFor({ state: 'detached' });
        // Dev is still listed, so Escape closed the question without removing anyone.
        await button(page, 'Dev').waitFor();

        await button(page, 'Edit Dev').click();
        await heading(page, 'Edit Friend').waitFor();
        await expectReadable(page);
        await context.close();
      },
    );
  });
});
