/*
 * Drives the settings screen and checks that each choice takes effect on the page, on Home or in
 * the saved values. The tests begin on Home with setup complete, go to Settings through a shared
 * helper and return with Back to see the result. Colours and font sizes are measured from the
 * browser's computed styles. The last group repeats the readability check on Settings and two
 * pages it opens, at several text sizes and in both themes.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * Each entry must match the button's spoken name up to its first full stop and space, and also the
 * name of its card in Settings. The tests count on twelve of them.
 */
const labels = [
  'Call Emergency Contact',
  'Internet, Email, Message, Phone',
  'Where Am I? And Directions',
  'Shopping, ToDo & Friends Lists',
  'Local Activities',
  'Local Conditions',
  'Medical Information',
  'Reminders and Notifications',
  'Search Using a Picture',
  'Card Games',
  'Enlarge Print Reading Help',
  'Scan a QR Code or Product Bar Code',
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/** The Hide/Show card of one home feature. */
const featureCard = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });

async function openSettings(page: Page): Promise<void> {
  // Works only where a Settings button is on show, so callers must be on Home.
  await button(page, 'Settings').click();
  await heading(page, 'Settings').waitFor();
}

/** The labels of the feature buttons Home shows, in page order. */
async function homeFeatureButtons(page: Page): Promise<string[]> {
  // A spoken name such as "Card Games. Some description" is cut to "Card Games"; a button without
  // an aria-label gives an empty text and drops out below. Nothing here waits for the page, so
  // callers first wait until Home is showing.
  const names = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('aria-label') ?? '').split('. ')[0]));
  return names.filter((name) => labels.includes(name));
}

