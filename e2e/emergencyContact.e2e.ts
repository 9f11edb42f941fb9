/*
 * Walks through the emergency contacts from Home: adding, listing, calling after a question, and
 * opening one for editing. The stored data has setup done and no contact, so Home's button leads
 * first to the empty form and, once a contact is saved, to the list. Calls are followed by
 * replacing the link click inside the loaded page, which notes the tel: link or refuses it. A
 * reload drops that replacement, so it has to be put in place after loading and before the first
 * call. The other tests check targets, accessibility and readability in both themes.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue, waitUntilOpaque } from './support/browser';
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
 * Only the start of the name is matched, since the button's name goes on after the full stop.
 */
const homeButton = /^Call Emergency Contact\. /;

/**
 * Keeps a note of every link the page hands to the browser through a link click (how the web
 * build passes tel: links on to the phone's apps) and stops it there: headless Chromium would
 * hold the page's input behind its question about an outside app.
 */
async function recordHandedLinks(page: Page): Promise<void> {
  // The replacement sits on the prototype, so it also catches links the app creates later. Calling
  // this again would start a new, empty list.
  await page.evaluate(`(() => {
    window.__handedLinks = [];
    HTMLAnchorElement.prototype.click = function () {
      window.__handedLinks.push(this.href);
    };
  })()`);
}

/**
 * Needs recordHandedLinks to have run in this page load; before that there is no list to read.
 */
