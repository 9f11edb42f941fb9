/*
 * Checks the home screen in its standard, arranging and compact layouts, and the setup steps that
 * come before it. Each test seeds the storage that decides which layout, theme and features
 * appear, then reads the page back through accessible names, positions and font sizes.
 * shownFeatures turns button labels into feature keys, so the order on the page can be compared
 * with the order saved in homeFeatureOrder. The last group repeats the main layouts for both
 * themes at every checked text size, through its own open helper with a longer wait.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How long any one step of the tests at both text sizes may take before the test fails. */
const waitMs = 15_000;
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * The keys are the names used in the saved order and in the list of hidden features; the values
 * are the titles that begin each button's label.
 */
const labels = {
  emergencyContact: 'Call Emergency Contact',
  communication: 'Internet, Email, Message, Phone',
  location: 'Where Am I? And Directions',
  shoppingList: 'Shopping, ToDo & Friends Lists',
  localActivities: 'Local Activities',
  localConditions: 'Local Conditions',
  medicalInformation: 'Medical Information',
  reminders: 'Reminders and Notifications',
  pictureSearch: 'Search Using a Picture',
  wordSolitaire: 'Card Games',
  readThis: 'Enlarge Print Reading Help',
  scanCode: 'Scan a QR Code or Product Bar Code',
};
type Feature = keyof typeof labels;
/**
 * Turns the table round, from label to key. This needs every label to be different, or the later
 * feature would replace the earlier one.
 */
const byLabel = new Map(Object.entries(labels).map(([feature, label]) => [label, feature as Feature]));

/** The features whose buttons or tiles are on the page, in page order. */
async function shownFeatures(page: Page): Promise<Feature[]> {
  // A label can go on with a description after ". ", which is cut off here. "Where Am I? And
  // Directions" survives whole because a question mark does not split it. Buttons that are no
  // feature, such as Settings, find no key and are dropped. Nothing is waited for, so the cards
  // must already be drawn.
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('aria-label') ?? '').split('. ')[0]));
  return names.map((n) => byLabel.get(n)).filter((f): f is Feature => f !== undefined);
}

describe('the home screen', () => {
  it('moves a button past a hidden feature, and the new order survives a reload', async () => {
    const { context, page } = await openApp(browser, {
      storage: { ...home, hiddenHomeFeatures: 'l:["communication"]' },
    });
    await page.getByRole('button', { name: 'Arrange buttons', exact: true }).click();
    // The full order starts emergencyContact, communication, location, with communication hidden.
    // One press therefore has to carry location past both, since swapping it with the hidden
    // neighbour would change nothing on the page.
    await page.getByRole('button', { name: 'Move Where Am I? And Directions up', exact: true }).click();
    await expectReadable(page);
    await page.getByRole('button', { name: 'Done arranging', exact: true }).click();
    expect((await shownFeatures(page)).slice(0, 3)).toEqual(['location', 'emergencyContact', 'shoppingList']);
    // The saved order still contains the hidden feature, in third place, so it has a position to
    // come back to when shown again.
    expect(JSON.parse((await savedValue(page, 'homeFeatureOrder'))!.slice(2)).slice(0, 3)).toEqual([
      'location',
      'emergencyContact',
      'communication',
    ]);

    await page.reload();
    // After a reload the cards arrive in stages, so reading the order before this button appears
    // could give a short list.
    await page.getByRole('button', { name: 'Arrange buttons', exact: true }).waitFor();
    expect(await shownFeatures(page)).toEqual([
      'location',
      'emergencyContact',
      'shoppingList',
      'localActivities',
      'localConditions',
      'medicalInformation',
      'reminders',
      'pictureSearch',
      'wordSolitaire',
      'readThis',
      'scanCode',
    ]);
    await context.close();
  });

  it('lays the compact grid out in three columns on a 400-point-wide screen', async () => {
    const { context, page } = await openApp(browser, {
      storage: { ...home, compactHomeButtons: 'b:true' },
      viewport: { width: 400, height: 900 },
    });
    await page.getByRole('button', { name: /^Call Emergency Contact\. / }).waitFor();
    // The count is taken at once, which is only meaningful because a tile has already been waited
    // for. The compact layout offers no arranging.
    expect(await page.getByRole('button', { name: 'Arrange buttons' }).count()).toBe(0);
    const boxes = await page.getByTestId('compact-grid').getByRole('button').evaluateAll((els) =>
      els.map((el) => {
        // Rounding to whole pixels lets tiles with slightly different fractions count as one
        // column or row. Twelve tiles then give 3 distinct x values and 4 distinct y values.
        const box = el.getBoundingClientRect();
        return { x: Math.round(box.x), y: Math.round(box.y) };
      }),
    );
    expect(boxes).toHaveLength(12);
    const columns = new Set(boxes.map((b) => b.x));
    const rows = new Set(boxes.map((b) => b.y));
    expect(columns.size).toBe(3);
    expect(rows.size).toBe(4);
    // The Settings and Help row comes after the grid.
    const settings = await page.getByRole('button', { name: 'Settings', exact: true }).boundingBox();
    // Compares top edges: Settings has to start lower than the lowest row of tiles does.
    expect(settings!.y).toBeGreaterThan(Math.max(...boxes.map((b) => b.y)));
    await expectReadable(page);
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme at text size 1.0', (themeMode) => {
    const storage = { ...home, themeMode: `s:${themeMode}`, textScale: 'd:1.0' };

    it('has large buttons and no serious accessibility fault in the standard layout and while arranging', async () => {
      const { context, page } = await openApp(browser, {
        storage: { ...storage, showHomeButtonDescriptions: 'b:true' },
        colorScheme: themeMode,
      });
      await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
      // The first cards come with the first drawing, the rest just after, and the arrange button last.
      await page.getByRole('button', { name: 'Arrange buttons', exact: true }).waitFor();
      expect(await shownFeatures(page)).toHaveLength(12);
      await expectLargeTargets(page);
      await expectAccessible(page);
      await expectReadable(page);

      await page.getByRole('button', { name: 'Arrange buttons', exact: true }).click();
      // Arrows for a card far down the order show that arranging has begun, so the checks do not
      // run on the standard layout again.
      await page.getByRole('button', { name: 'Move Card Games up', exact: true }).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);
      await expectReadable(page);
      await context.close();
    });

    it('has large tiles and no serious accessibility fault in the compact layout', async () => {
      const { context, page } = await openApp(browser, {
        storage: { ...storage, compactHomeButtons: 'b:true' },
        colorScheme: themeMode,
        viewport: { width: 320, height: 800 },
      });
      // This feature comes last in the order, so waiting for it gives the tiles before it time to
      // be drawn.
      await page.getByRole('button', { name: /^Scan a QR Code/ }).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);
      await expectReadable(page);
      await context.close();
    });

    it('has large controls and no serious accessibility fault on every onboarding step', async () => {
      // setupComplete is left out of the storage, which makes the app open on setup instead of
      // Home.
      const { context, page } = await openApp(browser, {
        storage: { themeMode: `s:${themeMode}`, textScale: 'd:1.0' },
        colorScheme: themeMode,
      });
      for (const step of ['Setup 1 of 4', 'Setup 2 of 4', 'Setup 3 of 4', 'Setup 4 of 4']) {
        await page.getByRole('heading', { name: step, exact: true }).waitFor();
        await expectLargeTargets(page);
        await expectAccessible(page);
        await expectReadable(page);
        // The fourth step is checked but not finished, so the loop presses Continue three times.
        if (step !== 'Setup 4 of 4') await page.getByRole('button', { name: 'Continue', exact: true }).click();
      }
      await context.close();
    });
  });
});

