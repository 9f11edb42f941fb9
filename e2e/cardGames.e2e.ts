/*
 * Plays the card games through the app's own buttons: the Klondike table, which is part of the
 * app's page, and two word games, which run in a frame. One launched browser serves the whole
 * file, and each test opens and closes its own context. Tests start from saved values and pass
 * through the card game page before going on to a game. Klondike can begin from a saved game five
 * cards from its end, so a win takes a few moves. The word games are played from what their own
 * hint says, so no particular deal is needed.
 */
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { expectAccessible, launchBrowser, openApp, savedValue, smallTargets } from './support/browser';
import { checkedTextSizes, expectReadable, openAppAtTextSize, readabilityProblems } from './support/readability';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const home = { setupComplete: 'b:true', firstName: 's:Ada' };
/**
 * Text must match the whole name, while a pattern may match part of it. A page, a frame or a
 * locator will do as the place to search, which lets a test look inside one dialog.
 */
const button = (page: Page | Frame | Locator, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** Nothing leaves the machine: every request to another host is refused and kept. */
async function stayOffline(context: BrowserContext): Promise<string[]> {
  // The caller gets this same list straight away, and the route goes on filling it, so it should
  // be read after the steps it is meant to watch. Requests made before the route was set are not
  // in it.
  const refused: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      refused.push(route.request().url());
      return route.abort();
    },
  );
  return refused;
}

async function openCardGames(page: Page): Promise<void> {
  await button(page, /^Card Games\. /).click();
  await page.getByRole('heading', { name: 'Which game would you like to play?' }).waitFor();
}

/** Opens a word game from the card game page and gives the frame it shows once its page is in. */
async function openWordGame(page: Page, title: string): Promise<Frame> {
  // The title becomes part of a pattern as it stands, so one with characters such as `?` or `(`
  // would need escaping first.
  await button(page, new RegExp(`^${title}\\. `)).click();
  return gameFrame(page, title);
}

async function gameFrame(page: Page, title: string): Promise<Frame> {
  const frameElement = await page.locator(`iframe[title="${title}"]`).elementHandle();
  const frame = (await frameElement!.contentFrame())!;
  // The frame exists before its page is ready. The score inside `#game` is the sign that the game
  // can be used.
  await frame.locator('#game .score').waitFor();
  return frame;
}

// ── Klondike ──────────────────────────────────────────────────────────────────────────────────

type Card = { suit: 'clubs' | 'diamonds' | 'hearts' | 'spades'; rank: number; faceUp: boolean };
const card = (suit: Card['suit'], rank: number): Card => ({ suit, rank, faceUp: true });
/**
 * Ranks run from 1, the Ace, to 13, the King, so `upTo('clubs', 11)` gives eleven cards, Ace to
 * Jack, lowest first.
 */
const upTo = (suit: Card['suit'], top: number) => Array.from({ length: top }, (_, i) => card(suit, i + 1));

/**
 * Five cards from the end: clubs home to the Jack, the other suits to the Queen; on the table
 * the four Kings and the Queen of clubs, each alone in its column.
 */
const nearlyWon = {
  version: 1,
  drawCount: 3,
  stock: [],
  waste: [],
  tableau: [[card('diamonds', 13)], [card('hearts', 13)], [card('spades', 13)], [card('clubs', 13)], [card('clubs', 12)], [], []],
  foundations: [upTo('clubs', 11), upTo('diamonds', 12), upTo('hearts', 12), upTo('spades', 12)],
};
/**
 * The foundations hold 11 + 12 + 12 + 12 = 47 cards and the table 5, which makes a full pack of
 * 52. A change to one part has to be balanced in the other. The `s:` prefix marks the saved value
 * as text.
 */
const savedNearlyWon = { 'klondikeSavedGame': `s:${JSON.stringify(nearlyWon)}` };

async function openKlondike(page: Page): Promise<void> {
  await openCardGames(page);
  await button(page, /^Klondike Solitaire\. /).click();
  await page.getByRole('heading', { name: 'Klondike Solitaire' }).waitFor();
}

/** The card places of the table are the cards themselves: seven columns of cards cannot each be 60 wide. */
const cardPlace = /(, column \d$|, face up, column \d|^Empty column|foundation|waste pile|^Waste pile|^Draw cards$|^Recycle cards$)/;

/** The readability check of the table, with the card places left to the table's own layout. */
async function expectTableReadable(page: Page): Promise<void> {
  const problems = await readabilityProblems(page);
  // The labels are read from the table as it was dealt, because the cards differ from one deal to
  // the next.
  const names = await page.getByTestId('klondike-table').locator('[role="button"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') ?? ''),
  );
  // The nine numbers are 2 to 10; with the four letters and four suit signs they cover what may be
  // printed on a card face.
  const ranks = new Set(['A', 'J', 'Q', 'K', ...Array.from({ length: 9 }, (_, i) => String(i + 2)), '♣', '♦', '♥', '♠']);
  // A problem is set aside if it quotes the label of a button on the table, or if it opens with a
  // bare card mark, as in `"10" is `. Others still fail the test.
  const aboutCards = (problem: string) =>
    names.some((name) => problem.includes(`"${name}"`)) || [...ranks].some((r) => problem.startsWith(`"${r}" is `));
  expect(problems.filter((p) => !aboutCards(p))).toEqual([]);
  const { small } = await smallTargets(page);
  // The part before the first colon is taken as the target's name. "Draw cards" is a card place
  // and is let off, while "Deal" is not and must be large enough.
  expect(small.filter((target) => !cardPlace.test(target.split(':')[0]))).toEqual([]);
  await expectAccessible(page);
}

