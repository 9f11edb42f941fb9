/*
 * Plays the cribbage screen through its buttons, finding things by the names a screen reader would
 * speak. A seeded random source fixes the cards and fake timers stand in for the computer's
 * pauses, so each step can be checked just before and just after it becomes due. The tests cover
 * one complete round, a game to its end, a new game started in the middle of the computer's turn,
 * the question before leaving, and the help.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { mulberry32 } from '@/core/random/mulberry32';

/*
 * Seed 42 with the first cut card: the user draws 6♥ against 10♦ and has the first crib.
 * The user holds A♣ 5♣ 7♣ 7♦ 9♥ Q♠ and puts A♣ 5♣ in the crib; the computer keeps K♠ 7♠ 9♠ 6♠
 * and the starter is 10♠. The play: K♠, 7♣, 7♠ (pair), 7♦ (31 and three of a kind), 9♠,
 * 9♥ (pair), 6♠, the user's Go (last card for the computer), Q♠ (last card for the user).
 */
const seed = 42;

/**
 * The name must match the whole accessible label: a selected card is found only as "5 of clubs,
 * selected for crib".
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Works as a check by itself, because getByLabelText throws when the board shows other scores.
 */
const scoreBoard = (you: number, computer: number) =>
  screen.getByLabelText(`Score. You ${you}. Computer ${computer}. First to 121 wins.`);
/**
 * Throws when the button is missing, so a false result does mean that an enabled button was found.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * The async form lets promise callbacks run between timers. The screen awaits one pause after
 * another, so the next timer is set only once the code after the previous await has run.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tap(name: string) {
  fireEvent.press(button(name));
  // An empty async act lets awaited work that needs no timer finish and be drawn before the test
  // goes on.
  await act(async () => {});
}

async function openTable() {
  // Each call to newRandomSource starts again at the seed, so a table opened a second time deals
  // the same cards.
  const view = await renderFernwick(
    { setupComplete: 'b:true', firstName: 's:Ada' },
    { services: { newRandomSource: () => mulberry32(seed) } },
  );
  await act(async () => navigationRef.navigate('Cribbage'));
  return view;
}

/** The cut, the deal and A♣ 5♣ into the crib: the computer is to play first. */
async function dealAndThrow() {
  await tap('Choose Card 1');
  await tap('Deal the first round');
  await tap('A of clubs');
  await tap('5 of clubs');
  await tap('Put 2 of 2 cards in the crib');
}

