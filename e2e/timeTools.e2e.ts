/*
 * Drives the timer and the stopwatch in a real browser, from the home screen's date line to what
 * the screen shows and what is saved. The tests share one browser, and each opens its own context
 * through openApplication and closes it at the end. Where exact running times are read, the order
 * is fixed: install the fake clock, open the tools screen, hold the clock, and only then start
 * something. From there runFor moves page time, while waitFor waits in real time for the screen to
 * catch up.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, savedValue } from './support/browser';
import type { OpenOptions } from './support/browser';
import { expectReadable } from './support/readability';

/** How long a browser test waits for the app to show something. */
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
  // scrollHeight counts what a scrolling div hides, so the tallest div gives the height of the
  // whole content even when the document itself does not scroll.
  const pageHeight = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div'), (el) => el.scrollHeight)),
  );
  // The window only grows: in a 915 px window, content of 1,400 px gives 1,600, while content of
  // 600 px gives 800 and so leaves it at 915.
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, pageHeight + 200) });
  try {
    await expectReadable(page);
  } finally {
    await page.setViewportSize(viewport);
  }
}

/**
 * Saved values in the app's encoded form, with the type before the colon: b for a boolean, s for a
 * string. With setup marked complete, the tests can begin on the home screen.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const title = 'Timer and Stopwatch';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const entry = (page: Page) => page.getByLabel('How long?', { exact: true });
const timerShows = (page: Page, shown: string) => page.getByLabel(`Timer remaining ${shown}`, { exact: true });
const stopwatchShows = (page: Page, shown: string) => page.getByLabel(`Stopwatch time ${shown}`, { exact: true });

const clockStart = new Date('2026-03-14T09:30:00');

/**
 * The page's clock under the test's hand: faked from `clockStart`, then stopped a minute later
 * (once the screen is open), so that only the test moves it on.
 */
async function holdClock(page: Page): Promise<void> {
  // pauseAt only moves forward, so the screen has to be open within one minute of page time after
  // the install; the target here is 09:31:00.
  await page.clock.pauseAt(new Date(clockStart.getTime() + 60_000));
}

/** The home screen's date and time line opens the timer and stopwatch. */
async function openTimeTools(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^It's / }).click({ timeout: waitMs });
  await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: waitMs });
}

async function openApplication(options: OpenOptions = {}) {
  // The inner merge comes after the spread of options; otherwise a test's own storage would
  // replace the home values instead of adding to them. On the same key the test's value wins.
  return openApp(browser, { ...options, storage: { ...home, ...options.storage } });
}

async function startTimer(page: Page, length: string): Promise<void> {
  await entry(page).fill(length, { timeout: waitMs });
  await button(page, 'Start timer').click({ timeout: waitMs });
  await button(page, 'Cancel timer').waitFor({ timeout: waitMs });
}

