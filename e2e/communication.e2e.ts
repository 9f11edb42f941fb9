/*
 * Drives the communication screen in a browser: it fills in e-mail, text message and phone
 * details, taps the buttons that hand them to other apps, and comes back. One browser serves all
 * the tests, and each test closes the context it got from openCommunication. What the page hands
 * over collects in a list on its window, which handedOver reads, while leaveAndReturn plays the
 * trip to the other app. Results that arrive late are polled with eventually, which does not fail
 * by itself, so an expect follows it. The later groups repeat the screen in both themes and at
 * each checked text size.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible, expectLargeTargets, launchBrowser, openApp, savedValue } from './support/browser';
import type { OpenOptions } from './support/browser';
import { checkedTextSizes, expectReadable } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Pat has a phone number and Sam has none, so the same Friends button can show both a filled and a
 * missing number. It is JSON text because the list is stored as one string.
 */
const friends = JSON.stringify([
  { id: '1001', name: 'Pat Lee', phone: '555 123 4567', email: 'pat@example.com', address: '' },
  { id: '1002', name: 'Sam Roe', phone: '', email: 'sam@example.com', address: '' },
]);
/**
 * Stored values begin with a type mark: b: before a boolean, s: before a string, and d: before the
 * text scale used further down. The friends list is a string too, so its JSON follows s:.
 */
const home = { setupComplete: 'b:true', firstName: 's:Ada', friends: `s:${friends}` };
/**
 * The storage key that reads b:true after an e-mail was handed over and is gone again once the
 * user has come back.
 */
const returnFlag = 'returnToCommunicationAfterEmailOrMessage';
const emailNotice =
  'You returned from the email app. The prepared email has been cleared here. If you tapped Send, you can check the email app’s Sent folder to confirm it.';

/**
 * The web build hands mailto and sms links to the browser with a link click; this records them,
 * and lets the click go on to the browser.
 */
const recordLinkClicks = `(() => {
  window.__handedOver = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    window.__handedOver.push(this.href);
    return click.call(this);
  };
})();`;

/** Asks `read` again until it gives what `done` wants (or 10 seconds pass), and gives that. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  // The deadline uses the test's own clock, not the page's, so installing a fake clock in the page
  // does not hold up the polling.
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    // The deadline is checked only after a read, so there is at least one read. At the deadline
    // the last value is returned instead of an error, and the expect of the caller then shows what
    // was really there.
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
/**
 * Compares by JSON text, since page.evaluate gives a new array at each call and === on two arrays
 * would be false even with equal contents.
 */
const same = (expected: unknown) => (value: unknown) => JSON.stringify(value) === JSON.stringify(expected);

/**
 * The cast tells TypeScript about a property that the init script adds. Each page load starts the
 * list empty again.
 */
const handedOver = (page: Page) => page.evaluate(() => (window as unknown as { __handedOver: string[] }).__handedOver);

/** The page goes out of sight (the user is in the other app) and comes back. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The new property on document hides the built-in one. It must be configurable, because show
    // runs twice and the second defineProperty would otherwise throw. The state is set before the
    // event goes out, so a listener that reads it sees the new value.
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden comes first, as when another app covers the page. Sending only the visible event
    // would give the page a return without a departure.
    show('hidden');
    show('visible');
  });
}

/**
 * Opens the app with the shared storage and goes from Home to the communication screen. A caller's
 * storage is added to the home values and wins for the same key: passing only textScale still
 * leaves the setup flag, the name and the friends in place.
 */
async function openCommunication(options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, { ...options, storage: { ...home, ...options.storage } });
  // An init script runs only in pages loaded after it was added, and before their own scripts. The
  // app is already open here, so the reload is what puts the recorder in place.
  await opened.context.addInitScript(recordLinkClicks);
  await opened.page.reload();
  // The button's name goes on after "Phone. ", so only its beginning is matched; the heading
  // waited for next has the bare title.
  await opened.page.getByRole('button', { name: /^Internet, Email, Message, Phone\. / }).click();
  await opened.page.getByRole('heading', { name: 'Internet, Email, Message, Phone', exact: true }).waitFor();
  return opened;
}

const field = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Exact matching matters here: a plain name matches parts of names too, so "Open Email" would also
 * find "Open Email with Address".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The Friends buttons of Email (0), Messages (1) and Phone (2), each named for its section. */
const friendsNames = ['Choose a friend for the email', 'Choose a friend for the text message', 'Choose a friend for the phone call'];
/**
 * The type 0 | 1 | 2 keeps the index inside the list of three names, which is why the ! holds.
 */
