/*
 * Starts the app on prepared localStorage and checks which screen comes up: the one the user had
 * left, Home or setup. Saved marks steer that choice, and the tests read them back to see which
 * were removed and which were kept. The last test does the same for a running countdown and moves
 * the page's clock by hand. All tests share one browser, while each opens its own context and
 * closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, savedValue } from './support/browser';
import { expectReadable } from './support/readability';
import { openZonedApp } from './support/zonedApp';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How long any one step may take before the test fails. */
const waitMs = 15_000;

/**
 * Saved values carry their kind before the colon, such as b for true or false and s for text.
 * These two entries are enough to start on Home with a greeting.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const whereAmIFlag = { returnToWhereAmIAfterMaps: 'b:true' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const homeHeading = (page: Page) => heading(page, 'Fernwick: Hello, Ada');

describe('coming back to the screen the user left', () => {
  it('opens Where Am I above Home after the maps app; Back goes Home, and a reload stays on Home', async () => {
    const { context, page } = await openApp(browser, { storage: { ...home, ...whereAmIFlag } });
    await heading(page, 'Where Am I?').waitFor({ timeout: waitMs });
    await expectReadable(page);
    // The mark works once: it is already gone while the screen it asked for is showing, so the
    // reload below lands on Home.
    expect(await savedValue(page, 'returnToWhereAmIAfterMaps')).toBeNull();

    await button(page, 'Back').click({ timeout: waitMs });
    await homeHeading(page).waitFor({ timeout: waitMs });

    await page.reload();
    await homeHeading(page).waitFor({ timeout: waitMs });
    // count() does not wait, so it comes after the Home heading; on a page still loading it would
    // be zero for the wrong reason.
    expect(await heading(page, 'Where Am I?').count()).toBe(0);
    await context.close();
  });

  it('opens Where Am I rather than Klondike when both were left open, and leaves the Klondike mark alone', async () => {
    const { context, page } = await openApp(browser, { storage: { ...home, ...whereAmIFlag, klondikeWasOpen: 'b:true' } });
    await heading(page, 'Where Am I?').waitFor({ timeout: waitMs });
    await button(page, 'Back').click({ timeout: waitMs });
    await homeHeading(page).waitFor({ timeout: waitMs });
    expect(await savedValue(page, 'klondikeWasOpen')).toBe('b:true');
    await context.close();
  });

  it('shows onboarding when the flags were saved before setup, and the flags are gone', async () => {
    // Without setupComplete, setup comes before either mark, and both must go so that they cannot
    // open a screen later.
    const { context, page } = await openApp(browser, {
      storage: { ...whereAmIFlag, returnToCommunicationAfterEmailOrMessage: 'b:true' },
    });
    await heading(page, 'Setup 1 of 4').waitFor({ timeout: waitMs });
    expect(await savedValue(page, 'returnToWhereAmIAfterMaps')).toBeNull();
    expect(await savedValue(page, 'returnToCommunicationAfterEmailOrMessage')).toBeNull();
    await context.close();
  });

  it('starts on Home over damaged flags, and removes them', async () => {
    // Both marks have the wrong kind, text and a whole number where b:true is expected, so neither
    // may open its screen.
    const { context, page } = await openApp(browser, {
      storage: { ...home, returnToWhereAmIAfterMaps: 's:yes', klondikeWasOpen: 'i:1' },
    });
    await homeHeading(page).waitFor({ timeout: waitMs });
    expect(await savedValue(page, 'returnToWhereAmIAfterMaps')).toBeNull();
    expect(await savedValue(page, 'klondikeWasOpen')).toBeNull();
    await context.close();
  });
});

describe('a running countdown', () => {
  const start = new Date('2026-03-14T09:30:00');
  // Ten minutes are 600,000 ms, so the countdown ends at 09:40. Only the distance between the two
  // instants matters to it.
  const finish = start.getTime() + 10 * 60_000;
  const timerButton = (page: Page) => page.getByRole('button', { name: /^It's / });
  // One minute into the ten, 9 minutes are left, or 00:09:00. The pattern leaves the seconds open.
  const timerRemaining = (page: Page) => page.getByLabel(/^Timer remaining 00:(09|10):\d\d$/);

  it('survives a reload, and runs out on Home once the app has started', async () => {
    const { context, page } = await openZonedApp(browser, {
      timezoneId: 'America/New_York',
      time: start,
      storage: { ...home, activeTimerFinishTime: `i:${finish}` },
    });
    await homeHeading(page).waitFor({ timeout: waitMs });
    // From here the page's time stands still and moves only through fastForward and runFor, so
    // slow steps cannot use up the countdown.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));

    await page.reload();
    await homeHeading(page).waitFor({ timeout: waitMs });
    await timerButton(page).click({ timeout: waitMs });
    await button(page, 'Cancel timer').waitFor({ timeout: waitMs });
    await timerRemaining(page).waitFor({ timeout: waitMs });
    await button(page, 'Return to Home').click({ timeout: waitMs });
    await homeHeading(page).waitFor({ timeout: waitMs });

    // Ten minutes on, with the app on Home: the countdown start-up brought back ends by itself.
    await page.clock.fastForward(10 * 60_000);
    // The clock now stands at 09:41, a minute past the finish. fastForward fires a due timer at
    // most once, while runFor plays out every tick of this further second.
    await page.clock.runFor(1_000);
    await page.waitForFunction("localStorage.getItem('fernwick:activeTimerFinishTime') === null", undefined, {
      timeout: waitMs,
    });
    await timerButton(page).click({ timeout: waitMs });
    // The page's frames wait for the held clock.
    await page.clock.runFor(1_000);
    await page.getByText('Time is up', { exact: true }).waitFor({ timeout: waitMs });
    await button(page, 'Turn off').waitFor({ timeout: waitMs });
    await context.close();
  });
});
