/*
 * Follows a backup from saving to restoring in a real browser, with a page clock the tests move
 * themselves. The small helpers walk from Home to the backup screen, through the password and
 * warning dialogs and the file chooser. Comparing a snapshot of the app's localStorage before and
 * after shows that a refused file or password changed nothing. Dialogs need dialogShown before
 * they are tapped, since it moves the clock past the moment in which a tap would be ignored. The
 * waits have their own limit because deriving a key takes time.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, savedValue, storagePrefix } from './support/browser';
import { checkedTextSizes, expectReadable } from './support/readability';
import { openZonedApp, shownNotifications } from './support/zonedApp';

/** How long a browser test waits for the app to show something (key derivation included). */
const waitMs = 20_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Sunday, December 20, 2026, 9:00 AM in New York. */
const nineAm = new Date('2026-12-20T14:00:00Z');
/**
 * Due half an hour after nineAm. The time has no zone in it, so it is New York wall time like the
 * page's.
 */
const reminder = {
  id: '1',
  title: 'Water the plants',
  scheduledFor: '2026-12-20T09:30:00.000',
  repeat: 'once',
  oneTimeNotification: 'atEventTime',
};
/**
 * Values are stored as text with a tag in front: b: for true or false, s: for text, d: for a
 * number. The reminders are a JSON list held as text. openAt replaces textScale with its own
 * argument.
 */
const saved = {
  setupComplete: 'b:true',
  firstName: 's:Ada',
  themeMode: 's:light',
  textScale: 'd:1.3',
  notes: 's:Spare key under the blue pot',
  reminders: `s:${JSON.stringify([reminder])}`,
};

/** The app with the page clock installed, at the given text size. */
const openAt = (textScale: number, extra: Record<string, string> = {}) =>
  openZonedApp(browser, {
    timezoneId: 'America/New_York',
    time: nineAm,
    storage: { ...saved, ...extra, textScale: `d:${textScale}` },
    permissions: ['notifications'],
  });

/** Waits for the dialog and lets its first moment pass: a tap right after it opened is taken for the rest of a double tap. */
async function dialogShown(page: Page, title: string): Promise<void> {
  await page.getByRole('dialog', { name: title, exact: true }).waitFor({ timeout: waitMs });
  // Timers in the page follow the installed clock, so waiting in real time would not do; runFor
  // fires those due within this second.
  await page.clock.runFor(1_000);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Expects Home on the screen. Each heading is awaited before the next tap, so a tap cannot land on
 * the screen being left.
 */
async function openBackup(page: Page): Promise<void> {
  await button(page, 'Settings').click({ timeout: waitMs });
  await heading(page, 'Settings').waitFor({ timeout: waitMs });
  await button(page, 'Backup and Restore').click({ timeout: waitMs });
  await heading(page, 'Keep a Copy of Your Information').waitFor({ timeout: waitMs });
}

/**
 * Needs the dialog open already. fill replaces what a field holds, so it can be called again after
 * a refused attempt.
 */
async function typePasswords(page: Page, password: string, again: string): Promise<void> {
  await field(page, 'Backup password').fill(password, { timeout: waitMs });
  await field(page, 'Enter password again').fill(again, { timeout: waitMs });
  await button(page, 'Prepare Backup').click({ timeout: waitMs });
}

/** Goes through the replace warning and chooses `file` in the browser's file chooser. */
async function chooseFile(page: Page, file: string): Promise<void> {
  await button(page, 'Restore From a Backup File').click({ timeout: waitMs });
  await dialogShown(page, 'Replace Saved Information?');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser', { timeout: waitMs });
  await button(page, 'Choose Backup').click({ timeout: waitMs });
  await (await chooser).setFiles(file, { timeout: waitMs });
}

/**
 * The file comes first and the password second. It returns right after Continue, so the caller
 * waits for whichever outcome it expects.
 */
async function restoreWith(page: Page, file: string, password: string): Promise<void> {
  await chooseFile(page, file);
  await dialogShown(page, 'Enter Password');
  await field(page, 'Backup password').fill(password, { timeout: waitMs });
  await button(page, 'Continue').click({ timeout: waitMs });
}

/** Everything saved under the app's prefix. */
function savedEverything(page: Page): Promise<Record<string, string>> {
  // This function runs inside the page and cannot see the test's variables, so the prefix is
  // handed over as an argument.
  return page.evaluate((prefix) => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  }, storagePrefix);
}