const friendsButton = (page: Page, section: 0 | 1 | 2) => button(page, friendsNames[section]!);

/**
 * Whether a text that a tap caused is where the user is looking: inside the visible part of the
 * page, and in a live region that screen readers announce.
 */
async function seenAndAnnounced(page: Page, text: string): Promise<{ inView: boolean; announced: boolean }> {
  // Both the wait and the evaluate throw if several elements have this text, so a message shown
  // twice fails the test.
  const status = page.getByText(text, { exact: true });
  await status.waitFor();
  return status.evaluate((el) => {
    // The box is measured from the top of the window, so a text scrolled out above has a negative
    // top. Touching an edge still counts as in view. Only the height is checked, and the live
    // region may be the element itself or one around it.
    const box = el.getBoundingClientRect();
    return {
      inView: box.top >= 0 && box.bottom <= window.innerHeight,
      announced: el.closest('[aria-live="polite"], [aria-live="assertive"], [role="status"], [role="alert"]') !== null,
    };
  });
}

/** Whether every shown copy of this label is hidden from screen readers, which hear it as the field's name. */
const labelHidden = (page: Page, label: string) =>
  page
    .getByText(label, { exact: true })
    .evaluateAll((copies) => copies.length > 0 && copies.every((copy) => copy.closest('[aria-hidden="true"]') !== null));

