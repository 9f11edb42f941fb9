/*
 * Checks the Today screen as a user in New York sees it on the morning of December 24, with the
 * page clock starting at a fixed time. openToday does the shared work: it opens the app with
 * seeded values, answers searches locally, goes from Home to Today and hands back the context, the
 * page and the list of searches made. The tests then compare the day's items, follow the buttons
 * that lead away, and repeat a readability check at the checked text sizes.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/browser';
import { checkedTextSizes, expectReadable } from './support/readability';
import { page as html } from './support/testPages';
import { openZonedApp } from './support/zonedApp';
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

/** Thursday, December 24, 2026, 10:00 AM in New York, five hours behind UTC. */
const tenAm = new Date('2026-12-24T15:00:00Z');
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
const searchHost = 'https://www.google.com/';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });

/**
 * The item is spread after the empty provider, so an item's own provider wins and the saved record
 * has the field even when a test leaves it out.
 */
const appointments = (list: { id: string; title: string; provider?: string; scheduledFor: string }[]) =>
  `s:${JSON.stringify(list.map((a) => ({ provider: '', ...a })))}`;

/** The app on Home in New York, with searches answered by a local page; then "How can I help today?". */
async function openToday(options: Partial<ZonedAppOptions> = {}) {
  const app = await openZonedApp(browser, {
    timezoneId: 'America/New_York',
    time: tenAm,
    ...options,
    storage: { ...home, ...options.storage },
  });
  const searches: string[] = [];
  // Set after the app has loaded but before a search button is pressed. The handler pushes into
  // the same array that openToday returns, so a test also sees searches made later on.
  await app.context.route(`${searchHost}**`, (route) => {
    searches.push(new URL(route.request().url()).search);
    return route.fulfill({ contentType: 'text/html', body: html('Search results', '<h1>Weather results</h1>') });
  });
  await button(app.page, 'How can I help today?').click({ timeout: waitMs });
  await heading(app.page, 'Today').waitFor({ timeout: waitMs });
  return { ...app, searches };
}

/** The readability check over the whole page at once: the window as tall as the page, nothing scrolled away. */
async function expectWholePageReadable(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  const pageHeight = await page.evaluate(() => Math.max(...Array.from(document.querySelectorAll('div'), (el) => el.scrollHeight)));
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, pageHeight + 200) });
  try {
    await expectReadable(page);
  } finally {
    await page.setViewportSize(viewport);
  }
}

/**
 * The appointments are saved out of time order, so the expected list also proves the sorting. Two
 * items fall exactly on midnight of December 25, the first moment that no longer counts as today.
 * a3 has no title, so its provider has to serve as the name.
 */
const busyDay = {
  reminders: `s:${JSON.stringify([
    { id: 'r1', title: 'Pills', repeat: 'daily', notificationMinutes: [540] },
    { id: 'r2', title: 'Wrap presents', scheduledFor: '2026-12-24T16:00:00.000', repeat: 'once', oneTimeNotification: 'atEventTime' },
    { id: 'r3', title: 'Open presents', scheduledFor: '2026-12-25T00:00:00.000', repeat: 'once' },
  ])}`,
  appointments: appointments([
    { id: 'a1', title: 'Late call with Ben', scheduledFor: '2026-12-24T23:30:00.000' },
    { id: 'a2', title: 'Eye exam', provider: 'Valley Clinic', scheduledFor: '2026-12-24T15:00:00.000' },
    { id: 'a3', title: '', provider: 'Dr. Lee', scheduledFor: '2026-12-24T09:30:00.000' },
    { id: 'a4', title: 'Flu shot', scheduledFor: '2026-12-25T00:00:00.000' },
  ]),
};

describe('the Today screen', () => {
  it('shows the quote and today’s reminders and appointments in time order, not tomorrow’s midnight', async () => {
    const { context, page } = await openToday({ storage: busyDay });
    await heading(page, "Today's Quote").waitFor({ timeout: waitMs });
    await page.getByRole('progressbar', { name: "Loading today's quote" }).waitFor({ state: 'detached', timeout: waitMs });
    // count does not wait, so this comes after the loading sign has gone; earlier it could be 0
    // simply because the quote had not failed yet.
    expect(await text(page, "Today's quote is not available. Your reminders and appointments are still shown below.").count()).toBe(0);
    await heading(page, "Today's Reminders and Appointments").waitFor({ timeout: waitMs });

    const names = /^(Pills|Wrap presents|Open presents|Late call with Ben|Eye exam|Dr\. Lee|Flu shot)$/;
    // Reminders come first and appointments after them, each group by time: Wrap presents at 16:00
    // stands before Dr. Lee at 9:30. The pattern also matches tomorrow's two items, so either of
    // them would show up here as an extra name.
    expect(await page.getByText(names).allTextContents()).toEqual(['Pills', 'Wrap presents', 'Dr. Lee', 'Eye exam', 'Late call with Ben']);
    // 23:30 local is 04:30 the next day in UTC: still today here.
    await text(page, '11:30 PM').waitFor({ timeout: waitMs });
    await text(page, '4:00 PM').waitFor({ timeout: waitMs });
    await text(page, 'Valley Clinic').waitFor({ timeout: waitMs });
    expect(await page.getByRole('img', { name: 'Appointment', exact: true }).count()).toBe(3);
    await context.close();
  });

  it('says when there is nothing today, and leads to the weather search and the safety tips', async () => {
    // The single appointment is at tomorrow's midnight, so the day is empty although something is
    // saved.
    const { context, page, searches } = await openToday({
      storage: { localSearchTown: 's:Springfield', appointments: appointments([{ id: 'a', title: 'Flu shot', scheduledFor: '2026-12-25T00:00:00.000' }]) },
    });
    await text(page, 'There are no reminders or appointments for today.').waitFor({ timeout: waitMs });

    await button(page, 'Get Local Weather').click({ timeout: waitMs });
    await page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Weather results' }).waitFor({ timeout: waitMs });
    // Comparing the whole array also proves that one press makes one search; the spaces of the
    // query arrive as plus signs.
    expect(searches).toEqual(['?q=current+weather+in+Springfield']);
    await button(page, 'Return to the previous Fernwick screen').click({ timeout: waitMs });
    await heading(page, 'Today').waitFor({ timeout: waitMs });

    await button(page, 'Personal Safety Tips').click({ timeout: waitMs });
    await heading(page, 'Personal Safety Tips').waitFor({ timeout: waitMs });
    await context.close();
  });
});

describe.each(checkedTextSizes)('at text size %s', (textScale) => {
  it('the Today screen is readable and accessible', async () => {
    const { context, page } = await openToday({ storage: { ...busyDay, textScale: `d:${textScale}` } });
    await page.getByRole('progressbar', { name: "Loading today's quote" }).waitFor({ state: 'detached', timeout: waitMs });
    // The latest appointment stands last in the list, so once it shows, the day's items are there
    // to be checked.
    await text(page, 'Late call with Ben').waitFor({ timeout: waitMs });
    await expectWholePageReadable(page);
    await context.close();
  });
});
