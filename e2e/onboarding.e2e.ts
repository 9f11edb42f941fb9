/*
 * Takes a new user through the four setup steps to Home and checks what each choice shows and
 * saves. The first tests cover the full walk, skipping the name, and a reload before setup is
 * finished. The last group repeats the walk in both themes at each checked text size, checking
 * that every step is readable. The helpers read names and sizes from the drawn page, and
 * expectHome relies on the name Ada and the clock time set by its test. The browser is shared, but
 * each test has its own context.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

/**
 * Launched once for all the tests here. Saved choices do not pass from one test to the next,
 * because each opens a new context.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The twelve feature buttons of a new user's home screen, in the default order. */
const defaultFeatureButtons = [
  'Call Emergency Contact. Open the phone dialer for someone you trust.',
  'Internet, Email, Message, Phone. Open the browser, prepare an email, message, or call',
  'Where Am I? And Directions. Find your location or get directions to your car or another place.',
  'Shopping, ToDo & Friends Lists. Keep notes, shopping lists, ToDo lists, and friends.',
  'Local Activities. Find activities, classes, and groups nearby.',
  'Local Conditions. Check weather, air quality, pollen, and traffic nearby.',
  'Medical Information. Keep a list of medications and healthcare contacts.',
  'Reminders and Notifications. Keep important reminders on this phone.',
  'Search Using a Picture. Take a picture of an item and search for it online',
  'Card Games. Play Cribbage, Klondike, or a word solitaire game.',
  'Enlarge Print Reading Help. Magnify small print or label etc. using camera',
  'Scan a QR Code or Product Bar Code. Read a QR code or search for a product by its barcode.',
];

/**
 * Gives the labels in page order, with an empty string for a button that has no aria-label. It
 * reads what is there at that moment without waiting, so the caller must first wait until the
 * buttons are drawn.
 */