describe('the communication screen', () => {
  it('prepares an e-mail, and coming back clears it with a notice that goes after 5 seconds', async () => {
    const { context, page } = await openCommunication();
    // Installed before the notice exists, so the timer that removes it belongs to this clock and
    // runFor can move it.
    await page.clock.install();
    await field(page, 'email-address-field').fill('pat@example.com');
    await field(page, 'email-message-field').fill('Tea at 5 & cake?');
    // Filled in to show that returning from e-mail clears the e-mail fields alone.
    await field(page, 'message-text-field').fill('Kept for later');
    await button(page, 'Open Email with Address').click();
    // The body is percent-encoded: the space becomes %20, & becomes %26 and ? becomes %3F. A bare
    // & would end the body and start another mailto field.
    expect(await eventually(() => handedOver(page), same(['mailto:pat@example.com?body=Tea%20at%205%20%26%20cake%3F']))).toEqual(['mailto:pat@example.com?body=Tea%20at%205%20%26%20cake%3F']);
    expect(await eventually(() => savedValue(page, returnFlag), same('b:true'))).toBe('b:true');
    // Still on this screen, with what was typed, until the user comes back from the e-mail app.
    await expect(field(page, 'email-message-field').inputValue()).resolves.toBe('Tea at 5 & cake?');

    // Done only after the link and the saved flag have both been seen, so the return finds a
    // finished hand-over.
    await leaveAndReturn(page);
    await page.getByText(emailNotice).waitFor();
    await expect(field(page, 'email-address-field').inputValue()).resolves.toBe('');
    await expect(field(page, 'email-message-field').inputValue()).resolves.toBe('');
    await expect(field(page, 'message-text-field').inputValue()).resolves.toBe('Kept for later');
    // The button's name follows the address field: with an address it ends in "with Address", and
    // once the field is empty it is "Open Email" again.
    await expect(button(page, 'Open Email').isVisible()).resolves.toBe(true);
    expect(await eventually(() => savedValue(page, returnFlag), (v) => v === null)).toBeNull();

    // Together the two steps make 5,100 ms: at 4,500 the notice must still be there, and 600 more
    // carries it past the five seconds.
    await page.clock.runFor(4_500);
    await expect(page.getByText(emailNotice).isVisible()).resolves.toBe(true);
    await page.clock.runFor(600);
    await page.getByText(emailNotice).waitFor({ state: 'detached' });
    await context.close();
  });

  it('prepares a text message, and coming back clears it and says so', async () => {
    const { context, page } = await openCommunication();
    await field(page, 'message-number-field').fill('555 123');
    await field(page, 'message-text-field').fill('On my way');
    await button(page, 'Open Messages with Number').click();
    // The number keeps its space, encoded as %20, and the message follows as the body.
    expect(await eventually(() => handedOver(page), same(['sms:555%20123?body=On%20my%20way']))).toEqual(['sms:555%20123?body=On%20my%20way']);
    await leaveAndReturn(page);
    await page.getByText('You returned from the messages app. The prepared message has been cleared here.').waitFor();
    await expect(field(page, 'message-number-field').inputValue()).resolves.toBe('');
    await expect(field(page, 'message-text-field').inputValue()).resolves.toBe('');
    // The two returns have their own wording, so the e-mail notice must not show after a text
    // message.
    await expect(page.getByText(emailNotice).count()).resolves.toBe(0);
    await context.close();
  });

  it('chooses friends: one without a phone empties the Messages number and says "No phone number found."', async () => {
    const { context, page } = await openCommunication();
    // A number is typed first, so the empty field below proves that choosing Sam cleared it and
    // did not just leave it empty.
    await field(page, 'message-number-field').fill('555 000');
    await friendsButton(page, 1).click();
    await button(page, 'Sam Roe').click();
    await page.getByText('Sam Roe does not have a phone number saved. Tap Friends, then Edit to add one.').waitFor();
    await expect(field(page, 'message-number-field').inputValue()).resolves.toBe('');
    // The missing number is told twice: as the field's name for screen readers, and as visible
    // text on the screen.
    await expect(field(page, 'message-number-field').getAttribute('aria-label')).resolves.toBe(
      'No phone number found for the text message.',
    );
    await expect(page.getByText('No phone number found.', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Selected: Sam Roe').isVisible()).resolves.toBe(true);

    // A friend with a phone, for the dialer.
    await friendsButton(page, 2).click();
    await button(page, 'Pat Lee').click();
    await page.getByText('Pat Lee was selected. Tap Open Phone Dialer when you are ready.').waitFor();
    await expect(field(page, 'dialer-number-field').inputValue()).resolves.toBe('555 123 4567');
    await button(page, 'Open Phone Dialer with Number').click();
    // Unlike the e-mail and message links, a call carries only the number.
    expect(await eventually(() => handedOver(page), same(['tel:555%20123%204567']))).toEqual(['tel:555%20123%204567']);
    // Handing over to the dialer leaves the return flag unset, whereas the e-mail test sees it
    // become b:true.
    await expect(savedValue(page, returnFlag)).resolves.toBeNull();
    await context.close();
  });

  it('ends a microphone press with a message, its button idle again', async () => {
    const { context, page } = await openCommunication();
    await button(page, 'Enter Web address or search by voice').click();
    // Which message comes depends on the browser's speech support, so either one is accepted.
    // isVisible answers at once without waiting, which lets each round look for both; the limit is
    // 20 seconds.
    const ending = await eventually(
      async () => {
        for (const message of [
          'Voice input is not available. You can type instead.',
          'I could not hear that. Please try again or type instead.',
        ]) {
          if (await page.getByText(message, { exact: true }).isVisible()) return message;
        }
        return null;
      },
      (message) => message !== null,
      20_000,
    );
    expect(ending).not.toBeNull();
    await button(page, 'Enter Web address or search by voice').waitFor();
    await expect(button(page, 'Enter Web address or search by voice').isEnabled()).resolves.toBe(true);
    await context.close();
  });

  describe.each(['dark', 'light'] as const)('in the %s theme', (themeMode) => {
    it('has large targets and no serious accessibility fault, also with a return notice and a missing detail', async () => {
      // The theme is given both as the app's stored choice and as the browser's colour scheme, so
      // the two agree.
      const { context, page } = await openCommunication({
        storage: { themeMode: `s:${themeMode}`, textScale: 'd:1.0' },
        colorScheme: themeMode,
      });
      await expectLargeTargets(page);
      await expectAccessible(page);

      await friendsButton(page, 1).click();
      // Sam has no phone number, which puts the missing-number state on the screen before the
      // second round of checks.
      await button(page, 'Sam Roe').click();
      await page.getByText('Selected: Sam Roe').waitFor();
      await button(page, 'Open Email').click();
      // No address or message was typed, so only the number of links matters here. Waiting for it
      // keeps the return from coming before the hand-over.
      expect(await eventually(() => handedOver(page), (v) => v.length === 1)).toHaveLength(1);
      await leaveAndReturn(page);
      await page.getByText(emailNotice).waitFor();
      await expectLargeTargets(page);
      await expectAccessible(page);

      await button(page, 'Hide opening text').click();
      // The button changes its name once the text is hidden, so this wait makes the check run on
      // the shorter page.
      await button(page, 'Show opening text').waitFor();
      await expectAccessible(page);
      await context.close();
    });
  });
  describe.each(checkedTextSizes)('at text size %s', (textScale) => {
    const sized = { storage: { textScale: `d:${textScale}` } };

    it.each(['dark', 'light'] as const)('reads well in the %s theme: whole labels, examples that look like examples, growing fields', async (themeMode) => {
      const { context, page } = await openCommunication({
        storage: { themeMode: `s:${themeMode}`, textScale: `d:${textScale}` },
        colorScheme: themeMode,
      });
      await expectReadable(page);
      // Filled fields give the three buttons their longer names, and these must also fit at this
      // text size when readability is checked again below.
      await field(page, 'email-address-field').fill('pat@example.com');
      await field(page, 'message-number-field').fill('555 123 4567');
      await field(page, 'dialer-number-field').fill('555 765 4321');
      for (const name of ['Open Email with Address', 'Open Messages with Number', 'Open Phone Dialer with Number']) {
        await button(page, name).waitFor();
      }

      // A long message grows its field, which never covers its label.
      const message = field(page, 'message-text-field');
      // Measured while the field is empty; the three lines filled in next must make it taller.
      const before = (await message.boundingBox())!.height;
      await message.fill('Running late.\nThe bus broke down.\nI will be there by six.');
      const after = (await message.boundingBox())!.height;
      expect(after).toBeGreaterThan(before);
      // Exact text keeps "Email message (optional)" from matching as well.
      const label = (await page.getByText('Message (optional)', { exact: true }).boundingBox())!;
      // The field is measured again after growing, as its top may have moved. The bottom of the
      // label may touch it but not go below it.
      expect(label.y + label.height).toBeLessThanOrEqual((await message.boundingBox())!.y);
      await expectReadable(page);
      await context.close();
    });

    it('names every control once and apart, for screen readers', async () => {
      const { context, page } = await openCommunication(sized);
      // The word "Friends" is seen three times, yet no button is called just that: each one's name
      // says what the friend is chosen for.
      await expect(page.getByRole('button', { name: 'Friends', exact: true }).count()).resolves.toBe(0);
      for (const name of friendsNames) await expect(button(page, name).count()).resolves.toBe(1);
      await expect(page.getByText('Friends', { exact: true }).count()).resolves.toBe(3);

      const numbers = page.getByRole('textbox', { name: /^Phone number \(optional\)/ });
      // The pattern finds both number fields by the start they share, and the list is in page
      // order: text message first, then dialer.
      await expect(numbers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).resolves.toEqual([
        'Phone number (optional) for the text message',
        'Phone number (optional) for the phone dialer',
      ]);
      // Each field already carries its label as its name, so a label left readable would be heard
      // twice. "Phone number (optional)" stands for two labels, and both must be hidden.
      for (const label of ['Web address or search', 'Email address (optional)', 'Email message (optional)', 'Phone number (optional)', 'Message (optional)']) {
        await expect(labelHidden(page, label)).resolves.toBe(true);
      }
      await context.close();
    });

    it('shows "…was selected" and the microphone\'s message where the tap was, announced', async () => {
      const { context, page } = await openCommunication(sized);
      await friendsButton(page, 1).click();
      await button(page, 'Pat Lee').click();
      expect(await seenAndAnnounced(page, 'Pat Lee was selected. Tap Open Messages when you are ready.')).toEqual({
        inView: true,
        announced: true,
      });

      await button(page, 'Enter Message (optional) by voice').click();
      const ending = await eventually(
        async () => {
          for (const message of [
            'Voice input is not available. You can type instead.',
            'I could not hear that. Please try again or type instead.',
          ]) {
            if (await page.getByText(message, { exact: true }).isVisible()) return message;
          }
          return null;
        },
        (message) => message !== null,
        20_000,
      );
      expect(await seenAndAnnounced(page, ending!)).toEqual({ inView: true, announced: true });
      await context.close();
    });

    it('hands a double-tapped "Open Messages with Number" over once', async () => {
      const { context, page } = await openCommunication(sized);
      await field(page, 'message-number-field').fill('555 123');
      await button(page, 'Open Messages with Number').dblclick();
      // With no message typed, the link ends after the number and has no body part.
      expect(await eventually(() => handedOver(page), (v) => v.length > 0)).toEqual(['sms:555%20123']);
      // Let the page run what both taps started (the saved flag, the hand-over) to its end.
      await page.evaluate(`(async () => {
        for (let i = 0; i < 10; i++) {
          await new Promise((done) => { const channel = new MessageChannel(); channel.port1.onmessage = done; channel.port2.postMessage(0); });
        }
      })()`);
      // Read a second time because the polling above stops at the first link, and one from the
      // second tap could only come later.
      expect(await handedOver(page)).toEqual(['sms:555%20123']);
      await context.close();
    });
  });
});
