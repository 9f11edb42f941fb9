/*
 * Walks through the help pages as a reader would: from Home to the hub, into a page, and back by
 * its Home or Back button. The steps are checked by their accessible labels, which carry the
 * numbering, and the safety guides by opening and closing them. A last group visits every page in
 * helpPages at each checked text size in both themes. The tests share one browser but open and
 * close their own contexts, and each begins on Home because setup is already marked complete.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';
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
 * These titles are also the exact names of the buttons that unfold the guides, and their number is
 * used below to work out how many steps to expect.
 */
const guides = [
  'Recognize a suspicious message',
  'A relative calls asking for money',
  'Someone asks to control your phone or computer',
  'A caller says they are from your bank or the government',
  'A stranger asks for payment or personal information',
  'If you already clicked, paid, or shared information',
];
/** Each help page's button on the hub, and the title of the page it opens. */
const helpPages = [
  ['Open General Help', 'General Help and Setup'],
  ['Timer and Stopwatch Help', 'Timer and Stopwatch'],
  ['Internet, Email, Message, Phone Help', 'Internet, Email, Message, Phone'],
  ['More Info', 'Where Am I? More Info'],
  ['Lists and Notes Help', 'Lists and Notes Help'],
  ['Picture Search Help', 'Picture Search Help'],
  ['Open Personal Safety Tips', 'Personal Safety Tips'],
] as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const onHome = (page: Page) => heading(page, 'Fernwick: Hello, Ada').waitFor();

/** What screen readers hear for each step now shown, in page order. */
async function stepNames(page: Page): Promise<string[]> {
  return page.getByRole('listitem').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

/**
 * Works from Home only. The exact name matters on the hub as well, where several buttons merely
 * contain the word "Help".
 */
async function openHelp(page: Page): Promise<void> {
  await button(page, 'Help').click();
  await heading(page, 'Help').waitFor();
}

describe('help', () => {
  it('opens General Help from the hub, and its Home button returns to Home', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openHelp(page);
    await button(page, 'Open General Help').click();
    await heading(page, 'Using Fernwick').waitFor();
    await button(page, 'Return to Home').click();
    await onHome(page);

    await openHelp(page);
    // The hub's button is named "Return Home", while the one on the help page is "Return to Home";
    // each has to lead back.
    await button(page, 'Return Home').click();
    await onHome(page);
    await context.close();
  });

  it('opens Where Am I? More Info from "Park My Car/Location Help" on Where Am I', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    // On Home the button's label runs on after its title, so the pattern fixes only the beginning.
    await page.getByRole('button', { name: /^Where Am I\? And Directions\. / }).click();
    await heading(page, 'Where Am I?').waitFor();
    await button(page, 'Park My Car/Location Help').click();
    await heading(page, 'Where Am I? More Info').waitFor();
    await heading(page, 'Save and Find a Parked Place').waitFor();
    await button(page, 'Return to Home').click();
    await onHome(page);
    await context.close();
  });

  it('reads the steps of a help page as "Step n." and the text', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openHelp(page);
    await button(page, 'Timer and Stopwatch Help').click();
    await heading(page, 'Set a Timer').waitFor();
    const steps = await stepNames(page);
    // Two sets of four steps, for the timer and the stopwatch, and the numbering starts again at
    // the second. Cutting each label at its first full stop leaves just "Step 1", "Step 2" and so
    // on.
    expect(steps).toHaveLength(8);
    expect(steps[0]).toBe('Step 1. Type a length of time, such as “10 minutes,” or tap Say the time and speak it.');
    expect(steps.map((s) => s.split('.')[0])).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 1', 'Step 2', 'Step 3', 'Step 4']);
    expect(steps[4]).toBe('Step 1. Tap Start stopwatch to begin.');
    await context.close();
  });

  it('opens each safety guide on its own, with steps 1 to 4', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await openHelp(page);
    await button(page, 'Open Personal Safety Tips').click();
    await page.getByText('Open the guide that best matches what happened.', { exact: true }).waitFor();
    // With every guide closed, no step may be exposed to screen readers.
    expect(await stepNames(page)).toEqual([]);
    // Each guide is closed again before the next is opened, so the four steps found can only
    // belong to the one just unfolded.
    for (const guide of guides) {
      const toggle = button(page, guide);
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.click();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      const steps = await stepNames(page);
      expect(steps.map((s) => s.split('.')[0])).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4']);
      await toggle.click();
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      expect(await stepNames(page)).toEqual([]);
    }
    expect((await stepNames(page))).toEqual([]);
    // Opens a guide that has been opened and closed before, to check the wording of its first
    // step.
    await button(page, guides[0]).click();
    expect((await stepNames(page))[0]).toBe('Step 1. Do not click a link or call a number in the message.');
    await context.close();
  });

  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)('every help page reads well in the %s theme', async (theme) => {
      const { context, page } = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${theme}` },
        colorScheme: theme,
      });
      await openHelp(page);
      await expectReadable(page);
      // Every round starts and ends on the hub, so the wait for its heading after Back has to
      // stay: the next button is found there.
      for (const [name, title] of helpPages) {
        await button(page, name).click();
        await heading(page, title).waitFor();
        if (title === 'Personal Safety Tips') {
          // Here the guides are left open together, so the longest form of the page is checked.
          // Six guides of four steps make 24, and as nth counts from zero, the wait is for number
          // 23, the last one.
          for (const guide of guides) await button(page, guide).click();
          await page.getByRole('listitem').nth(guides.length * 4 - 1).waitFor();
        }
        await expectReadable(page);
        await button(page, 'Back').click();
        await heading(page, 'Help').waitFor();
      }
      await context.close();
    });
  });
});
