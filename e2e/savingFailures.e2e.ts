/*
 * Checks what the user sees when the browser refuses to save because localStorage is full. The
 * test opens a saved contact for editing, fills the storage to its limit and then tries to save a
 * longer name. The failure message must appear, and both the screen and the storage must still
 * hold the old contact, also after a reload.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue, waitUntilOpaque } from './support/browser';
import { expectReadable } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const failureText = 'Fernwick could not save your last change. Your phone may be out of space.';
/**
 * Only the start of the name is matched, because more text follows the full stop.
 */
const homeButton = /^Call Emergency Contact\. /;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fills the page's localStorage to its very limit, as on a phone whose storage is full: filler
 * values are added until the browser refuses even one more character. Nothing is freed after, so
 * a write that makes a saved value longer fails from then on. Resolves how many characters were
 * added.
 */
function fillStorage(page: Page): Promise<number> {
  // The script runs inside the page. Each size is repeated until it is refused, then halved: with
  // room for 5,000,000 characters, one filler of 4,194,304 fits, the second is refused, and
  // 2,097,152 is tried next. After size 1 is refused, the half rounds down to 0 and the loop ends.
  // Errors other than a full storage are thrown on, so they fail the test.
  return page.evaluate(`(() => {
    let added = 0;
    let count = 0;
    for (let size = 1 << 22; size >= 1; ) {
      try {
        localStorage.setItem('filler-' + count, 'x'.repeat(size));
        count += 1;
        added += size;
      } catch (error) {
        if (error.name !== 'QuotaExceededError') throw error;
        size = Math.floor(size / 2);
      }
    }
    // No new key fits any more; the last filler grows one character at a time until none fits.
    const last = 'filler-' + (count - 1);
    for (;;) {
      try {
        localStorage.setItem(last, localStorage.getItem(last) + 'x');
        added += 1;
      } catch (error) {
        if (error.name !== 'QuotaExceededError') throw error;
        return added;
      }
    }
  })()`);
}

describe('saving when the phone’s storage is full', () => {
  it('tells the user that an edited emergency contact was not saved, and shows what is saved, before and after a reload', async () => {
    const { context, page } = await openApp(browser, {
      storage: {
        setupComplete: 'b:true',
        firstName: 's:Ada',
        emergencyContactName: 's:Ann Lee',
        emergencyContactPhone: 's:555 0100',
      },
    });
    await page.getByRole('button', { name: homeButton }).click();
    await button(page, 'Call Ann Lee').waitFor();
    await button(page, 'Edit Ann Lee').click();
    // Filled only now, with the edit form already open, so that the save is what meets the full
    // storage. The count proves that the fillers really went in.
    expect(await fillStorage(page)).toBeGreaterThan(1_000_000);

    await page.getByLabel('Contact name', { exact: true }).fill('Bob Stone');
    // The new name is two characters longer than the old one and cannot fit, but the new number is
    // exactly as long as the old one and could. The checks below therefore also catch a contact
    // saved by half.
    await page.getByLabel('Phone number', { exact: true }).fill('555 0199');
    await button(page, 'Save Contact').click();

    await waitUntilOpaque(page, failureText);
    expect(await page.getByRole('alert').textContent()).toContain(failureText);
    // The screen shows the contact as saved: Ann Lee at her own number, never Bob Stone or his.
    await button(page, 'Call Ann Lee').waitFor();
    await page.getByText('555 0100', { exact: true }).waitFor();
    expect(await button(page, 'Call Bob Stone').count()).toBe(0);
    expect(await page.getByText('555 0199', { exact: true }).count()).toBe(0);
    expect(await savedValue(page, 'emergencyContactName')).toBe('s:Ann Lee');
    expect(await savedValue(page, 'emergencyContactPhone')).toBe('s:555 0100');
    await expectLargeTargets(page);
    await expectAccessible(page);
    await expectReadable(page);

    await button(page, 'OK').click();
    await page.getByText(failureText, { exact: true }).waitFor({ state: 'detached' });

    // The fillers are still there, so the app also has to start on a full storage, without showing
    // the old message again.
    await page.reload();
    await page.getByRole('button', { name: homeButton }).click();
    await button(page, 'Call Ann Lee').waitFor();
    await page.getByText('555 0100', { exact: true }).waitFor();
    expect(await button(page, 'Call Bob Stone').count()).toBe(0);
    expect(await page.getByText(failureText, { exact: true }).count()).toBe(0);
    await context.close();
  });
});