describe('saving and restoring a backup, as a new user would', () => {
  it('refuses different passwords, downloads the file, and restores it after the information is wiped', async () => {
    const { context, page } = await openAt(1.3);
    await openBackup(page);

    await button(page, 'Save a Backup File').click({ timeout: waitMs });
    await dialogShown(page, 'Protect Your Backup');
    await typePasswords(page, 'garden-gate-7', 'garden-gate-8');
    await text(page, 'The passwords do not match.').waitFor({ timeout: waitMs });
    // The dialog is still there after the mismatch; another second on the clock lets its buttons
    // take taps again.
    await dialogShown(page, 'Protect Your Backup');

    // Listening starts before the password is sent, so a quick download is not missed.
    const download = page.waitForEvent('download', { timeout: waitMs });
    await typePasswords(page, 'garden-gate-7', 'garden-gate-7');
    const file = await download;
    const name = file.suggestedFilename();
    // 14:00 UTC is 0900 in New York, so the name uses local time. The seconds stay open because
    // each dialogShown has moved the clock on by one.
    expect(name).toMatch(/^Fernwick-backup-2026-12-20-0900\d\d\.fernwick$/);
    await dialogShown(page, 'Backup Saved');
    await text(
      page,
      `The file is named ${name}. It is in the folder you chose. When restoring, look in that folder or search for Fernwick.`,
    ).waitFor({ timeout: waitMs });
    // A new folder for each run avoids name clashes. The copy is needed because Playwright deletes
    // downloads when their context closes.
    const backupPath = join(mkdtempSync(join(tmpdir(), 'fernwick-backup-')), name);
    await file.saveAs(backupPath);
    await button(page, 'Done').click({ timeout: waitMs });
    await dialog(page, 'Backup Saved').waitFor({ state: 'detached', timeout: waitMs });

    // A new start with nothing saved but a finished setup.
    await page.evaluate(() => localStorage.clear());
    // Clearing also removed the finished setup; putting it back lets the reload reach Home, where
    // openBackup begins.
    await page.evaluate((prefix) => localStorage.setItem(`${prefix}setupComplete`, 'b:true'), storagePrefix);
    await page.reload();
    await openBackup(page);
    // Taken after the app has started again, so whatever it writes at start is on both sides of
    // the comparison.
    const before = await savedEverything(page);

    await restoreWith(page, backupPath, 'garden-gate-8');
    await text(page, 'The password is incorrect, or the backup file is damaged.').waitFor({ timeout: waitMs });
    expect(await savedEverything(page)).toEqual(before);
    // The second attempt begins with this button, so a refused password must leave it usable.
    expect(await button(page, 'Restore From a Backup File').isEnabled()).toBe(true);

    await restoreWith(page, backupPath, 'garden-gate-7');
    await dialogShown(page, 'Backup Restored');
    await text(page, 'Your saved Fernwick information and settings have been restored.').waitFor({ timeout: waitMs });
    await button(page, 'Done').click({ timeout: waitMs });
    // savedValue gives the stored text with its tag, so type and value are checked together.
    expect(await savedValue(page, 'notes')).toBe('s:Spare key under the blue pot');
    expect(await savedValue(page, 'themeMode')).toBe('s:light');
    expect(await savedValue(page, 'textScale')).toBe('d:1.3');

    await button(page, 'Return to Home').click({ timeout: waitMs });
    // The name was wiped with the rest, so this greeting can only come from the backup, and it
    // shows without a reload.
    await heading(page, 'Fernwick: Hello, Ada').waitFor({ timeout: waitMs });
    // The restored reminder was scheduled again: it shows at 9:30.
    await page.clock.runFor(31 * 60_000);
    // The clock started at 9:00 and has only moved forward, so 31 more minutes take it past 9:30.
    // Other notifications may be in the list as well.
    expect(await shownNotifications(page)).toContainEqual({ title: 'Fernwick Reminder', body: 'Water the plants' });
    await context.close();
  });

  it('refuses a file that is not a backup and changes nothing', async () => {
    const { context, page } = await openAt(1.0);
    await openBackup(page);
    const before = await savedEverything(page);
    const notBackup = join(mkdtempSync(join(tmpdir(), 'fernwick-backup-')), 'shopping.txt');
    writeFileSync(notBackup, 'milk, eggs, bread');

    await restoreWith(page, notBackup, 'garden-gate-7');
    // The file is judged after a password has been entered, so restoreWith can go through both
    // dialogs even for plain text.
    await text(page, 'This is not a supported Fernwick backup file.').waitFor({ timeout: waitMs });
    expect(await savedEverything(page)).toEqual(before);
    await context.close();
  });

  it('counts a tap beside the replace warning as Cancel', async () => {
    const { context, page } = await openAt(1.0);
    await openBackup(page);
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await button(page, 'Restore From a Backup File').click({ timeout: waitMs });
    await dialogShown(page, 'Replace Saved Information?');
    // The top left corner of the window, well away from the dialog.
    await page.mouse.click(4, 4);
    await dialog(page, 'Replace Saved Information?').waitFor({ state: 'detached', timeout: waitMs });
    // Read after the dialog has gone, when the tap has been dealt with.
    expect(chooserOpened).toBe(false);
    // The warning comes again on the next tap: the first one was answered.
    await button(page, 'Restore From a Backup File').click({ timeout: waitMs });
    await dialogShown(page, 'Replace Saved Information?');
    await context.close();
  });

  it.each([
    ['Save a Backup File', 'Protect Your Backup'],
    ['Restore From a Backup File', 'Replace Saved Information?'],
  ])('opens one dialog for a double tap on "%s"', async (name, title) => {
    const { context, page } = await openAt(1.0);
    await openBackup(page);
    await button(page, name).dblclick({ timeout: waitMs });
    await dialogShown(page, title);
    // dialogShown has let a second pass, so a dialog opened late by the second tap would be
    // counted as well.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await button(page, 'Cancel').click({ timeout: waitMs });
    await dialog(page, title).waitFor({ state: 'detached', timeout: waitMs });
    // Zero after one Cancel shows that no second dialog was waiting underneath.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it('reads well, and so do its dialogs', async () => {
      const { context, page } = await openAt(textScale);
      await openBackup(page);
      await expectReadable(page);
      await expectAccessible(page);

      await button(page, 'Save a Backup File').click({ timeout: waitMs });
      await dialogShown(page, 'Protect Your Backup');
      // Both entries match, so the refusal comes from the length, five characters where eight are
      // needed, and not from a mismatch.
      await typePasswords(page, 'short', 'short');
      await text(page, 'Enter at least 8 characters.').waitFor({ timeout: waitMs });
      await expectReadable(page);
      await expectAccessible(page);
      await button(page, 'Cancel').click({ timeout: waitMs });

      await button(page, 'Restore From a Backup File').click({ timeout: waitMs });
      // Waits by title, so the password dialog that was just cancelled cannot be taken for this
      // one.
      await dialogShown(page, 'Replace Saved Information?');
      await expectReadable(page);
      await expectAccessible(page);
      await button(page, 'Cancel').click({ timeout: waitMs });
      await context.close();
    });
  });
});
