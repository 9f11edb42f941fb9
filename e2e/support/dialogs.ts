import type { Locator, Page } from 'playwright-core';

/** Whether the element focused now lies inside `container` (or is it). */
function focusIsIn(container: Locator): Promise<boolean> {
  return container.evaluate((el) => el.contains(document.activeElement));
}

/** Whether `control` is the element focused now. */
function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => el === document.activeElement);
}

/** What screen readers would call the element focused now. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim() : '';
  });
}

/** Opens the dialog from the keyboard, as someone without a pointer would, and waits for it. */
async function openFrom(opener: Locator, dialog: Locator): Promise<void> {
  await opener.focus();
  await opener.press('Enter');
  await dialog.waitFor();
}

export interface ModalDialogCase {
  /** The control that opens the dialog. */
  opener: Locator;
  /** The dialog's title, which must be its accessible name. */
  title: string;
}

/**
 * Checks that the dialog `opener` opens is a real modal dialog on the web: a `role="dialog"`
 * named by its title, focus moved into it, Tab and Shift+Tab cycling inside it and never
 * reaching the page behind, nothing a screen reader would call "Close modal", and Escape and
 * the browser's Back each closing it with focus back on `opener`. The dialog is left closed;
 * what dismissing did (nothing, like Cancel) is for the caller to check.
 */
export async function expectModalDialog(page: Page, { opener, title }: ModalDialogCase): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  const address = page.url();

  await openFrom(opener, dialog);
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  expect(await focusIsIn(dialog)).toBe(true);
  expect(await page.getByLabel('Close modal').count()).toBe(0);

  // Around the dialog's controls and back to the first, in both directions.
  const controls = await dialog
    .locator('button, [role="button"], [role="radio"], [role="checkbox"], a[href], input, textarea')
    .count();
  for (const key of ['Tab', 'Shift+Tab']) {
    const seen: string[] = [];
    for (let i = 0; i < controls + 1; i++) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog)).toBe(true);
      seen.push(await focusedName(page));
    }
    expect(seen[controls]).toBe(seen[0]);
  }

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect(await hasFocus(opener)).toBe(true);

  await openFrom(opener, dialog);
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(page.url()).toBe(address);
  expect(await hasFocus(opener)).toBe(true);
}