describe('the card game page', () => {
  it.each(checkedTextSizes)('offers the four games, readable at text size %s', async (size) => {
    const { context, page } = await openAppAtTextSize(browser, size, { storage: home });
    await openCardGames(page);
    for (const title of ['Cribbage', 'Klondike Solitaire', '3-Letter Word Solitaire', '4-Letter Word Solitaire']) {
      await button(page, new RegExp(`^${title}\\. `)).waitFor();
    }
    await expectReadable(page);
    await context.close();
  });
});

describe('the Klondike table', () => {
  it('continues a saved game: a dragged card and a tapped card land, and Auto Finish wins once', async () => {
    const { context, page } = await openApp(browser, { storage: { ...home, ...savedNearlyWon } });
    // Installed before the table opens, so that timers the table starts are under the test's
    // control and `runFor` can move them on without a real wait.
    await page.clock.install();
    await openKlondike(page);
    await page.getByText('Your saved game is ready to continue.').waitFor();

    // Drag the Queen of clubs from column 5 onto the King of diamonds in column 1.
    const queen = button(page, 'Q of clubs, face up, column 5');
    const king = button(page, 'K of diamonds, face up, column 1');
    const from = (await queen.boundingBox())!;
    const to = (await king.boundingBox())!;
    // Pressed 12 pixels below the card's top edge, not at its middle. The short move that follows
    // goes 20 left and 18 down, then a longer one ends on the King; both go in steps, so the table
    // sees a run of moves, not one jump.
    await page.mouse.move(from.x + from.width / 2, from.y + 12);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 - 20, from.y + 30, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    // The label names the column a card lies in, so the change from column 5 to column 1 proves
    // the drop.
    await button(page, 'Q of clubs, face up, column 1').waitFor();
    await page.getByText('Card moved.').waitFor();

    // Tap the King of spades: it goes home to the spades foundation.
    await button(page, 'K of spades, face up, column 3').click();
    await page.clock.runFor(1000);
    await button(page, 'spades foundation, K of spades').waitFor();
    await button(page, 'Empty column 3').waitFor();

    // Four cards are left: the Kings of diamonds, hearts and clubs, and the Queen of clubs. The
    // Queen lies on the King of diamonds and must go home before that King and the King of clubs
    // can.
    await button(page, 'Auto Finish').click();
    await page.clock.runFor(3000);
    await page.getByText('You won! Every card is home.').waitFor();
    // The exact match finds the celebration alone; without it the longer sentence above would
    // match as well.
    await page.getByText('You won!', { exact: true }).waitFor();
    await page.clock.runFor(3000);
    // `count` does not wait, so the clock has to be moved past the end of the celebration first.
    expect(await page.getByText('You won!', { exact: true }).count()).toBe(0);

    // Undo and win again: the celebration is shown once per deal.
    await button(page, 'Undo').click();
    await page.getByText('The last move was undone.').waitFor();
    await button(page, 'Auto Finish').click();
    await page.clock.runFor(3000);
    await page.getByText('You won! Every card is home.').waitFor();
    // Read as soon as the winning message is back, with no time run in between, so a second
    // celebration could not have come and gone unnoticed after that message.
    expect(await page.getByText('You won!', { exact: true }).count()).toBe(0);
    await context.close();
  });

  it('asks before a new deal, and reopens the kept game after a reload', async () => {
    const { context, page } = await openApp(browser, { storage: { ...home, ...savedNearlyWon } });
    await openKlondike(page);
    await page.getByText('Your saved game is ready to continue.').waitFor();
    await button(page, 'K of spades, face up, column 3').click();
    // The move must have landed before Deal is pressed, since the rest of the test looks for this
    // King at home.
    await button(page, 'spades foundation, K of spades').waitFor();

    await button(page, 'Deal').click();
    const question = page.getByRole('dialog', { name: 'Do you want to start a new game?' });
    await question.waitFor();
    // Searched for within the dialog, so a Cancel button elsewhere on the page could not be
    // pressed by mistake.
    await button(question, 'Cancel').click();
    await question.waitFor({ state: 'hidden' });
    await button(page, 'spades foundation, K of spades').waitFor();

    // The game was open when the page went, so the start reopens it without a tap.
    await page.reload();
    await page.getByText('Your saved game is ready to continue.').waitFor();
    await button(page, 'spades foundation, K of spades').waitFor();
    // `slice(2)` drops the `s:` prefix, leaving plain JSON. Index 3 is the spades pile, which
    // began with 12 cards and has gained the King.
    expect(JSON.parse((await savedValue(page, 'klondikeSavedGame'))!.slice(2)).foundations[3]).toHaveLength(13);
    await context.close();
  });

  it.each(checkedTextSizes)('is readable at text size %s', async (size) => {
    const { context, page } = await openAppAtTextSize(browser, size, { storage: home });
    await openKlondike(page);
    await button(page, 'Draw cards').waitFor();
    await expectTableReadable(page);
    await context.close();
  });
});

