/*
 * Takes the reminders page through adding, repeating, removing and testing reminders, in a browser
 * whose clock the tests control. openReminders goes in from Home at a fixed morning in New York
 * and pauses the clock, so a notification comes due only when a test moves time on. Results are
 * checked in up to three places: the text on the page, the saved list read back through
 * savedReminders, and the notifications shown. The last group goes through the same form and
 * dialogs at each checked text size and looks at readability instead.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { expectLargeTargets, launchBrowser, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable, readabilityProblems } from './support/readability';
import { openZonedApp, shownNotifications } from './support/zonedApp';
import type { ZonedAppOptions } from './support/zonedApp';

/** How long a browser test waits for the app to show something. */
const waitMs = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Sunday, December 20, 2026, 9:00 AM in New York (UTC−5). */
const nineAm = new Date('2026-12-20T14:00:00Z');
/**
 * Saved values carry a one-letter type mark and a colon; "s:" stands before text, and the
 * reminders list is kept as such a text.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/** The browser's own date or time input that lies over a date or time button. */
const dateTimeInput = (page: Page, label: string) => page.locator(`input[aria-label="${label}"]`);

async function openReminders(options: Partial<ZonedAppOptions> = {}) {
  // `storage` comes after the spread and is merged by itself. Otherwise a test that passes only
  // `reminders` would replace the whole storage and lose the finished set-up. Time zone and time
  // can still be overridden.
  const app = await openZonedApp(browser, {
    timezoneId: 'America/New_York',
    time: nineAm,
    ...options,
    storage: { ...home, ...options.storage },
  });
  await app.page.getByRole('button', { name: /^Reminders and Notifications\. / }).click({ timeout: waitMs });
  await heading(app.page, 'Your Reminders').waitFor({ timeout: waitMs });
  // From here on only the test moves the clock: 9:00:30 AM.
  await app.page.clock.pauseAt(new Date(nineAm.getTime() + 30_000));
  return app;
}

/**
 * Leaves the form open and unsaved, so the caller can fill in the rest. An empty title is allowed,
 * for testing the refusal.
 */
async function addReminder(page: Page, title: string): Promise<void> {
  await button(page, 'Add a Reminder').click({ timeout: waitMs });
  await heading(page, 'Add a Reminder').waitFor({ timeout: waitMs });
  await field(page, 'Enter reminder text here!').fill(title, { timeout: waitMs });
}

/**
 * Picks from a choice list. The button that opens it is named by its label and current choice,
 * such as "Type of reminder: …", so only the label is matched. The label goes into the pattern as
 * it is and must be plain words.
 */
async function choose(page: Page, label: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click({ timeout: waitMs });
  await page.getByRole('radio', { name: choice, exact: true }).click({ timeout: waitMs });
  // The list must be gone before the next step, or a click could land on it instead of the form.
  await page.getByRole('radio').first().waitFor({ state: 'detached', timeout: waitMs });
}

/**
 * Cuts the two characters "s:" off before parsing. A missing value reads as an empty list, so
 * "nothing saved yet" and "all removed" look the same to the tests.
 */
const savedReminders = async (page: Page) =>
  JSON.parse((await savedValue(page, 'reminders'))?.slice(2) ?? '[]') as Record<string, unknown>[];

/** The readability check over the whole page at once: the window as tall as the page, nothing scrolled away. */
async function expectWholePageReadable(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  // Content can scroll inside an inner element, where the document's own height would not show it,
  // so the tallest scroll height of any div is taken.
  const pageHeight = await page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div'), (el) => el.scrollHeight)));
  // Adds 200 pixels to spare and never shrinks the window: at 915 high, content of 1,400 gives
  // 1,600, while content of 500 leaves 915.
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, pageHeight + 200) });
  try {
    await expectReadable(page);
  } finally {
    // Runs even when the check fails, so the window gets its old size back either way.
    await page.setViewportSize(viewport);
  }
}

/**
 * The readability check for a dialog opened over the form. The form's own dialog stays on the
 * page underneath, covered: the browser's modal stack takes its dialog role away while another
 * is on top, and it still carries the name of its title. Like the readability check, axe looks
 * only at what is not covered.
 */