async function fontSize(page: Page, text: string): Promise<number> {
  // The computed size is a text such as "18.4px", and parseFloat drops the unit. The text must
  // match exactly one element, or the locator throws.
  return page.getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** How light the page is behind a text: 0 (black) to 255 (white). */
async function lightnessBehind(page: Page, text: string): Promise<number> {
  // An element without a fill of its own reports a transparent colour, so the search climbs to the
  // nearest ancestor that has one.
  const colour = await page.getByText(text, { exact: true }).first().evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill && fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    // With no fill all the way up, the page counts as white.
    return 'rgb(255, 255, 255)';
  });
  // Only the first three numbers are used, so a fourth one for opacity is ignored. The weights add
  // up to 1: rgb(18, 18, 18) gives 18 and white gives 255.
  const [r, g, b] = (colour.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('the settings screen', () => {
  it('makes the text largest at once, and the size survives a reload', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openSettings(page);
    const explanation = 'Learn about Fernwick or choose to visit its website.';
    // No text size was saved, so Larger is the choice the app starts with.
    expect(await radio(page, 'Larger').getAttribute('aria-checked')).toBe('true');
    const before = await fontSize(page, explanation);

    await radio(page, 'Largest').click();
    expect(await radio(page, 'Largest').getAttribute('aria-checked')).toBe('true');
    expect(await radio(page, 'Larger').getAttribute('aria-checked')).toBe('false');
    // The first size was measured at scale 1.15, so dividing by it gives the unscaled size: 18.4
    // px becomes 16 px, and 20.8 px at 1.3. A precision of 0 allows a difference of less than half
    // a pixel.
    expect(await fontSize(page, explanation)).toBeCloseTo((before / 1.15) * 1.3, 0);
    expect(await savedValue(page, 'textScale')).toBe('d:1.3');

    await page.reload();
    await openSettings(page);
    expect(await radio(page, 'Largest').getAttribute('aria-checked')).toBe('true');
    expect(await fontSize(page, explanation)).toBeCloseTo((before / 1.15) * 1.3, 0);
    await context.close();
  });

  it('switches the theme at once with Dark, Light and Use phone setting', async () => {
    // The saved theme and the phone's disagree on purpose: a light page at the start shows that
    // the saved choice wins.
    const { context, page } = await openApp(browser, { storage: { ...home, themeMode: 's:light' }, colorScheme: 'dark' });
    await openSettings(page);
    expect(await lightnessBehind(page, 'Appearance')).toBeGreaterThan(200);

    await radio(page, 'Dark').click();
    expect(await lightnessBehind(page, 'Appearance')).toBeLessThan(60);
    await radio(page, 'Light').click();
    expect(await lightnessBehind(page, 'Appearance')).toBeGreaterThan(200);
    // The browser plays a phone set to dark.
    await radio(page, 'Use phone setting').click();
    expect(await lightnessBehind(page, 'Appearance')).toBeLessThan(60);
    expect(await savedValue(page, 'themeMode')).toBe('s:system');
    await context.close();
  });

  it('shows the compact grid on Home once Compact Home Buttons is on', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openSettings(page);
    const compact = page.getByRole('switch', { name: 'Compact Home Buttons', exact: true });
    expect(await compact.getAttribute('aria-checked')).toBe('false');
    await compact.click();
    expect(await compact.getAttribute('aria-checked')).toBe('true');

    await button(page, 'Back').click();
    await page.getByTestId('compact-grid').waitFor();
    // Checked after the grid is on show, since count() takes the page as it is at that moment.
    expect(await button(page, 'Arrange buttons').count()).toBe(0);
    expect(await homeFeatureButtons(page)).toHaveLength(12);
    await context.close();
  });

  it('hides all twelve Home buttons, leaving the header row, and Show brings one back', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openSettings(page);
    for (const label of labels) {
      const card = featureCard(page, label);
      // A card's Show button is disabled while its feature is already on Home, and hiding the
      // feature enables it.
      expect(await card.getByRole('button', { name: 'Show', exact: true }).isDisabled()).toBe(true);
      await card.getByRole('button', { name: 'Hide', exact: true }).click();
      expect(await card.getByRole('button', { name: 'Show', exact: true }).isDisabled()).toBe(false);
    }
    await button(page, 'Back').click();
    // An empty list would also come from a page that has not been drawn yet, so the heading must
    // be there first.
    await heading(page, 'Fernwick: Hello, Ada').waitFor();
    expect(await homeFeatureButtons(page)).toEqual([]);
    await button(page, 'Settings').waitFor();
    await button(page, 'Help').waitFor();
    await button(page, 'Arrange buttons').waitFor();

    await openSettings(page);
    await featureCard(page, 'Card Games').getByRole('button', { name: 'Show', exact: true }).click();
    await button(page, 'Back').click();
    await heading(page, 'Fernwick: Hello, Ada').waitFor();
    expect(await homeFeatureButtons(page)).toEqual(['Card Games']);
    await context.close();
  });

  // Each row holds the button to press, the heading of the page it opens and a text found on that
  // page. Heading and button differ for the privacy policy.
  it.each([
    ['Read Privacy Policy', 'Privacy', 'Fernwick Privacy Policy'],
    ['Backup and Restore', 'Backup and Restore', 'Keep a Copy of Your Information'],
    ['About Fernwick', 'About Fernwick', 'More Information'],
  ])('"%s" opens the %s page', async (name, title, content) => {
    const { context, page } = await openApp(browser, { storage: home });
    await openSettings(page);
    await button(page, name).click();
    await heading(page, title).waitFor();
    await page.getByText(content, { exact: true }).waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Settings').waitFor();
    await context.close();
  });

  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)('reads well in the %s theme, and so do Privacy and the backup page', async (theme) => {
      // Saved theme and phone setting agree here, so the whole page is measured in one theme.
      const { context, page } = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${theme}` },
        colorScheme: theme,
      });
      await openSettings(page);
      await expectReadable(page);

      await button(page, 'Read Privacy Policy').click();
      await heading(page, 'Fernwick Privacy Policy').waitFor();
      await expectReadable(page);
      // The button for the backup page is on Settings, so the test has to go back first.
      await button(page, 'Back').click();

      await button(page, 'Backup and Restore').click();
      // first() accepts several headings of this name, where a plain locator would throw. The text
      // awaited next shows that the page's content is there.
      await heading(page, 'Backup and Restore').first().waitFor();
      await page.getByText('Keep a Copy of Your Information', { exact: true }).waitFor();
      await expectReadable(page);
      await context.close();
    });
  });
});