describe('the timer', () => {
  it('starts for "10 minutes": the field is disabled, the button cancels, and a reload finds it still running', async () => {
    const { context, page } = await openApplication();
    await openTimeTools(page);
    await startTimer(page, '10 minutes');
    expect(await entry(page).isEditable()).toBe(false);
    expect(await button(page, 'Say the time').isDisabled()).toBe(true);
    // Notifications were not allowed here, so the page says to stay open.
    await page
      .getByText('Timer started. Keep this page open until the time is up.', { exact: false })
      .waitFor({ timeout: waitMs });
    // Only the form is checked, digits after i:, because the finish time depends on when the test
    // runs.
    expect(await savedValue(page, 'activeTimerFinishTime')).toMatch(/^i:\d+$/);

    await page.reload();
    await openTimeTools(page);
    await button(page, 'Cancel timer').waitFor({ timeout: waitMs });
    // Time goes on during the reload, so anything from 00:10:00 down to 00:09:00 is accepted; a
    // reload that took more than a minute would fail here.
    await page.getByLabel(/^Timer remaining 00:(10:00|09:\d\d)$/).waitFor({ timeout: waitMs });
    await page.getByText('Timer is running.', { exact: true }).waitFor({ timeout: waitMs });
    expect(await entry(page).isEditable()).toBe(false);

    await button(page, 'Cancel timer').click({ timeout: waitMs });
    await page.getByText('Timer cancelled.', { exact: true }).waitFor({ timeout: waitMs });
    await timerShows(page, '00:00:00').waitFor({ timeout: waitMs });
    expect(await savedValue(page, 'activeTimerFinishTime')).toBeNull();
    await context.close();
  });

  it('does not start for "5:75" and says how to write a time', async () => {
    const { context, page } = await openApplication();
    await openTimeTools(page);
    // 75 is out of range for the part after the colon, so the text must be rejected rather than
    // carried over into a longer time.
    await entry(page).fill('5:75', { timeout: waitMs });
    await button(page, 'Start timer').click({ timeout: waitMs });
    await page
      .getByText('Enter a time such as 10 minutes or 1 hour 30 minutes.', { exact: true })
      .waitFor({ timeout: waitMs });
    expect(await button(page, 'Start timer').isVisible()).toBe(true);
    expect(await entry(page).isEditable()).toBe(true);
    await context.close();
  });

  it('runs to the end with the page clock: "Time is up" stays until "Turn off" brings back 00:00:00', async () => {
    const { context, page } = await openApplication({ permissions: ['notifications'] });
    await page.clock.install({ time: clockStart });
    await openTimeTools(page);
    // Held before the start, so the remaining time stays at exactly 00:10:00 however long the test
    // takes to look.
    await holdClock(page);
    await startTimer(page, '10 minutes');
    await page
      .getByText('Timer started. The alarm comes from this page, so keep the page open until the time is up.', { exact: true })
      .waitFor({ timeout: waitMs });
    await timerShows(page, '00:10:00').waitFor({ timeout: waitMs });

    await page.clock.runFor(60_000);
    await timerShows(page, '00:09:00').waitFor({ timeout: waitMs });
    // fastForward jumps ahead and fires due timers at most once, as when a phone sleeps and wakes.
    // One minute run plus nine skipped makes the full ten, and the extra second lets the app
    // notice the end.
    await page.clock.fastForward(9 * 60_000);
    await page.clock.runFor(1_000);
    await page.getByText('Time is up', { exact: true }).waitFor({ timeout: waitMs });
    await page.getByText('Your timer has finished.', { exact: true }).waitFor({ timeout: waitMs });
    await page.getByText('Time is up.', { exact: true }).waitFor({ timeout: waitMs });

    // Neither Escape nor a tap beside the dialog closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 900);
    // The clock is held, so a dialog that was going to close gets a second of page time to do so
    // before the check.
    await page.clock.runFor(1_000);
    expect(await page.getByText('Time is up', { exact: true }).isVisible()).toBe(true);

    await button(page, 'Turn off').click({ timeout: waitMs });
    await page.clock.runFor(1_000);
    await page.getByText('Time is up', { exact: true }).waitFor({ state: 'detached', timeout: waitMs });
    await timerShows(page, '00:00:00').waitFor({ timeout: waitMs });
    await button(page, 'Start timer').waitFor({ timeout: waitMs });
    await context.close();
  });
});

describe('the stopwatch', () => {
  it('runs with the page clock, pauses and resets', async () => {
    const { context, page } = await openApplication();
    await page.clock.install({ time: clockStart });
    await openTimeTools(page);
    await holdClock(page);
    expect(await button(page, 'Reset stopwatch').isDisabled()).toBe(true);
    await button(page, 'Start stopwatch').click({ timeout: waitMs });
    await page.clock.runFor(5_000);
    await stopwatchShows(page, '00:00:05').waitFor({ timeout: waitMs });

    await button(page, 'Stop stopwatch').click({ timeout: waitMs });
    await page.clock.runFor(3_000);
    await stopwatchShows(page, '00:00:05').waitFor({ timeout: waitMs });

    await button(page, 'Start stopwatch').click({ timeout: waitMs });
    await page.clock.runFor(65_000);
    // 5 s before the stop and 65 s after it make 70 s, shown as 00:01:10; counting the 3 s pause
    // would give 00:01:13.
    await stopwatchShows(page, '00:01:10').waitFor({ timeout: waitMs });

    // Pressed while the stopwatch runs: reset must also stop it, which the returning start button
    // shows.
    await button(page, 'Reset stopwatch').click({ timeout: waitMs });
    await stopwatchShows(page, '00:00:00').waitFor({ timeout: waitMs });
    await button(page, 'Start stopwatch').waitFor({ timeout: waitMs });
    expect(await button(page, 'Reset stopwatch').isDisabled()).toBe(true);
    await context.close();
  });
});

describe.each([
  ['1.0', 'dark'],
  ['1.3', 'light'],
] as const)('at text size %s in the %s theme', (textScale, themeMode) => {
  it('has large targets and no serious accessibility fault, idle, running and when the time is up', async () => {
    const { context, page } = await openApplication({
      storage: { textScale: `d:${textScale}`, themeMode: `s:${themeMode}` },
      colorScheme: themeMode,
    });
    // The clock runs on by itself here: axe waits on timers of its own.
    await page.clock.install({ time: clockStart });
    await openTimeTools(page);
    await expectWholePageReadable(page);

    await startTimer(page, '1 minute');
    await button(page, 'Start stopwatch').click({ timeout: waitMs });
    await page.clock.runFor(2_000);
    await expectWholePageReadable(page);

    // With the two seconds already run, this passes the end of the one-minute timer, whatever time
    // the checks in between added.
    await page.clock.runFor(60_000);
    await page.getByText('Time is up', { exact: true }).waitFor({ timeout: waitMs });
    await expectWholePageReadable(page);
    await context.close();
  });
});
