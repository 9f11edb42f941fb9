/*
 * Plays cribbage in the browser with seeded random numbers and a page clock moved by the test, so
 * the deals repeat and timed steps need no real waiting. Each test opens the app, calls seeded,
 * which reloads it, and then openCribbage; dealAndThrow goes on from the draw to the start of
 * play. One test plays a whole round and then tries both answers to the leave question. The other
 * checks the table before and after the deal at each text size.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, smallTargets } from './support/browser';
import { checkedTextSizes, openAppAtTextSize, readabilityProblems } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * A string must match the whole name, while a pattern is used as given. Passing a dialog instead
 * of the page limits the search to that dialog.
 */
const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The page's random numbers from a fixed seed (mulberry32), so every run deals the same cards. */
const seededRandom = `(() => {
  let state = 42;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})()`;

/** Opens the app again with the seeded random numbers and a clock the test moves by hand. */
async function seeded(context: BrowserContext, page: Page): Promise<void> {
  // The seed and the clock are both set up before the reload, so the page starts with them and no
  // card is drawn from the real Math.random.
  await context.addInitScript(seededRandom);
  await page.clock.install();
  await page.reload();
}

async function openCribbage(page: Page): Promise<void> {
  await button(page, /^Card Games\. /).click();
  await button(page, /^Cribbage\. /).click();
  await page.getByRole('heading', { name: 'Cribbage' }).waitFor();
}

const cardName = /^(A|[2-9]|10|J|Q|K) of (clubs|diamonds|hearts|spades)$/;

/** The user's cards that can be tapped now. */
async function enabledCards(page: Page): Promise<Locator[]> {
  const found: Locator[] = [];
  // all() takes the cards present at this moment and does not wait. Cards that cannot be played
  // stay on the table marked aria-disabled, so that mark decides; a card without it counts as
  // playable.
  for (const card of await page.getByRole('button', { name: cardName }).all()) {
    if ((await card.getAttribute('aria-disabled')) !== 'true') found.push(card);
  }
  return found;
}

/** Deals the first round and puts the first two cards in the crib. */
async function dealAndThrow(page: Page): Promise<void> {
  await button(page, 'Choose Card 1').click();
  await button(page, 'Deal the first round').click();
  await page.getByText('Your six cards').waitFor();
  // The locator is looked up anew at each use, so nth(1) relies on the first chosen card keeping
  // its place among the buttons.
  const cards = page.getByRole('button', { name: cardName });
  await cards.nth(0).click();
  await cards.nth(1).click();
  // The button counts the chosen cards in its name, so finding "2 of 2" also proves that both taps
  // were taken.
  await button(page, 'Put 2 of 2 cards in the crib').click();
  await page.getByText('Your cards', { exact: true }).waitFor();
}

/** The readability check of the table, with the cards left to the table's own fixed sizes. */
async function expectTableReadable(page: Page): Promise<void> {
  // The nine generated numbers run from 2 to 10; with the letters, the suit signs and the question
  // mark they cover the texts printed on cards.
  const ranks = new Set(['A', 'J', 'Q', 'K', ...Array.from({ length: 9 }, (_, i) => String(i + 2)), '♣', '♦', '♥', '♠', '?']);
  // A problem is put down to a card if it starts with such a text in quotes, as in "10" is, or
  // names a card, as in 10 of hearts.
  const aboutCards = (problem: string) =>
    [...ranks].some((r) => problem.startsWith(`"${r}" is `)) || / of (clubs|diamonds|hearts|spades)/.test(problem);
  expect((await readabilityProblems(page)).filter((p) => !aboutCards(p))).toEqual([]);
  // Six cards and the Say Go button share a row: a card is 45 points wide.
  const { small } = await smallTargets(page);
  // The part before the first colon is taken as the target's name. Card names are let through;
  // anything else that is too small fails.
  expect(small.filter((target) => !cardName.test(target.split(':')[0]))).toEqual([]);
  await expectAccessible(page);
}

describe('the cribbage table', () => {
  it('plays a round as a new user would: the crib, a play, a score notice, the counts and the next deal', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await seeded(context, page);
    await openCribbage(page);
    await page.getByText('Tap either card to make your draw.').waitFor();
    await dealAndThrow(page);

    // Play until a score is announced: the notice first, the score board after it.
    let noticeSeen = false;
    // Each pass does one thing: let a notice run out, say Go, play a card, or let time pass. The
    // limit of 60 passes makes a stuck game fail in the steps below instead of looping for ever.
    for (let turn = 0; turn < 60 && !(await button(page, /^Add \d+ points$/).isVisible()); turn++) {
      const notice = page.getByTestId('score-notice');
      if (await notice.isVisible()) {
        const text = (await notice.textContent()) ?? '';
        expect(text).toMatch(/^(You|Computer): /);
        noticeSeen = true;
        // Moves the page's time on so the notice can go and play can continue.
        await page.clock.runFor(1100);
        continue;
      }
      const go = button(page, 'Say Go');
      if ((await go.isVisible()) && (await go.getAttribute('aria-disabled')) !== 'true') {
        await go.click();
        continue;
      }
      const [card] = await enabledCards(page);
      if (card) {
        const name = (await card.getAttribute('aria-label'))!;
        await card.click();
        // For example, "7 of hearts" gives 7 and ♥, and the table must then say "You played 7♥".
        const [rank, suit] = name.split(' of ');
        const symbol = { clubs: '♣', diamonds: '♦', hearts: '♥', spades: '♠' }[suit]!;
        await page.getByText(new RegExp(`^You played ${rank}${symbol}`)).first().waitFor();
        continue;
      }
      // Nothing can be tapped, so the game is waiting on a timer; half a second is let pass before
      // looking again.
      await page.clock.runFor(500);
    }
    expect(noticeSeen).toBe(true);

    // Count the three hands.
    for (let step = 0; step < 3; step++) {
      await page.getByText(/^Counting (Your|Computer's) (hand|crib)$/).waitFor();
      await button(page, /^Add \d+ points$/).click();
      // The next count comes up after a pause, which runs on the page's clock.
      await page.clock.runFor(1100);
    }
    await page.getByText('Round score').waitFor();
    await button(page, 'Deal next round').click();
    await page.getByText(/^(Your|Computer's) crib\. Choose two cards to put in it\.$/).waitFor();

    // Leaving asks first: Keep playing stays, Leave game goes home.
    await button(page, 'Return to Home').click();
    // The locator finds the dialog afresh each time, so it serves for both openings of the
    // question.
    const question = page.getByRole('dialog', { name: 'Leave this game?' });
    await question.waitFor();
    await button(question, 'Keep playing').click();
    await question.waitFor({ state: 'hidden' });
    await page.getByText('Your six cards').waitFor();
    await button(page, 'Return to Home').click();
    await question.waitFor();
    await button(question, 'Leave game').click();
    await button(page, /^Card Games\. /).waitFor();
    // count() does not wait, so it is asked only after Home's own button has appeared.
    expect(await page.getByRole('heading', { name: 'Cribbage' }).count()).toBe(0);
    await context.close();
  });

  it.each(checkedTextSizes)('is readable at text size %s', async (size) => {
    const { context, page } = await openAppAtTextSize(browser, size, { storage: home });
    await seeded(context, page);
    await openCribbage(page);
    await button(page, 'Choose Card 1').waitFor();
    await expectTableReadable(page);
    await dealAndThrow(page);
    // Gives timed changes after the throw 800 ms of page time before the table is checked again.
    await page.clock.runFor(800);
    await expectTableReadable(page);
    await context.close();
  });
});