async function expectReadableOverForm(page: Page): Promise<void> {
  expect(await readabilityProblems(page)).toEqual([]);
  await expectLargeTargets(page);
  // Leaves out a modal that has lost its dialog role, which is the covered form. The dialog on top
  // still has the role and is examined.
  const results = await new AxeBuilder({ page }).exclude('[aria-modal="true"]:not([role="dialog"])').analyze();
  // Milder findings, rated minor or moderate, do not fail the test.
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing lines of text instead of a count makes a failure name the rule and the elements
  // concerned.
  expect(bad.map((v) => `${v.impact}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

describe('a one-time reminder, as a new user makes it', () => {
  it('asks for text, refuses a time that has passed, and notifies at a later time that is on today’s card', async () => {
    const { context, page } = await openReminders({ permissions: ['notifications'] });
    await text(page, 'No reminders have been added yet.').waitFor({ timeout: waitMs });
    await text(page, 'There are no reminders or appointments for today.').waitFor({ timeout: waitMs });

    // With an empty title, Save must refuse and keep the form open.
    await addReminder(page, '');
    await button(page, 'Save Reminder').click({ timeout: waitMs });
    await text(page, 'Please enter a reminder.').waitFor({ timeout: waitMs });
    // A stray tap beside the form loses nothing.
    await page.mouse.click(4, 4);
    await heading(page, 'Add a Reminder').waitFor({ timeout: waitMs });

    await field(page, 'Enter reminder text here!').fill('Call the pharmacy', { timeout: waitMs });
    await dateTimeInput(page, 'Add a Date').fill('2026-12-20', { timeout: waitMs });
    // 8:30 is already past on a clock standing at 9:00:30, so choosing it brings up the message at
    // once, before any Save.
    await dateTimeInput(page, 'Add a Time').fill('08:30', { timeout: waitMs });
    await heading(page, 'That Time Has Passed').waitFor({ timeout: waitMs });
    await text(page, 'Please select a future date and time for this notification.').waitFor({ timeout: waitMs });
    await button(page, 'OK').click({ timeout: waitMs });
    // The message has to be gone before the time is filled in again in the form beneath it.
    await heading(page, 'That Time Has Passed').waitFor({ state: 'detached', timeout: waitMs });
    await dateTimeInput(page, 'Add a Time').fill('10:00', { timeout: waitMs });
    await text(page, 'Fernwick will notify you at this date and time.').waitFor({ timeout: waitMs });
    await button(page, 'Save Reminder').click({ timeout: waitMs });
    await heading(page, 'Add a Reminder').waitFor({ state: 'detached', timeout: waitMs });

    await text(page, 'Notify me at the event time').waitFor({ timeout: waitMs });
    await text(page, 'Sunday, December 20, 2026 at 10:00 AM').waitFor({ timeout: waitMs });
    // On today's card with its time, and in the list.
    expect(await text(page, 'Call the pharmacy').count()).toBe(2);
    await text(page, '10:00 AM').waitFor({ timeout: waitMs });
    // The saved time has no zone: it is 10:00 on the phone's own clock, not UTC.
    // `objectContaining` lets other fields, such as the id, be anything, but the list must hold
    // exactly one reminder.
    expect(await savedReminders(page)).toEqual([
      expect.objectContaining({
        title: 'Call the pharmacy',
        scheduledFor: '2026-12-20T10:00:00.000',
        repeat: 'once',
        oneTimeNotification: 'atEventTime',
      }),
    ]);

    // The store scheduled it: it shows at 10:00 and not before.
    await page.clock.runFor(59 * 60_000);
    // 9:00:30 plus 59 minutes is 9:59:30, half a minute too early.
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(31_000);
    // Another 31 seconds makes it 10:00:01. The exact list also shows that the notification came
    // once and not twice.
    expect(await shownNotifications(page)).toEqual([{ title: 'Fernwick Reminder', body: 'Call the pharmacy' }]);
    await context.close();
  });

  it('keeps a time whose notification was refused and still saves the reminder', async () => {
    // No permission is granted here, unlike in the test before, so completing the date and time
    // leads to the notice about notifications.
    const { context, page } = await openReminders();
    await addReminder(page, 'Dentist');
    await dateTimeInput(page, 'Add a Date').fill('2026-12-22', { timeout: waitMs });
    await dateTimeInput(page, 'Add a Time').fill('14:30', { timeout: waitMs });
    await heading(page, 'Notifications Are Off').waitFor({ timeout: waitMs });
    await text(
      page,
      'The reminder will still be saved, but Fernwick cannot notify you unless notifications are allowed in the phone’s Settings.',
    ).waitFor({ timeout: waitMs });
    await button(page, 'OK').click({ timeout: waitMs });
    await text(page, 'Notifications are off, so Fernwick cannot notify you at this time.').waitFor({ timeout: waitMs });
    await button(page, 'Save Reminder').click({ timeout: waitMs });
    await text(page, 'Tuesday, December 22, 2026 at 2:30 PM').waitFor({ timeout: waitMs });
    // The refusal must not clear the chosen time: 14:30 is saved as entered.
    expect(await savedReminders(page)).toEqual([
      expect.objectContaining({ title: 'Dentist', scheduledFor: '2026-12-22T14:30:00.000' }),
    ]);
    await context.close();
  });
});

describe('a repeating reminder', () => {
  it('keeps 09:00 once when it is added twice, and hides the add button at the eighth time', async () => {
    const { context, page } = await openReminders({ permissions: ['notifications'] });
    await addReminder(page, 'Pills');
    await choose(page, 'Type of reminder', 'Daily');
    await text(page, 'No notification times added.').waitFor({ timeout: waitMs });
    // A locator is looked up afresh at each use, so this one still works after the input
    // disappears at eight times and comes back.
    const addTime = dateTimeInput(page, 'Add a Notification Time');
    await addTime.fill('09:00', { timeout: waitMs });
    await text(page, 'Notify me at 9:00 AM').waitFor({ timeout: waitMs });
    await addTime.fill('09:00', { timeout: waitMs });
    // `nth` counts from 0 and 9:00 already holds place 0, so the first round (n = 0) waits for
    // place 1. Waiting in each round lets one time settle before the next is entered.
    for (const [n, time] of ['10:00', '11:00', '12:00', '13:00', '14:00', '15:00'].entries()) {
      await addTime.fill(time, { timeout: waitMs });
      await page.getByText(/^Notify me at /).nth(n + 1).waitFor({ timeout: waitMs });
    }
    expect(await text(page, 'Notify me at 9:00 AM').count()).toBe(1);
    // Six times from the loop and a single 9:00 make seven; a kept duplicate would make eight.
    expect(await page.getByText(/^Notify me at /).count()).toBe(7);
    await addTime.fill('21:00', { timeout: waitMs });
    await text(page, 'Notify me at 9:00 PM').waitFor({ timeout: waitMs });
    expect(await page.getByText(/^Notify me at /).count()).toBe(8);
    await addTime.waitFor({ state: 'detached', timeout: waitMs });

    // Dropping one of the eight makes room again, so the add input must return.
    await button(page, 'Remove this notification time, 12:00 PM').click({ timeout: waitMs });
    await addTime.waitFor({ timeout: waitMs });
    await button(page, 'Save Reminder').click({ timeout: waitMs });
    await text(page, 'Every day').waitFor({ timeout: waitMs });
    // Times are saved as minutes after midnight, in order: 9:00 is 9 × 60 = 540 and 21:00 is 1260.
    // The removed 12:00, 720, is absent.
    expect(await savedReminders(page)).toEqual([
      expect.objectContaining({ repeat: 'daily', notificationMinutes: [540, 600, 660, 780, 840, 900, 1260] }),
    ]);
    await context.close();
  });

  it('offers day 29 once a yearly January 31 becomes February', async () => {
    const { context, page } = await openReminders({ permissions: ['notifications'] });
    await addReminder(page, 'Birthday');
    await choose(page, 'Type of reminder', 'Yearly');
    await choose(page, 'Birthday or yearly day', 'Day 31');
    await choose(page, 'Birthday or yearly month', 'February');
    // Nobody chose 29: day 31 does not exist in February, so the form has moved it to the longest
    // day that month can have. The button's name shows the new value.
    await button(page, 'Birthday or yearly day: Day 29').click({ timeout: waitMs });
    await heading(page, 'Birthday or yearly day').waitFor({ timeout: waitMs });
    // The list must shrink with the month too, so that days 30 and 31 cannot be picked.
    expect(await page.getByRole('radio').count()).toBe(29);
    await page.getByRole('radio', { name: 'Day 29', exact: true }).click({ timeout: waitMs });
    await text(page, 'Years without February 29 are skipped.').waitFor({ timeout: waitMs });
    await dateTimeInput(page, 'Add a Notification Time').fill('09:00', { timeout: waitMs });
    await button(page, 'Save Reminder').click({ timeout: waitMs });
    await text(page, 'Every February 29').waitFor({ timeout: waitMs });
    // The test never picks "1 day before", so this is what the form gives a yearly reminder by
    // itself.
    await text(page, 'Notify me 1 day before at 9:00 AM').waitFor({ timeout: waitMs });
    await context.close();
  });
});

it('asks before it removes a reminder', async () => {
  const tea = { id: '1', title: 'Tea', scheduledFor: '2026-12-24T00:00:00.000', repeat: 'once', oneTimeNotification: 'none' };
  // Puts the reminder into storage before the app opens, in the saved form, so this test does not
  // depend on the add form.
  const { context, page } = await openReminders({ storage: { reminders: `s:${JSON.stringify([tea])}` } });
  await button(page, 'Remove Tea').click({ timeout: waitMs });
  await heading(page, 'Remove Tea?').waitFor({ timeout: waitMs });
  await text(page, 'This reminder will be removed from this phone.').waitFor({ timeout: waitMs });
  await button(page, 'Cancel').click({ timeout: waitMs });
  await heading(page, 'Remove Tea?').waitFor({ state: 'detached', timeout: waitMs });
  // Cancel must leave the saved list alone as well as the page.
  expect(await savedReminders(page)).toHaveLength(1);

  await button(page, 'Remove Tea').click({ timeout: waitMs });
  // The exact name matters: "Remove" is the button in the question, while "Remove Tea" is the one
  // on the page that opened it.
  await button(page, 'Remove').click({ timeout: waitMs });
  await text(page, 'No reminders have been added yet.').waitFor({ timeout: waitMs });
  expect(await savedReminders(page)).toEqual([]);
  await context.close();
});

describe('the reminder check', () => {
  it('reports what the browser allows, and the test reminder arrives a minute later', async () => {
    const { context, page } = await openReminders({ permissions: ['notifications'] });
    await heading(page, 'Will my reminders arrive?').waitFor({ timeout: waitMs });
    await text(page, 'This browser allows notifications from Fernwick.').waitFor({ timeout: waitMs });
    await text(page, 'In a browser, reminders arrive only while Fernwick stays open in a tab.').waitFor({ timeout: waitMs });

    await button(page, 'Send a test reminder in 1 minute').click({ timeout: waitMs });
    // One minute after 9:00:30 is 9:01:30, which is shown without its seconds.
    await text(page, 'A test reminder will arrive at 9:01 AM.').waitFor({ timeout: waitMs });
    await page.clock.runFor(59_000);
    // The paused clock does not move while the test clicks and waits, so 59 seconds is just short
    // of the minute and one more second reaches it.
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(1_000);
    expect(await shownNotifications(page)).toEqual([
      { title: 'Fernwick Reminder', body: 'This is your test reminder. Your reminders can reach you.' },
    ]);
    await context.close();
  });
});

describe.each(checkedTextSizes)('at text size %s', (textScale) => {
  it('the page, the form, a choice list and the questions are readable and accessible', async () => {
    // 540 and 1260 minutes are the 9:00 AM and 9:00 PM awaited below.
    const pills = { id: '1', title: 'Pills', repeat: 'daily', notificationMinutes: [540, 1260] };
    // Notifications are not permitted here, which is what later brings up the "Notifications Are
    // Off" dialog over the form.
    const { context, page } = await openReminders({
      storage: { textScale: `d:${textScale}`, reminders: `s:${JSON.stringify([pills])}` },
    });
    // The check waits for painted frames, which a paused clock never gives.
    await page.clock.resume();
    await text(page, 'Notify me daily at 9:00 AM, 9:00 PM').waitFor({ timeout: waitMs });
    // Either result will do, since only the look of the page matters here. Waiting for one of them
    // keeps the text from changing while the page is being checked.
    await text(page, 'Your reminders should arrive.').or(page.getByText(/^(Something|Fernwick found)/)).waitFor({ timeout: waitMs });
    await expectWholePageReadable(page);

    await addReminder(page, 'Walk');
    await dateTimeInput(page, 'Add a Date').fill('2026-12-22', { timeout: waitMs });
    await dateTimeInput(page, 'Add a Time').fill('14:30', { timeout: waitMs });
    await heading(page, 'Notifications Are Off').waitFor({ timeout: waitMs });
    // The form lies covered beneath this dialog, so the check made for that case is used; once the
    // dialog has closed, the plain one serves again.
    await expectReadableOverForm(page);
    await button(page, 'OK').click({ timeout: waitMs });
    await heading(page, 'Notifications Are Off').waitFor({ state: 'detached', timeout: waitMs });
    await expectReadable(page);

    await choose(page, 'Type of reminder', 'Yearly');
    await expectReadable(page);
    await page.getByRole('button', { name: /^Birthday or yearly day: / }).click({ timeout: waitMs });
    await heading(page, 'Birthday or yearly day').waitFor({ timeout: waitMs });
    await expectReadableOverForm(page);
    // The form underneath has a Cancel button too, so the search is limited to the dialog. After
    // the dialog is gone, the plain name is enough to close the form.
    await page
      .getByRole('dialog', { name: 'Birthday or yearly day' })
      .getByRole('button', { name: 'Cancel', exact: true })
      .click({ timeout: waitMs });
    await heading(page, 'Birthday or yearly day').waitFor({ state: 'detached', timeout: waitMs });
    await button(page, 'Cancel').click({ timeout: waitMs });
    await heading(page, 'Add a Reminder').waitFor({ state: 'detached', timeout: waitMs });

    await button(page, 'Remove Pills').click({ timeout: waitMs });
    await heading(page, 'Remove Pills?').waitFor({ timeout: waitMs });
    // This question opens over the page and not over the form, which was closed above, so the
    // plain check applies.
    await expectReadable(page);
    await context.close();
  });
});