/** The font size the browser draws the text in, in CSS pixels (the app's points). */
function fontSizeOf(page: Page, text: string | RegExp): Promise<number> {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

describe.each(['dark', 'light'] as const)('the home screen in the %s theme', (themeMode) => {
  describe.each(checkedTextSizes)('at text size %f', (textScale) => {
    // Storage passed by a test is spread last and so wins over the common values. The longer
    // timeout is set on the page itself, which is why the steps below name none of their own.
    const open = async (storage: Record<string, string> = {}) => {
      const opened = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${themeMode}`, ...storage },
        colorScheme: themeMode,
      });
      opened.page.setDefaultTimeout(waitMs);
      return opened;
    };

    it('shows every title, description and button label whole, in the standard layout and while arranging', async () => {
      const { context, page } = await open({ showHomeButtonDescriptions: 'b:true' });
      await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
      await expectReadable(page);

      // The clock line and the button labels follow the text size too.
      expect(await fontSizeOf(page, /^It's /)).toBeCloseTo(22 * textScale, 1);
      expect(await fontSizeOf(page, 'Settings')).toBeCloseTo(20 * textScale, 1);
      expect(await fontSizeOf(page, 'Arrange buttons')).toBeCloseTo(22 * textScale, 1);

      // Beside the arrows a title keeps whole words ("Notifications", not "Notificatio / ns").
      await page.getByRole('button', { name: 'Arrange buttons', exact: true }).click();
      await page.getByRole('button', { name: 'Move Reminders and Notifications up', exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });

    it('shows the word of every compact tile whole, made smaller where a tile is narrow', async () => {
      const { context, page } = await open({ compactHomeButtons: 'b:true' });
      const tile = page.getByRole('button', { name: /^Local Conditions\. / });
      await tile.waitFor();
      await expectReadable(page);
      // scrollWidth is the room the word needs and clientWidth the room its box has, so a larger
      // first value would mean a word cut off.
      const word = await tile.getByText('Conditions', { exact: true }).evaluate((el) => ({
        needed: el.scrollWidth,
        shown: el.clientWidth,
        size: parseFloat(getComputedStyle(el).fontSize),
      }));
      expect(word.needed).toBeLessThanOrEqual(word.shown);
      // The word may shrink to fit its tile, but not below 16 pixels times the text size; the 0.05
      // allows for rounding.
      expect(word.size).toBeGreaterThanOrEqual(16 * textScale - 0.05);
      await context.close();
    });

    it('moves a button one place for a double tap on its arrow', async () => {
      const { context, page } = await open();
      await page.getByRole('button', { name: 'Arrange buttons', exact: true }).click();
      // The second press of a double tap must not count. Location goes from third place to second;
      // if both presses counted, it would end up first.
      await page.getByRole('button', { name: 'Move Where Am I? And Directions up', exact: true }).dblclick();
      await page.getByRole('button', { name: 'Done arranging', exact: true }).click();
      expect((await shownFeatures(page)).slice(0, 3)).toEqual(['emergencyContact', 'location', 'communication']);
      expect(JSON.parse((await savedValue(page, 'homeFeatureOrder'))!.slice(2)).slice(0, 3)).toEqual([
        'emergencyContact',
        'location',
        'communication',
      ]);
      await context.close();
    });
  });
});