// The fake clock must be in place before the table opens, or its pauses would run in real time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the cribbage table', () => {
  it('plays a whole round: the cut, the crib, pegging to 31 with a Go, the counts and the next deal', async () => {
    await openTable();
    scoreBoard(0, 0);
    screen.getByText('Low card gets the first crib');
    screen.getByText('Tap either card to make your draw.');

    await tap('Choose Card 1');
    screen.getByText('Your card is lower, so you get the first crib.');
    screen.getByLabelText('You drew 6 of hearts');
    screen.getByLabelText('Computer drew 10 of diamonds');

    await tap('Deal the first round');
    screen.getByText('Your crib');
    screen.getByText('Your crib. Choose two cards to put in it.');
    screen.getByText('Your six cards');
    // Only the backs are on show, so the test can count the computer's cards but not name them.
    expect(screen.getAllByLabelText('Computer card, face down')).toHaveLength(6);
    expect(isDisabled('Put 0 of 2 cards in the crib')).toBe(true);

    // Two cards at most; a tapped selected card is put back.
    await tap('A of clubs');
    await tap('5 of clubs');
    await tap('7 of clubs');
    screen.getByLabelText('A of clubs, selected for crib');
    screen.getByLabelText('5 of clubs, selected for crib');
    expect(screen.queryByLabelText('7 of clubs, selected for crib')).toBeNull();
    await tap('5 of clubs, selected for crib');
    screen.getByText('Put 1 of 2 cards in the crib');
    await tap('5 of clubs');
    await tap('Put 2 of 2 cards in the crib');

    // The computer thinks, plays K♠ and leaves it in view.
    screen.getByText('The computer plays first.');
    screen.getByLabelText('10 of spades');
    screen.getByText("Computer's play");
    // The user's cards stay disabled while the computer thinks, and also while its card is held in
    // view.
    expect(isDisabled('7 of clubs')).toBe(true);
    // 800 is the thinking pause and 1300 below is the time the card stays in view. K♠ scores
    // nothing, so no notice follows and the turn passes straight to the user.
    await advance(800);
    screen.getByText('The computer played K♠.');
    screen.getByText('The computer has played');
    screen.getByLabelText('K of spades');
    screen.getByText('Count: 10');
    await advance(1300);
    screen.getByText('Your play');
    expect(isDisabled('7 of clubs')).toBe(false);

    await tap('7 of clubs');
    screen.getByText('You played 7♣.');
    screen.getByText('Count: 17');

    // The computer pairs: its card, then the notice, then the score board.
    await advance(800 + 1300);
    screen.getByText('Computer: Pair for 2');
    // The game already has the 2 points, but the board must not move before the notice has gone.
    scoreBoard(0, 0);
    await advance(1100);
    expect(screen.queryByText('Computer: Pair for 2')).toBeNull();
    scoreBoard(0, 2);

    // 31 with three of a kind: the pile keeps the whole sequence during the notice.
    await tap('7 of diamonds');
    // 10 + 7 + 7 + 7 makes 31 for 2, and the three sevens at the end add 6, so the board goes from
    // 0 to 8.
    screen.getByText('You: 31 for 2 and Three of a kind for 6');
    screen.getByText('Count: 31');
    screen.getByText('You played 7♦.');
    for (const name of ['K of spades', '7 of clubs', '7 of spades', '7 of diamonds']) screen.getByLabelText(name);
    scoreBoard(0, 2);
    await advance(1100);
    scoreBoard(8, 2);
    // The pile is cleared only after the notice, ready for a count that starts again from zero.
    expect(screen.queryByLabelText('K of spades')).toBeNull();

    await advance(800 + 1300);
    screen.getByText('The computer played 9♠.');
    await tap('9 of hearts');
    screen.getByText('You: Pair for 2');
    await advance(1100);
    scoreBoard(10, 2);
    await advance(800 + 1300);
    // The new count holds 9♠, 9♥ and 6♠, so 9 + 9 + 6 = 24.
    screen.getByText('Count: 24');

    // Q♠ would pass 31: the user says Go, and the computer, out of cards, takes the last card.
    expect(isDisabled('Q of spades')).toBe(true);
    await tap('Say Go');
    screen.getByText('You said Go.');
    screen.getByText('Computer: Last card for 1');
    await advance(1100);
    scoreBoard(10, 3);
    screen.getByText('The count starts again. Your turn.');
    expect(screen.queryByRole('button', { name: 'Say Go' })).toBeNull();

    await tap('Q of spades');
    // The user's own play needs no thinking pause, so the notice is there right after the tap.
    screen.getByText('You: Last card for 1');
    screen.getByText('Count: 10');
    await advance(1100);
    scoreBoard(11, 3);

    // The counts, one at a time with their parts.
    screen.getByText("Counting Computer's hand");
    // Only 9 and 6 make 15, for 2 points. All four spades match the spade starter, for 5 more.
    screen.getByText('Fifteens: 2');
    screen.getByText('Flush: 5');
    screen.getByText('Total: 7 points');
    await tap('Add 7 points');
    screen.getByText("Computer's hand — 7 points");
    // The next count waits under the notice.
    expect(isDisabled('Add 2 points')).toBe(true);
    await advance(1100);
    scoreBoard(11, 10);

    screen.getByText('Counting Your hand');
    // The two sevens are all that scores: 9, 10 and Queen lack the Jack for a run.
    screen.getByText('Pairs: 2');
    await tap('Add 2 points');
    screen.getByText('Your hand — 2 points');
    await advance(1100);

    screen.getByText('Counting Your crib');
    screen.getByText('Fifteens: 4');
    await tap('Add 4 points');
    await advance(1100);
    // 11 from the play, 2 from the hand and 4 from the crib make the user's 17.
    scoreBoard(17, 10);

    screen.getByText('The round is complete.');
    screen.getByText('Round score');
    screen.getByText('Your hand: 2 points');
    screen.getByText("Computer's hand: 7 points");
    screen.getByText('Your crib: 4 points');
    await tap('Deal next round');
    // The crib changes sides with the new round, while the scores carry over.
    screen.getByText("Computer's crib. Choose two cards to put in it.");
    screen.getByText("Computer's crib");
    scoreBoard(17, 10);
  });

  it('plays a game to 121 and announces the winner', async () => {
    await openTable();
    await tap('Choose Card 1');
    await tap('Deal the first round');
    // Anchored at the end, so a card already chosen, whose label goes on with ", selected for
    // crib", does not match and is not tapped again.
    const cardName = / of (clubs|diamonds|hearts|spades)$/;
    type Element = ReturnType<typeof button>;
    const enabled = (b: Element) => !b.props.accessibilityState?.disabled;
    // Reads either spelling of the label, since a button may carry it under one prop or the other.
    const labelOf = (b: Element): string => b.props.accessibilityLabel ?? b.props['aria-label'] ?? '';
    // The limit on steps makes a stuck game end in a failed check below instead of a loop without
    // end.
    for (let step = 0; step < 1500 && screen.queryAllByText(/ won/).length === 0; step++) {
      const buttons = screen.queryAllByRole('button').filter(enabled);
      const named = (pattern: RegExp) => buttons.find((b) => pattern.test(labelOf(b)));
      const cards = buttons.filter((b) => cardName.test(labelOf(b)));
      // The order matters: the crib is confirmed as soon as two cards are chosen, and Say Go comes
      // before playing a card. Each press takes the first action that is open.
      const next =
        named(/^Put 2 of 2 cards in the crib$/) ??
        (screen.queryByText('Your six cards') ? cards.find((b) => !b.props.accessibilityState?.selected) : undefined) ??
        named(/^Say Go$/) ??
        named(/^Add \d+ points$/) ??
        named(/^Deal next round$/) ??
        (screen.queryByText('Your cards') ? cards[0] : undefined);
      if (next) {
        fireEvent.press(next);
        await act(async () => {});
      } else {
        // No button to press means that the computer is playing or a notice is up, so time has to
        // pass.
        await advance(1100);
      }
    }
    // Which side wins follows from the seed and from the loop taking the first enabled card each
    // time.
    screen.getByText('The computer won.');
    screen.getByText('The computer won the game.');
    // The winning score shows at once, without a notice.
    expect(screen.getByLabelText(/^Score\. You \d+\. Computer (12[1-9]|13\d)\. First to 121 wins\.$/)).toBeTruthy();
    expect(screen.queryByText(/^(You|Computer): /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Say Go' })).toBeNull();
  }, 120_000);

  it('asks before a new game, and a new game stops the computer mid-turn', async () => {
    await openTable();
    await dealAndThrow();
    // Stops halfway through the 800 ms of thinking. The question does not halt the clock, so after
    // Keep playing another 400 ms completes the pause.
    await advance(400);

    await tap('New game');
    screen.getByText('The scores in this game will be cleared.');
    await tap('Keep playing');
    await advance(400 + 1300);
    screen.getByText('Your play');

    await tap('7 of clubs');
    await advance(800 + 1300);
    screen.getByText('Computer: Pair for 2');
    // New game is closed during a notice, although it stays open while the computer thinks.
    expect(isDisabled('New game')).toBe(true);
    await advance(1100);
    scoreBoard(0, 2);

    await tap('7 of diamonds');
    // 1100 ends the notice for 31 and 400 more falls in the computer's next thinking pause, so the
    // new game interrupts a running sequence.
    await advance(1100 + 400);
    await tap('New game');
    await tap('Start new game');
    scoreBoard(0, 0);
    screen.getByText('Tap either card to make your draw.');
    // The stopped sequence plays nothing more.
    await advance(5000);
    screen.getByText('Tap either card to make your draw.');
    scoreBoard(0, 0);
  });

  // Both ways out must meet the same question, although one pops to the first screen and the other
  // goes back one step.
  it.each([
    ['the Home button', () => fireEvent.press(screen.getByRole('button', { name: 'Return to Home' }))],
    ['Back', () => navigationRef.goBack()],
  ])('asks before %s leaves a game in progress', async (_, leave) => {
    await openTable();
    // Before the deal nothing is lost: the table closes at once.
    await act(async () => leave());
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Cribbage');

    await act(async () => navigationRef.navigate('Cribbage'));
    await dealAndThrow();
    // The computer is already thinking at this point, so leaving also has to end its turn.
    await act(async () => leave());
    screen.getByText('Leave this game?');
    await tap('Keep playing');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cribbage');

    await act(async () => leave());
    await tap('Leave game');
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Cribbage');
    // The closed table's computer plays no more.
    await advance(5000);
  });

  it('shows How to play', async () => {
    await openTable();
    fireEvent.press(screen.getByRole('button', { name: 'How to play' }));
    await act(async () => {});
    screen.getByText('How to play cribbage');
    // Headings from the start, middle and end of the topics show that the list is drawn through.
    for (const heading of ['Number of Players', 'The Go', 'A Perfect 29!', 'Game']) screen.getByText(heading);
    screen.getByText('The standard 52-card pack is used by the computer.');
    await tap('Close');
    expect(screen.queryByText('How to play cribbage')).toBeNull();
  });
});
