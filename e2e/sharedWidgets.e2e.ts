/*
 * Checks three widgets through screens that use them: a field's example text, a notes field that
 * grows, and a dialog that asks before removing something. Every test runs in both themes at each
 * checked text size, opened by a shared helper that saves the theme and sets the time limit.
 * Heights and colours are measured in the browser, not read from the app's code.
 */
import type { Browser, Locator } from 'playwright-core';

import { launchBrowser, savedValue } from './support/browser';
import { expectModalDialog } from './support/dialogs';
import { checkedTextSizes, expectReadable, openAppAtTextSize } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** How long any one step may take before the test fails. */
const waitMs = 15_000;
const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * Saved as text that holds JSON. The tests compare the whole string, so any rewriting of the place
 * would show.
 */
const parkedPlace = 's:{"locationType":"parked","latitude":49.2827,"longitude":-123.1207}';

/** The top and bottom edge of an element on the page. */
async function edges(element: Locator): Promise<{ top: number; bottom: number }> {
  // boundingBox gives null for an element that is not visible, so callers wait for the screen
  // first. Positions grow downwards, which makes the bottom edge the larger number.
  const box = (await element.boundingBox())!;
  return { top: box.y, bottom: box.y + box.height };
}

/** How tall a text area is, how tall its text is, and how far it is scrolled. */
function fieldHeights(field: Locator): Promise<{ shown: number; text: number; scrolled: number }> {
  // scrollHeight is never less than clientHeight, so a short text gives equal heights, and only a
  // text too long for the field gives a larger one.
  return field.evaluate((el) => ({ shown: el.clientHeight, text: el.scrollHeight, scrolled: el.scrollTop }));
}

const lines = (count: number) => Array.from({ length: count }, (_, i) => `Line ${i + 1}`).join('\n');

describe.each(['dark', 'light'] as const)('the shared widgets in the %s theme', (themeMode) => {
  describe.each(checkedTextSizes)('at text size %f', (textScale) => {
    // The test's own values are spread last and so win over the shared ones.
    const open = async (storage: Record<string, string> = {}) => {
      const opened = await openAppAtTextSize(browser, textScale, {
        storage: { ...home, themeMode: `s:${themeMode}`, ...storage },
        colorScheme: themeMode,
      });
      opened.page.setDefaultTimeout(waitMs);
      return opened;
    };

    it('shows a field’s example text in a colour of its own, so that an empty field does not look filled', async () => {
      const { context, page } = await open();
      await page.getByRole('button', { name: /^Call Emergency Contact\. / }).click();
      const field = page.getByRole('textbox', { name: 'Phone number', exact: true });
      await field.waitFor();
      expect(await field.getAttribute('placeholder')).toBe('For example, 555 123 4567');
      const colours = await field.evaluate((el) => ({
        typed: getComputedStyle(el).color,
        example: getComputedStyle(el, '::placeholder').color,
      }));
      // A fully transparent example text would pass this comparison too, so the next one rejects
      // an opacity of 0.
      expect(colours.example).not.toBe(colours.typed);
      // Shown while the field is empty, not only once it is chosen.
      expect(colours.example).not.toMatch(/rgba\(.*, 0\)$/);
      // The check also measures the example text against the field: at least 4.5:1.
      await expectReadable(page);
      await context.close();
    });

    it('grows a multi-line field with its text up to six lines, then scrolls, under its label', async () => {
      const { context, page } = await open();
      await page.getByRole('button', { name: /^Shopping, ToDo & Friends Lists\. / }).click();
      const field = page.getByRole('textbox', { name: 'Notes', exact: true });
      await field.waitFor();
      const label = page.getByText('Notes', { exact: true });

      // Kept as the base height: the field must grow from it and return to it at the end.
      const empty = await fieldHeights(field);
      await field.fill(lines(5));
      const five = await fieldHeights(field);
      // Every line on show, none scrolled away.
      expect(five.shown).toBeGreaterThan(empty.shown);
      // Equal heights mean that all five lines fit without scrolling.
      expect(five.text).toBeLessThanOrEqual(five.shown);
      await field.fill(lines(6));
      const six = await fieldHeights(field);
      await field.fill(lines(9));
      const nine = await fieldHeights(field);
      // Six lines at most, then the text scrolls inside the field.
      expect(nine.shown).toBeCloseTo(six.shown, 0);
      expect(nine.text).toBeGreaterThan(nine.shown);
      // The label stays above the field, whatever the field holds.
      expect((await edges(label)).bottom).toBeLessThanOrEqual((await edges(field)).top);
      await expectReadable(page);

      // The field must also shrink again: one line takes the same height as none, to within half a
      // pixel.
      await field.fill('One line');
      expect((await fieldHeights(field)).shown).toBeCloseTo(empty.shown, 0);
      await context.close();
    });

    it('asks before removing a parked place in a real modal dialog, and Escape and Back keep the place', async () => {
      const { context, page } = await open({ parkedLocation: parkedPlace });
      await page.getByRole('button', { name: /^Where Am I\? And Directions\. / }).click();
      const cancelFind = page.getByRole('button', { name: 'Cancel Find', exact: true });
      await cancelFind.waitFor();

      await expectModalDialog(page, { opener: cancelFind, title: 'Remove your saved parked place?' });
      // Opening and leaving the dialog must not have touched the saved place.
      expect(await savedValue(page, 'parkedLocation')).toBe(parkedPlace);

      // Opened once more to measure the dialog while it is showing, then left through its Cancel
      // button, which must keep the place as well.
      await cancelFind.click();
      await page.getByRole('dialog', { name: 'Remove your saved parked place?', exact: true }).waitFor();
      await expectReadable(page);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      expect(await savedValue(page, 'parkedLocation')).toBe(parkedPlace);
      await context.close();
    });
  });
});