async function buttonNames(page: Page): Promise<string[]> {
  return page.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

/**
 * The computed size is a string such as "33.8px", and parseFloat takes the number from it. The
 * text must match exactly one element, or Playwright throws.
 */
async function fontSize(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/**
 * Fails when the text does not appear in time, and also when more than one element has exactly
 * this text.
 */
async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/**
 * Needs the first name Ada and a page clock at five past midnight on March 14, 2026. `scale` is
 * the text size that should be in force.
 */
async function expectHome(page: Page, scale: number): Promise<void> {
  await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
  // The shown line has a bullet before the time, while the button's spoken name has a comma. Five
  // past midnight reads 12:05 on the twelve-hour clock.
  await expectText(page, "It's Saturday, Mar. 14 • 12:05");
  await page.getByRole('button', { name: "It's Saturday, Mar. 14, 12:05", exact: true }).waitFor();
  await page.getByRole('button', { name: 'How can I help today?', exact: true }).waitFor();
  // The arrange button comes once every card is drawn.
  await page.getByRole('button', { name: 'Arrange buttons', exact: true }).waitFor();
  // The filter drops other buttons but keeps the page's order, so a feature button that is
  // missing, repeated or out of place fails the comparison.
  expect((await buttonNames(page)).filter((n) => defaultFeatureButtons.includes(n))).toEqual(defaultFeatureButtons);
  // The greeting is in the 26-point headline style at the saved text size.
  expect(await fontSize(page, 'Fernwick:')).toBeCloseTo(26 * scale, 0);
}

describe('a first start', () => {
  it('walks the four setup steps to Home, and a reload keeps it all', async () => {
    const { context, page } = await openApp(browser);
    // Home's clock reads this once it opens, a few minutes past midnight.
    await page.clock.setFixedTime(new Date('2026-03-14T00:05:00'));

    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Welcome to Fernwick', exact: true }).waitFor();
    await expectText(page, 'Fernwick can scan codes, call someone you trust, and show simple helpful guides.');
    await page.getByRole('img', { name: 'Welcome to Fernwick' }).waitFor();
    // count() does not wait, so this is meaningful only because the step's headings were awaited
    // above.
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await expectAccessible(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByRole('heading', { name: 'Setup 2 of 4', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'What should I call you?', exact: true }).waitFor();
    await expectText(page, 'Your first name is optional and stays on this device.');
    await page.getByRole('button', { name: 'Skip for now', exact: true }).waitFor();
    // The spaces around the name are dropped in the saved value but stay in the field, as the
    // checks below show.
    await page.getByRole('textbox', { name: 'First name' }).fill('  Ada  ');
    await expectAccessible(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    expect(await savedValue(page, 'firstName')).toBe('s:Ada');

    await page.getByRole('heading', { name: 'Setup 3 of 4', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Going back shows the text as it was typed, not the trimmed name that was saved.
    expect(await page.getByRole('textbox', { name: 'First name' }).inputValue()).toBe('  Ada  ');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByRole('heading', { name: 'Choose a text size', exact: true }).waitFor();
    const example = 'This is an example of how text will look throughout Fernwick.';
    await expectText(page, example);
    const radios = page.getByRole('radiogroup', { name: 'Text size' }).getByRole('radio');
    // Checks the order of the sizes as well as their names, and that there are no others.
    expect(await radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      'Standard',
      'Larger',
      'Largest',
    ]);
    // "Larger" is the choice before the user has picked one. It scales by 1.15, so the 21-point
    // example is about 24.15.
    expect(await page.getByRole('radio', { name: 'Larger' }).getAttribute('aria-checked')).toBe('true');
    const before = await fontSize(page, example);
    expect(before).toBeCloseTo(21 * 1.15, 0);
    await expectAccessible(page);
    await expectReadable(page);

    await page.getByRole('radio', { name: 'Largest' }).click();
    expect(await page.getByRole('radio', { name: 'Largest' }).getAttribute('aria-checked')).toBe('true');
    // The new size applies at once to the example (21 × 1.3 = 27.3) and to the step's heading (26
    // × 1.3 = 33.8), and it is saved before Continue is pressed.
    expect(await fontSize(page, example)).toBeCloseTo(21 * 1.3, 0);
    expect(await fontSize(page, 'Setup 3 of 4')).toBeCloseTo(26 * 1.3, 0);
    expect(await savedValue(page, 'textScale')).toBe('d:1.3');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByRole('heading', { name: 'Setup 4 of 4', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'You are ready', exact: true }).waitFor();
    await expectText(page, 'You can change these choices at any time from Settings. Let’s go to your Home screen.');
    await expectAccessible(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Go to Home', exact: true }).click();

    await expectHome(page, 1.3);
    // This saved mark is what lets the reload below open Home instead of the first setup step.
    expect(await savedValue(page, 'setupComplete')).toBe('b:true');
    await expectAccessible(page);
    await expectReadable(page);

    await page.reload();
    // The same check again, now with the name, the text size and the finished setup coming from
    // storage.
    await expectHome(page, 1.3);
    await context.close();
  });

  it('saves an empty name on Skip for now and greets with Hello', async () => {
    const { context, page } = await openApp(browser, { colorScheme: 'light', storage: { themeMode: 's:light' } });
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // A name is typed first to show that Skip for now discards it: only the "s:" prefix is saved,
    // with no name after it.
    await page.getByRole('textbox', { name: 'First name' }).fill('Ada');
    await page.getByRole('button', { name: 'Skip for now', exact: true }).click();
    await page.getByRole('heading', { name: 'Setup 3 of 4', exact: true }).waitFor();
    expect(await savedValue(page, 'firstName')).toBe('s:');
    await expectAccessible(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Go to Home', exact: true }).click();
    // With no name, the greeting ends after "Hello", without a comma.
    await page.getByRole('heading', { name: 'Fernwick: Hello', exact: true }).waitFor();
    await context.close();
  });

  it('starts again at the first step after a reload part-way, keeping the name and size', async () => {
    const { context, page } = await openApp(browser);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('textbox', { name: 'First name' }).fill('Ada');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // The size is picked but Continue is not pressed, so finding it again after the reload shows
    // that the tap alone saves it.
    await page.getByRole('radio', { name: 'Standard' }).click();

    await page.reload();
    // The step reached is not kept, so an unfinished setup begins again from the first one.
    await page.getByRole('heading', { name: 'Setup 1 of 4', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    expect(await page.getByRole('textbox', { name: 'First name' }).inputValue()).toBe('Ada');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // Without a saved choice "Larger" would be ticked here, as on a first start.
    expect(await page.getByRole('radio', { name: 'Standard' }).getAttribute('aria-checked')).toBe('true');
    await context.close();
  });
});

/** How long any one step of the tests at both text sizes may take before the test fails. */
const waitMs = 15_000;

describe.each(['dark', 'light'] as const)('setup in the %s theme', (themeMode) => {
  describe.each(checkedTextSizes)('at text size %f', (textScale) => {
    it('shows every step whole, with the name field labelled above it at the text size', async () => {
      // The theme is set both as the app's saved choice and as the browser's colour scheme, so the
      // two agree.
      const { context, page } = await openAppAtTextSize(browser, textScale, {
        storage: { themeMode: `s:${themeMode}` },
        colorScheme: themeMode,
      });
      // Applies to each later wait and action on this page, so the calls below need no timeout of
      // their own.
      page.setDefaultTimeout(waitMs);
      for (const step of ['Setup 1 of 4', 'Setup 2 of 4', 'Setup 3 of 4', 'Setup 4 of 4']) {
        // Waiting for the step's own heading makes sure the last click has moved on, so the checks
        // do not look at the step before.
        await page.getByRole('heading', { name: step, exact: true }).waitFor();
        if (step === 'Setup 2 of 4') {
          const field = page.getByRole('textbox', { name: 'First name', exact: true });
          await field.fill('Ada');
          // Its label stays above the field at the body size, also once the field holds a name.
          const label = page.getByText('First name', { exact: true });
          // One digit means within 0.05 of a pixel, stricter than the other size checks: at scale
          // 1.3 the label must be 23.4.
          expect(await fontSize(page, 'First name')).toBeCloseTo(18 * textScale, 1);
          // The label's top plus its height is its lower edge, which may touch the top of the
          // field but not reach into it. boundingBox gives null for an element that is not
          // visible, and the test then fails with an error.
          expect((await label.boundingBox())!.y + (await label.boundingBox())!.height).toBeLessThanOrEqual(
            (await field.boundingBox())!.y,
          );
        }
        await expectReadable(page);
        // The last step's button has another name, and pressing it ends the loop on Home.
        const next = step === 'Setup 4 of 4' ? 'Go to Home' : 'Continue';
        await page.getByRole('button', { name: next, exact: true }).click();
      }
      // The greeting holds the name typed in the second step, so it also shows that the name was
      // carried through the rest of setup.
      await page.getByRole('heading', { name: 'Fernwick: Hello, Ada', exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });
  });
});
