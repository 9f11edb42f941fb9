/*
 * Takes a user's path through the medical pages in a real browser, once for each checked text
 * size. openMedical seeds the app's storage, sets a fixed start time, answers outside web requests
 * locally and records link clicks, then leaves the page on the medication list. The tests click on
 * from there and compare what is shown, what is saved and which links were handed over. The steps
 * within a test build on each other, so their order matters. The browser is shared, while each
 * test opens and closes its own context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, savedValue } from './support/browser';
import { checkedTextSizes, expectReadable } from './support/readability';
import { openZonedApp } from './support/zonedApp';

/** How long a browser test waits for the app to show something. */
const waitMs = 15_000;

/**
 * Started once and shared by the tests below, which keep apart by each opening a context of their
 * own.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Saturday, March 1, 2025, 9:00 AM in New York (UTC−5). */
const nineAm = new Date('2025-03-01T14:00:00Z');
/**
 * Saved values carry their type as a prefix: "b:" for a boolean, "s:" for a string and "d:" for a
 * number. With setupComplete saved, the app opens on Home rather than on the setup steps.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
/**
 * Without exact, Playwright matches parts of a label and ignores case, so "Name" would also find
 * "Medication name".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** The web build hands mailto and tel links over with a link click; this records them. */
const recordLinkClicks = `(() => {
  window.__handedOver = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    window.__handedOver.push(this.href);
  };
})();`;

/**
 * Waits until at least `count` links were recorded, then gives the whole list in click order. The
 * list starts empty again on each page load, and the recorded links are not followed, so the page
 * stays where it is.
 */
const handedOver = async (page: Page, count: number) => {
  await page.waitForFunction((n) => (window as unknown as { __handedOver: string[] }).__handedOver.length >= n, count, {
    timeout: waitMs,
  });
  return page.evaluate(() => (window as unknown as { __handedOver: string[] }).__handedOver);
};

/**
 * Imitates switching to another app and back without leaving the page. The property must be
 * configurable, as the second call of show defines it again with a new getter and would otherwise
 * throw.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/**
 * The caller's storage is spread last, so it can replace the name or the text size set here. A
 * size of 1.3 is saved as "d:1.3".
 */
async function openMedical(textScale: number, storage: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page; outside: string[] }> {
  const { context, page } = await openZonedApp(browser, {
    timezoneId: 'America/New_York',
    time: nineAm,
    storage: { ...home, textScale: `d:${textScale}`, ...storage },
  });
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (route) => {
    outside.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Search</title><h1>Search results</h1>' });
  });
  // An init script runs only in documents loaded after it is added, so the reload is needed for
  // the recorder to be in place.
  await context.addInitScript(recordLinkClicks);
  await page.reload();
  // The button's name goes on with a description after the title, so only its start is matched.
  await page.getByRole('button', { name: /^Medical Information/ }).click({ timeout: waitMs });
  await heading(page, 'Medications').waitFor({ timeout: waitMs });
  return { context, page, outside };
}

async function checkReadable(page: Page): Promise<void> {
  await expectAccessible(page);
  await expectReadable(page);
}