// ── The word games ────────────────────────────────────────────────────────────────────────────

/** Plays by taps to the end: the hint's word, or new cards when there is none. */
async function playToTheEnd(frame: Frame): Promise<void> {
  const result = frame.locator('.result');
  // The limit of 40 turns keeps a game that makes no progress from looping for good; the wait
  // after the loop then fails the test.
  for (let turn = 0; turn < 40 && !(await result.isVisible()); turn++) {
    await button(frame, 'Hint').click();
    // The hint's answer decides the turn: a status starting "Here is a word" means the word can be
    // played, and anything else leads to a change of cards.
    const status = (await frame.getByRole('status').textContent()) ?? '';
    if (status.startsWith('Here is a word')) {
      await button(frame, 'Play Word').click();
    } else {
      await button(frame, /^Change Cards/).click();
    }
  }
  await result.waitFor();
}

describe('the word games', () => {
  it('keeps the 3-letter game to its own two pages', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    const refused = await stayOffline(context);
    await openCardGames(page);
    const frame = await openWordGame(page, '3-Letter Word Solitaire');

    // Links the page does not offer, put in for the test: neither goes anywhere.
    await frame.evaluate(`(() => {
      for (const [href, text] of [['solitaire4.html', 'Other game'], ['https://example.com/', 'Web site']]) {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = text;
        document.querySelector('main').append(link);
      }
    })()`);
    await frame.getByRole('link', { name: 'Other game' }).click();
    await frame.getByRole('link', { name: 'Web site' }).click();
    expect(frame.url()).toMatch(/\/wordGames\/solitaire3\.html$/);
    // A refused request would still be listed, so an empty list shows that the web link was
    // stopped before it asked for anything, not merely cut off by the route.
    expect(refused).toEqual([]);

    // The About page opens, and its one link leads back to the game.
    await frame.getByRole('link', { name: 'How to Play' }).click();
    const shown = page.frameLocator('iframe[title="3-Letter Word Solitaire"]');
    await shown.getByRole('heading', { name: 'How to Play 3-Letter Word Solitaire' }).waitFor();
    await shown.getByRole('link', { name: 'Back to the Game' }).click();
    // `button` does not accept a frame locator, so the frame's body is passed in its place.
    await button(shown.locator('body'), 'Play Word').waitFor();
    await context.close();
  });

  it('shows "Try Again" when the game page is missing, and opens it after', async () => {
    const { context, page } = await openApp(browser, { storage: home });
    await stayOffline(context);
    // Kept in one constant because `unroute` has to be given the same pattern that set the route.
    const missing = /\/wordGames\/solitaire3\.html$/;
    await context.route(missing, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }));
    await openCardGames(page);
    // `openWordGame` is no use here: it waits for the score, which the 404 page does not have.
    await button(page, /^3-Letter Word Solitaire\. /).click();
    await page.getByText('This game could not be opened.').waitFor();
    await context.unroute(missing);
    await button(page, 'Try Again').click();
    await gameFrame(page, '3-Letter Word Solitaire');
    expect(await page.getByText('This game could not be opened.').count()).toBe(0);
    await context.close();
  });

  it.each(['3-Letter Word Solitaire', '4-Letter Word Solitaire'])('%s can be played to its end by taps', async (title) => {
    const { context, page } = await openApp(browser, { storage: home });
    await stayOffline(context);
    await openCardGames(page);
    const frame = await openWordGame(page, title);
    await playToTheEnd(frame);
    // The deal is not fixed, so either ending counts, all cards used or no more moves.
    await frame.getByRole('heading', { name: /^(Well done! You used every card\.|The game is over\.)$/ }).waitFor();
    // More than one New Deal button may match, and a click on several matches at once is an error,
    // hence the first.
    await button(frame, 'New Deal').first().click();
    await frame.getByText('A new deal has started. Tap letter cards to build a word.').waitFor();
    await context.close();
  });

  describe.each(checkedTextSizes)('at text size %s', (size) => {
    it.each(['3-Letter Word Solitaire', '4-Letter Word Solitaire'])('%s is readable', async (title) => {
      const { context, page } = await openAppAtTextSize(browser, size, { storage: home });
      await stayOffline(context);
      await openCardGames(page);
      const frame = await openWordGame(page, title);
      await expectReadable(page);
      // The page in the frame: its own text, targets and names.
      expect(await readabilityProblems(frame as unknown as Page)).toEqual([]);
      // The helpers are typed for a page. The cast lets them look inside the frame, and holds as
      // long as they call nothing that a frame lacks.
      const { small, count } = await smallTargets(frame as unknown as Page);
      // Without this, a check that found no targets at all would pass with an empty list.
      expect(count).toBeGreaterThan(0);
      expect(small).toEqual([]);
      await context.close();
    });
  });
});