const handedLinks = (page: Page) => page.evaluate('window.__handedLinks') as Promise<string[]>;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the emergency contacts', () => {
  it('sets up a first contact from Home, calls it after the confirmation, and adds another', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await page.getByRole('button', { name: homeButton }).click();
    await heading(page, 'Add Emergency Contact').waitFor();
    await heading(page, 'No emergency contacts have been added yet.').waitFor();

    // The phone number is required.
    await page.getByLabel('Contact name', { exact: true }).fill('Ann Lee');
    // Only the name is filled in, so saving must be refused with the message about the number.
    await button(page, 'Save Contact').click();
    await page.getByText('Enter a phone number.', { exact: true }).waitFor();

    await page.getByLabel('Phone number', { exact: true }).fill('+1 555 123 4567');
    await button(page, 'Save Contact').click();
    await heading(page, 'Emergency Contacts').waitFor();
    await heading(page, 'Who would you like to call?').waitFor();
    await page.getByText('+1 555 123 4567', { exact: true }).waitFor();
    await button(page, 'Add Another Contact').waitFor();
    // The number is stored as typed, with its plus sign and spaces, behind the s: mark.
    expect(await savedValue(page, 'emergencyContactPhone')).toBe('s:+1 555 123 4567');

    await recordHandedLinks(page);
    await button(page, 'Call Ann Lee').click();
    await heading(page, 'Call Ann Lee?').waitFor();
    await page.getByText('The phone dialer will open with this number:', { exact: false }).waitFor();
    // Cancelling must close the question and hand nothing over, which the empty list then shows.
    await button(page, 'Cancel').click();
    await heading(page, 'Call Ann Lee?').waitFor({ state: 'detached' });
    expect(await handedLinks(page)).toEqual([]);

    await button(page, 'Call Ann Lee').click();
    await button(page, 'Open Phone Dialer').click();
    await heading(page, 'Call Ann Lee?').waitFor({ state: 'detached' });
    // The spaces become %20 and the plus sign stays. A single entry also shows that the cancelled
    // attempt left nothing behind.
    expect(await handedLinks(page)).toEqual(['tel:+1%20555%20123%204567']);
    // The page stays where it was, with no failure message.
    await heading(page, 'Who would you like to call?').waitFor();
    expect(await page.getByText('The phone dialer could not be opened.').count()).toBe(0);

    await button(page, 'Add Another Contact').click();
    await heading(page, 'Add Emergency Contact').waitFor();
    await heading(page, 'Enter the contact details below.').waitFor();
    await page.getByLabel('Contact name', { exact: true }).fill('Bob');
    await page.getByLabel('Phone number', { exact: true }).fill('555 0200');
    // Pressing Enter in the e-mail field saves the form without a tap on Save Contact.
    await page.getByLabel('Email address (optional)', { exact: true }).press('Enter');
    await button(page, 'Call Bob').waitFor();
    // The second contact is added beside the first and does not replace it.
    await button(page, 'Call Ann Lee').waitFor();

    // After a fresh load the contacts must come from storage, and Home's button now opens the list
    // instead of the form.
    await page.reload();
    await page.getByRole('button', { name: homeButton }).click();
    await button(page, 'Call Bob').waitFor();
    await button(page, 'Edit Bob').click();
    await heading(page, 'Edit Emergency Contact').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Emergency Contacts').waitFor();
    await button(page, 'Return to Home').click();
    await page.getByRole('button', { name: homeButton }).waitFor();
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme', (themeMode) => {
    it('has large buttons and no serious accessibility fault on the form, the list and the confirmation', async () => {
      const { context, page } = await openApp(browser, {
        storage: { ...home, themeMode: `s:${themeMode}`, textScale: 'd:1.0' },
        colorScheme: themeMode,
      });
      await page.getByRole('button', { name: homeButton }).click();
      await heading(page, 'No emergency contacts have been added yet.').waitFor();
      // Saving the empty form brings up the error text, so the checks cover the form with its
      // message showing.
      await button(page, 'Save Contact').click();
      // A message still fading in would be measured with a weaker contrast than the one users
      // read.
      await waitUntilOpaque(page, 'Enter a phone number.');
      await expectLargeTargets(page);
      await expectAccessible(page);

      await page.getByLabel('Phone number', { exact: true }).fill('555 0100');
      await button(page, 'Save Contact').click();
      // No name was given, so the list calls the contact "Trusted contact", while the question
      // below uses the number instead.
      await button(page, 'Call Trusted contact').waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);

      await button(page, 'Call Trusted contact').click();
      await waitUntilOpaque(page, 'Call 555 0100?');
      await expectLargeTargets(page);
      await expectAccessible(page);

      // A browser that will not take the link: the message shows at the bottom of the page.
      await page.evaluate(`HTMLAnchorElement.prototype.click = function () { throw new Error('blocked'); }`);
      await button(page, 'Open Phone Dialer').click();
      // The question closes even though the link click throws, and the failure is told on the page
      // behind it.
      await heading(page, 'Call 555 0100?').waitFor({ state: 'detached' });
      await waitUntilOpaque(page, 'The phone dialer could not be opened.');
      await expectAccessible(page);
      await context.close();
    });
  });
  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    it.each(['dark', 'light'] as const)(
      'reads well in the %s theme with a long name, and asks in a modal dialog that Escape answers no',
      async (themeMode) => {
        // The text size is passed on its own here, so the storage adds only the theme.
        const { context, page } = await openAppAtTextSize(browser, textScale, {
          storage: { ...home, themeMode: `s:${themeMode}` },
          colorScheme: themeMode,
        });
        await page.getByRole('button', { name: homeButton }).click();
        await heading(page, 'No emergency contacts have been added yet.').waitFor();
        await button(page, 'Save Contact').click();
        await waitUntilOpaque(page, 'Enter a phone number.');
        await expectReadable(page);

        // The long surname has no space to break at, which makes it a hard case for the list and
        // the question.
        await page.getByLabel('Contact name', { exact: true }).fill('Ann Featherstonehaugh');
        await page.getByLabel('Phone number', { exact: true }).fill('555 0100');
        await button(page, 'Save Contact').click();
        await button(page, 'Call Ann Featherstonehaugh').waitFor();
        await expectReadable(page);

        await recordHandedLinks(page);
        const question = page.getByRole('dialog', { name: 'Call Ann Featherstonehaugh?' });
        await button(page, 'Call Ann Featherstonehaugh').click();
        await question.waitFor();
        // Opening the question must move the keyboard focus into it, or keyboard users would still
        // be on the page behind.
        expect(await question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
        await expectReadable(page);
        await page.keyboard.press('Escape');
        await question.waitFor({ state: 'detached' });
        // Escape counts as no: the dialog is gone and no link was handed over.
        expect(await handedLinks(page)).toEqual([]);
        // Focus must return to the button that opened the question, so keyboard users go on from
        // where they were.
        await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe(
          'Call Ann Featherstonehaugh',
        );
        await context.close();
      },
    );
  });
});