describe.each(checkedTextSizes)('medical information at text size %s', (textScale) => {
  it('adds a medication and a contact, searches, calls, keeps appointments and sets a renewal reminder', async () => {
    // Lies 19 days before the page's clock of March 1, so the appointments page has a past entry
    // to list.
    const past = { id: 'p1', title: 'Flu shot', provider: '', scheduledFor: '2025-02-10T10:00:00.000' };
    const { context, page, outside } = await openMedical(textScale, { appointments: `s:${JSON.stringify([past])}` });
    await checkReadable(page);

    await button(page, 'Add a Medication').click({ timeout: waitMs });
    await field(page, 'Medication name').fill('Ibuprofen', { timeout: waitMs });
    // With this box ticked, the test fills in no amount and no times per day, and the saved entry
    // reads "As needed" instead of a number.
    await page.getByRole('checkbox', { name: 'Taken only as needed' }).click({ timeout: waitMs });
    await field(page, 'Dose').fill('200 mg', { timeout: waitMs });
    await field(page, 'Quantity supplied').fill('30', { timeout: waitMs });
    await button(page, 'Save Medication').click({ timeout: waitMs });
    await text(page, 'Times per day: As needed').waitFor({ timeout: waitMs });

    await button(page, 'Search online for Ibuprofen').click({ timeout: waitMs });
    await button(page, 'Search in Browser').click({ timeout: waitMs });
    await page.frameLocator('iframe').getByText('Search results').waitFor({ timeout: waitMs });
    // Comparing the whole list also shows that nothing else outside was requested since the page
    // was opened. Spaces in the query become plus signs.
    expect(outside).toEqual(['https://www.google.com/search?q=Ibuprofen+medication+information']);
    await button(page, 'Return to the previous Fernwick screen').click({ timeout: waitMs });
    await heading(page, 'Medications').waitFor({ timeout: waitMs });

    await button(page, 'Add a Medication').click({ timeout: waitMs });
    await field(page, 'Medication name').fill('Metformin', { timeout: waitMs });
    await field(page, 'Dose').fill('500 mg', { timeout: waitMs });
    await field(page, 'Amount taken each time').fill('1', { timeout: waitMs });
    await field(page, 'Times taken each day').fill('2', { timeout: waitMs });
    // 90 supplied, with 1 taken 2 times a day, lasts 90 / 2 = 45 days. The renewal estimate
    // further down depends on these numbers.
    await field(page, 'Quantity supplied').fill('90', { timeout: waitMs });
    await button(page, 'Save Medication').click({ timeout: waitMs });
    await text(page, 'Times per day: 2').waitFor({ timeout: waitMs });

    await button(page, 'Add a Healthcare Contact').click({ timeout: waitMs });
    await field(page, 'Name').fill('Valley Clinic', { timeout: waitMs });
    await field(page, 'Phone number').fill('555 0100', { timeout: waitMs });
    await field(page, 'Address').fill('1 Main St', { timeout: waitMs });
    await button(page, 'Save Contact').click({ timeout: waitMs });
    await button(page, 'Call Valley Clinic').click({ timeout: waitMs });
    await button(page, 'Open Phone Dialer').click({ timeout: waitMs });
    // The space in the number must be written as %20 in the tel link. Exactly one link is
    // expected, as the web search above opened inside the app.
    expect(await handedOver(page, 1)).toEqual(['tel:555%200100']);
    await checkReadable(page);

    // Appointments.
    await button(page, 'Appointments').click({ timeout: waitMs });
    // Both headings are expected although the only saved appointment is a past one.
    await heading(page, 'Coming Up').waitFor({ timeout: waitMs });
    await heading(page, 'Past').waitFor({ timeout: waitMs });
    await text(page, 'Flu shot').waitFor({ timeout: waitMs });
    await checkReadable(page);
    await button(page, 'Add an Appointment').click({ timeout: waitMs });
    // Saving with neither a contact nor a reason must bring up the message and keep the form open,
    // as the next step goes on filling it in.
    await button(page, 'Save Appointment').click({ timeout: waitMs });
    await text(page, 'Please choose a healthcare contact or enter a reason.').waitFor({ timeout: waitMs });
    await field(page, 'Reason for appointment (optional)').fill('Eye exam', { timeout: waitMs });
    await page.getByRole('checkbox', { name: 'One day before' }).click({ timeout: waitMs });
    await checkReadable(page);
    await button(page, 'Save Appointment').click({ timeout: waitMs });
    await text(page, 'Eye exam').waitFor({ timeout: waitMs });
    // slice(2) drops the "s:" prefix, leaving the JSON list.
    const appointments = JSON.parse((await savedValue(page, 'appointments'))!.slice(2)) as Record<string, unknown>[];
    // The test chose no date, so this is the form's own suggestion: the same time on the day after
    // the page's clock, March 2 at 9:00. One day before is 24 × 60 = 1440 minutes.
    expect(appointments.find((a) => a.title === 'Eye exam')).toMatchObject({
      scheduledFor: '2025-03-02T09:00:00.000',
      notificationMinutesBefore: [1440],
    });
    await button(page, 'Back').click({ timeout: waitMs });

    // The renewal reminder.
    await button(page, 'Medication Reminder').click({ timeout: waitMs });
    await button(page, 'Review Estimate').click({ timeout: waitMs });
    await heading(page, 'Check this estimate').waitFor({ timeout: waitMs });
    // The first day counts as a day of supply, so 45 days from March 1 end on April 14, which is
    // 44 days later. The reminder falls eight days before that.
    await dialog(page).getByText(/should last about 45 days/).waitFor({ timeout: waitMs });
    await dialog(page).getByText(/Estimated last day: April 14, 2025/).waitFor({ timeout: waitMs });
    await dialog(page).getByText(/Renewal reminder: April 6, 2025/).waitFor({ timeout: waitMs });
    await button(page, 'Set Reminder').click({ timeout: waitMs });
    await heading(page, 'Reminder set').waitFor({ timeout: waitMs });
    await button(page, 'Done').click({ timeout: waitMs });
    await text(page, 'Reminder set for April 6, 2025').waitFor({ timeout: waitMs });
    await checkReadable(page);
    // The field takes the date as year-month-day, and the new date applies without another button
    // being pressed.
    await page.getByRole('textbox', { name: 'Postpone Reminder', exact: true }).fill('2025-04-09', { timeout: waitMs });
    await text(page, 'Reminder set for April 9, 2025').waitFor({ timeout: waitMs });
    await button(page, 'Stop Reminder').click({ timeout: waitMs });
    // Looked up inside the dialog, because the button that opened it has the same name.
    await dialog(page).getByRole('button', { name: 'Stop Reminder', exact: true }).click({ timeout: waitMs });
    // Waits for the text to be gone, so a reminder that outlives the confirmation fails here.
    await text(page, 'Reminder set for April 9, 2025').waitFor({ state: 'detached', timeout: waitMs });
    await context.close();
  });

  it('opens the e-mail app with the summary as its body, and notices the return', async () => {
    // The name holds a # and the dose a %, which both have a meaning of their own in a link. The
    // reminder dates follow the same sum as in the test above: 90 at 2 a day is 45 days.
    const medications = [
      {
        id: 'm1',
        name: 'Metformin #2',
        dose: '500 mg 100%',
        frequency: '2 times each day',
        amountEachTime: 1,
        timesEachDay: 2,
        renewalQuantity: 90,
        renewalReminder: {
          startDate: '2025-03-01T00:00:00.000',
          quantity: 90,
          amountEachTime: 1,
          timesEachDay: 2,
          supplyDays: 45,
          estimatedEndDate: '2025-04-14T00:00:00.000',
          reminderDate: '2025-04-06T00:00:00.000',
        },
      },
    ];
    const appointments = [{ id: 'a1', title: 'Eye exam', provider: 'Valley Clinic', scheduledFor: '2025-04-10T14:30:00.000' }];
    const { context, page } = await openMedical(textScale, {
      medications: `s:${JSON.stringify(medications)}`,
      appointments: `s:${JSON.stringify(appointments)}`,
      emergencyContactName: 's:Sam',
      emergencyContactPhone: 's:555',
      emergencyContactEmail: 's:sam@example.com',
    });
    await button(page, 'Share Data with Family').click({ timeout: waitMs });
    await heading(page, 'Information to Share').waitFor({ timeout: waitMs });
    await checkReadable(page);
    // The choice is labelled with the saved contact's name and e-mail address, and that address
    // becomes the recipient in the link.
    await page.getByRole('radio', { name: 'Sam, sam@example.com' }).click({ timeout: waitMs });
    await button(page, 'Open Email').click({ timeout: waitMs });
    const [link] = await handedOver(page, 1);
    // Spaces must be %20 here, since a plus sign in a mailto link stays a plus sign.
    const prefix = 'mailto:sam@example.com?subject=My%20medical%20information&body=';
    expect(link!.startsWith(prefix)).toBe(true);
    const body = link!.slice(prefix.length);
    // The codes stand for #, %, the bullet and the long dash. A bare # would cut the body off
    // there, and a bare % could make it impossible to decode.
    expect(body).toContain('%23');
    expect(body).toContain('%25');
    expect(body).toContain('%E2%80%A2');
    expect(body).toContain('%E2%80%94');
    // Compares the whole decoded text, including its order and the CRLF line breaks. "1 X 2" comes
    // from the amount and the times per day, and the appointment's 14:30 is left out.
    expect(decodeURIComponent(body)).toBe(
      [
        'Medical information from Fernwick',
        '',
        'MEDICATIONS',
        '-----------',
        '• Metformin #2',
        '  500 mg 100%, 1 X 2',
        '',
        'APPOINTMENTS',
        '------------',
        '• April 10, 2025 — Eye exam — Valley Clinic',
        '',
        'MEDICATION RENEWAL REMINDERS',
        '----------------------------',
        '• Metformin #2',
        '  April 6, 2025',
      ].join('\r\n'),
    );

    // The notice depends on the page being hidden and shown again, so this comes after the link
    // was handed over.
    await leaveAndReturn(page);
    const notice = 'You returned from the email app. If you tapped Send, check the email app’s Sent folder to confirm it.';
    await text(page, notice).waitFor({ timeout: waitMs });
    await checkReadable(page);
    // Moves the page's clock on by five seconds instead of really waiting, after which the notice
    // must be gone. The readability check therefore has to come first.
    await page.clock.runFor(5_000);
    await text(page, notice).waitFor({ state: 'detached', timeout: waitMs });
    await context.close();
  });
});
