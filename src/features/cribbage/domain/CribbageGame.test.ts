/*
 * Tests a cribbage game from the opening cut to the win by calling its public operations and
 * reading its state back. Some tests arrange the cards: valuesForTail works out generator values,
 * roundValues joins deal and starter, and arrangedGame queues them in an ArrangedRandom before
 * building the game. Others take a seeded generator and let playOneStep and playUntil, a fixed
 * simple player, carry the game to the wanted point. snapshot turns the state into text for
 * comparing. Seeds and arranged values both depend on the order in which the game draws random
 * numbers.
 */
import { CribbageCard } from './CribbageCard';
import { CribbageGame } from './CribbageGame';
import { CribbagePhase } from './CribbagePhase';
import type { CribbageSuit } from './CribbageSuit';
import { mulberry32 } from '@/core/random/mulberry32';
import { scoreHandBreakdown } from './scoreHandBreakdown';

const suitOf: Record<string, CribbageSuit> = { C: 'clubs', D: 'diamonds', H: 'hearts', S: 'spades' };
const rankOf: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };
/**
 * The last character is the suit and the rest the rank, so "10S" gives "10" and spades. Letters
 * come from rankOf and digits fall through to Number. A mistyped rank becomes NaN, which the card
 * constructor refuses with a RangeError, so a typing slip stops the test at once.
 */
const card = (text: string): CribbageCard =>
  new CribbageCard(suitOf[text.slice(-1)], rankOf[text.slice(0, -1)] ?? Number(text.slice(0, -1)));
const cards = (text: string): CribbageCard[] => text.split(' ').map(card);
const shown = (list: readonly CribbageCard[]): string => list.map(String).join(' ');

// ---------------------------------------------------------------------------------------------
// Arranged decks. The game shuffles with Fisher–Yates (for n from the size down to 2, swap n−1
// with floor(r·n)) and takes cards from the end, so the generator values that put chosen cards at
// the end of a deck can be worked out in advance.

/** Generator values that leave `tail` as the last cards of `initial` after the shuffle. */
function valuesForTail(initial: readonly CribbageCard[], tail: readonly CribbageCard[]): number[] {
  // Works on a copy that goes through the same swaps as the game's shuffle. Each index must be
  // looked up in the deck as it stands at that step, because earlier swaps may have moved the
  // wanted card.
  const deck = [...initial];
  const firstTailIndex = deck.length - tail.length;
  const values: number[] = [];
  // Gives one value for each n, so a list is one shorter than its deck: 51 values for 52 cards, 39
  // for the 40 undealt ones. Lists for successive shuffles can therefore be queued end to end; one
  // value too many or too few would shift all later cards.
  for (let n = deck.length; n >= 2; n--) {
    // With 52 cards and a tail of two, firstTailIndex is 50. At n = 52 the wanted card is tail[1],
    // at n = 51 it is tail[0], and from n = 50 down it is the card already in place, which swaps
    // with itself.
    const wanted = n - 1 >= firstTailIndex ? tail[n - 1 - firstTailIndex] : deck[n - 1];
    const j = deck.findIndex((c) => c.equals(wanted));
    // Positions from n upwards are already settled. A card listed twice in the tail is found there
    // the second time, and a card missing from the deck gives -1; both stop here instead of
    // producing a wrong deck.
    if (j < 0 || j > n - 1) throw new Error(`${wanted} cannot be placed`);
    // The game computes floor(r·n), and the half puts r·n in the middle between j and j + 1, so
    // floating-point rounding cannot tip it to a neighbour. For j = 0 and n = 52, r is 0.5/52 and
    // r·n is about 0.5, which floors to 0.
    values.push((j + 0.5) / n);
    [deck[n - 1], deck[j]] = [deck[j], deck[n - 1]];
  }
  return values;
}

/** Values for one round: the deal of these two hands, then the starter among the undealt cards. */
function roundValues(user: string, computer: string, starter: string): number[] {
  const userCards = cards(user);
  const computerCards = cards(computer);
  // The player's card is taken first, then the computer's, six times, from the end of the deck.
  const taken = userCards.flatMap((c, i) => [c, computerCards[i]]);
  // taken lists the cards in the order they leave the deck. As they are taken from the end, the
  // list is reversed to make the player's first card the last of the deck.
  const dealValues = valuesForTail(CribbageCard.fullDeck(), [...taken].reverse());
  // The starter comes from a second shuffle, of the 40 cards left. The indices worked out here
  // hold only if the game starts that shuffle from the same order, a full deck with the twelve
  // dealt cards left out. A starter that was also dealt makes valuesForTail throw.
  const undealt = CribbageCard.fullDeck().filter((c) => !taken.some((t) => t.equals(c)));
  return [...dealValues, ...valuesForTail(undealt, [card(starter)])];
}

/** A generator that hands out queued values first, then seeded ones. */
class ArrangedRandom {
  private readonly _queue: number[] = [];
  private readonly _fallback = mulberry32(99);
  /**
   * An arrow function held in a field keeps its this, so random.next can be handed to the game on
   * its own. Once the queue is empty the seeded generator takes over, so later rounds still get
   * values and stay repeatable.
   */
  readonly next = (): number => (this._queue.length ? this._queue.shift()! : this._fallback());
  queue(values: number[]): void {
    this._queue.push(...values);
  }
}

interface ArrangedRound {
  userDeals: boolean;
  user: string;
  computer: string;
  starter: string;
  userDiscards: string;
}

/** A game whose first round is dealt as given; the player's two discards are confirmed. */
function arrangedGame(round: ArrangedRound): { game: CribbageGame; random: ArrangedRandom } {
  // The queue must be filled before the game is built, because the constructor already draws the
  // opening cut. The order is cut, deal, starter, the order in which the game uses them. The two
  // cut cards differ in rank, so no second draw is needed.
  const random = new ArrangedRandom();
  // The first card taken is the one at index 0; the player takes it and holds the lower card to deal.
  const cut = round.userDeals ? cards('AC 2D') : cards('2D AC');
  random.queue(valuesForTail(CribbageCard.fullDeck(), [...cut].reverse()));
  random.queue(roundValues(round.user, round.computer, round.starter));
  const game = new CribbageGame(random.next);
  game.chooseOpeningCut(0);
  expect(game.userIsDealer).toBe(round.userDeals);
  game.dealFirstRound();
  // The discards are picked in the order given, which is also their order in the crib. Confirming
  // them cuts the starter as well, so a Jack there has already been scored when this helper
  // returns.
  for (const discard of cards(round.userDiscards)) game.toggleCribSelection(discard);
  expect(game.confirmCrib()).toBe(true);
  return { game, random };
}

// ---------------------------------------------------------------------------------------------
// A simple player for whole games: cut the first card, throw the first two cards, play the first
// card that fits, say Go otherwise, and confirm every count.

function playOneStep(game: CribbageGame): void {
  // Makes one move a call, so that callers can look at the game between moves. Discarding, for
  // example, takes three calls: two that select a card and a third that confirms. The choices
  // depend only on the game's state, which keeps a seeded game repeatable.
  switch (game.phase) {
    case CribbagePhase.choosingDealer:
      if (!game.openingCutChosen) game.chooseOpeningCut(0);
      else game.dealFirstRound();
      return;
    case CribbagePhase.discarding: {
      const next = game.userHand.find((c) => !game.isSelectedForCrib(c));
      if (game.selectedForCrib.length < 2 && next) game.toggleCribSelection(next);
      else expect(game.confirmCrib()).toBe(true);
      return;
    }
    case CribbagePhase.pegging:
      // The computer's turn comes first because the player's moves are refused during it.
      if (!game.isUserTurn) {
        game.takeComputerTurn();
        return;
      }
      {
        // Go is refused while some card fits, so it is said only when none does. An empty hand
        // finds no card either and also ends in Go, which is what the game expects when the turn
        // passes to a player with nothing left.
        const playable = game.userHand.find((c) => game.canPlay(c));
        if (playable) expect(game.playUserCard(playable)).toBe(true);
        else expect(game.userSaysGo()).toBe(true);
      }
      return;
    case CribbagePhase.counting:
      expect(game.confirmCurrentCount()).toBe(true);
      return;
    case CribbagePhase.roundSummary:
      game.startNextRound();
      return;
    case CribbagePhase.gameOver:
      return;
  }
}

function playUntil(game: CribbageGame, done: (game: CribbageGame) => boolean): void {
  // The condition is tested before each step, so the game stops at the first state that meets it
  // and does not move at all if it is met already. The limit turns a game that never gets there
  // into a failed expectation instead of an endless loop.
  for (let i = 0; i < 5000 && !done(game); i++) playOneStep(game);
  expect(done(game)).toBe(true);
}

function playWholeGame(seed: number): CribbageGame {
  const game = new CribbageGame(mulberry32(seed));
  playUntil(game, (g) => g.phase === CribbagePhase.gameOver);
  return game;
}

/** Everything the screen can read, for checking that a refused operation changed nothing. */
function snapshot(game: CribbageGame): string {
  // Cards become text and the whole becomes one string, so two states can be compared with toBe,
  // and a card not yet set appears as "null". A newly added readable property must be listed here
  // too, or a change to it will go unnoticed.
  return JSON.stringify({
    phase: game.phase,
    message: game.message,
    scores: [game.userScore, game.computerScore],
    userIsDealer: game.userIsDealer,
    cut: [shown(game.openingCutCards), game.openingCutChosen, game.chosenCutIndex],
    cutCards: [String(game.userCutCard), String(game.computerCutCard)],
    hands: [shown(game.userHand), shown(game.computerHand), shown(game.selectedForCrib), shown(game.crib)],
    countHands: [shown(game.userCountHand), shown(game.computerCountHand), String(game.starter)],
    pegging: [shown(game.peggingCards), game.peggingCount, game.isUserTurn, game.lastPlayedByUser],
    steps: game.countSteps.map((s) => [s.label, shown(s.cards), s.breakdown.total, s.forUser]),
    stepIndex: game.countStepIndex,
    roundScore: game.roundScore,
    event: game.lastScoreEvent,
  });
}

/**
 * Lists the phases that may be seen after one step of the simple player. Most include themselves
 * because they take several steps; a round summary does not, as its one move deals the next round.
 * Discarding can lead straight to the end of the game, since a Jack starter scores for the dealer.
 */
const allowedNextPhases: Record<CribbagePhase, CribbagePhase[]> = {
  choosingDealer: ['choosingDealer', 'discarding'],
  discarding: ['discarding', 'pegging', 'gameOver'],
  pegging: ['pegging', 'counting', 'gameOver'],
  counting: ['counting', 'roundSummary', 'gameOver'],
  roundSummary: ['discarding'],
  gameOver: ['gameOver'],
};

describe('CribbageGame', () => {
  describe('opening cut', () => {
    it('offers two face-down cards of different ranks', () => {
      // After the first card, 3 of the other 51 share its rank, about one draw in 17. Two hundred
      // seeds should therefore meet around a dozen matching pairs, enough to exercise the drawing
      // again.
      for (let seed = 1; seed <= 200; seed++) {
        const game = new CribbageGame(mulberry32(seed));
        expect(game.phase).toBe(CribbagePhase.choosingDealer);
        expect(game.message).toBe('Draw a card to see who gets the first crib. Low card wins.');
        expect(game.openingCutChosen).toBe(false);
        const [first, second] = game.openingCutCards;
        expect(first.rank).not.toBe(second.rank);
      }
    });

    it('draws again from the same deck while the two cards share a rank', () => {
      const random = new ArrangedRandom();
      // Values for one shuffle only are queued. The expected 2♠ and 7♣ lie just before the two
      // nines in that deck, so they come up only if drawing goes on from it without shuffling
      // again.
      random.queue(valuesForTail(CribbageCard.fullDeck(), cards('7H 7C 2S 9D 9C')));
      const game = new CribbageGame(random.next);
      // 9♣ and 9♦ come first and match, then 2♠ and 7♣.
      expect(shown(game.openingCutCards)).toBe('2♠ 7♣');
    });

    it.each([
      { index: 0, userDeals: false, message: "The computer's card is lower, so it gets the first crib." },
      { index: 1, userDeals: true, message: 'Your card is lower, so you get the first crib.' },
    ])('gives the player card $index and the crib to the lower card', ({ index, userDeals, message }) => {
      const random = new ArrangedRandom();
      // The end of the deck is drawn first, so K♦ is card 0 and 3♥ card 1. Choosing 0 gives the
      // player the King and leaves the computer the 3, the lower card, which therefore deals.
      random.queue(valuesForTail(CribbageCard.fullDeck(), cards('3H KD')));
      const game = new CribbageGame(random.next);
      expect(shown(game.openingCutCards)).toBe('K♦ 3♥');
      game.chooseOpeningCut(index);
      expect(game.openingCutChosen).toBe(true);
      expect(game.chosenCutIndex).toBe(index);
      expect(game.userCutCard).toEqual(game.openingCutCards[index]);
      expect(game.computerCutCard).toEqual(game.openingCutCards[1 - index]);
      expect(game.userIsDealer).toBe(userDeals);
      expect(game.message).toBe(message);
      expect(game.phase).toBe(CribbagePhase.choosingDealer);
    });

    it('takes one choice only, of card 0 or 1, and deals only after it', () => {
      const game = new CribbageGame(mulberry32(3));
      const before = snapshot(game);
      // Card 0.5 or NaN would look up nothing in the array, so the choice must be refused before
      // anything is stored. The deal is tried as well, as it has to wait for a valid choice.
      for (const index of [2, -1, 0.5, NaN]) game.chooseOpeningCut(index);
      game.dealFirstRound();
      expect(snapshot(game)).toBe(before);
      game.chooseOpeningCut(1);
      const chosen = snapshot(game);
      game.chooseOpeningCut(0);
      expect(snapshot(game)).toBe(chosen);
      game.dealFirstRound();
      expect(game.phase).toBe(CribbagePhase.discarding);
    });
  });

  describe('deal and crib', () => {
    // The hands are listed out of order on purpose, so that the sorting shows. Both hold cards of
    // equal suit or rank: in the computer's hand A♣ must come before A♥ and 8♦ before 8♠, by suit
    // order.
    const round: ArrangedRound = {
      userDeals: false,
      user: 'KD 7C 3S 8H 2S 9D',
      computer: '8D 8S AH AC 6H 2C',
      starter: 'KS',
      userDiscards: '9D KD',
    };

    it('deals six cards each, alternately from the end of the deck, sorted by rank then suit', () => {
      const random = new ArrangedRandom();
      random.queue(valuesForTail(CribbageCard.fullDeck(), cards('AC 2D')));
      random.queue(roundValues(round.user, round.computer, round.starter));
      const game = new CribbageGame(random.next);
      game.chooseOpeningCut(0);
      game.dealFirstRound();
      expect(game.phase).toBe(CribbagePhase.discarding);
      expect(shown(game.userHand)).toBe('2♠ 3♠ 7♣ 8♥ 9♦ K♦');
      expect(shown(game.computerHand)).toBe('A♣ A♥ 2♣ 6♥ 8♦ 8♠');
      expect(game.message).toBe("Computer's crib. Choose two cards to put in it.");
      expect(game.starter).toBeNull();
    });

    it('selects at most two cards, deselects on a second tap, and confirms only two', () => {
      const random = new ArrangedRandom();
      // Reversed from the previous test: A♣ is now last in the deck and becomes card 0, so the
      // player holds the lower card and owns the crib.
      random.queue(valuesForTail(CribbageCard.fullDeck(), cards('2D AC')));
      random.queue(roundValues(round.user, round.computer, round.starter));
      const game = new CribbageGame(random.next);
      game.chooseOpeningCut(0);
      game.dealFirstRound();
      expect(game.message).toBe('Your crib. Choose two cards to put in it.');
      game.toggleCribSelection(card('9D'));
      expect(game.confirmCrib()).toBe(false);
      game.toggleCribSelection(card('KD'));
      // With two cards already picked, a third is ignored and does not push out an earlier one.
      // One has to be deselected first, which is why 3♠ is accepted further down.
      game.toggleCribSelection(card('2S'));
      expect(shown(game.selectedForCrib)).toBe('9♦ K♦');
      game.toggleCribSelection(card('9D'));
      game.toggleCribSelection(card('AH')); // the computer's card
      expect(shown(game.selectedForCrib)).toBe('K♦');
      game.toggleCribSelection(card('3S'));
      expect(game.isSelectedForCrib(card('3S'))).toBe(true);
      expect(game.confirmCrib()).toBe(true);
      // After 9♦ was dropped, K♦ is the older pick, so it goes into the crib before 3♠. Only the
      // first two cards are compared because the computer's two follow them.
      expect(shown(game.crib.slice(0, 2))).toBe('K♦ 3♠');
      expect(game.selectedForCrib).toEqual([]);
    });

    it('puts the player’s cards in the crib in selection order, then the computer’s, and cuts the starter', () => {
      const { game } = arrangedGame(round);
      expect(shown(game.crib)).toBe('9♦ K♦ A♣ 2♣');
      expect(shown(game.userHand)).toBe('2♠ 3♠ 7♣ 8♥');
      expect(shown(game.computerHand)).toBe('A♥ 6♥ 8♦ 8♠');
      // The count hands equal the playing hands only at this point. Pegging empties the playing
      // hands, while the count hands keep all four cards for the counting at the end of the round.
      expect(game.userCountHand).toEqual(game.userHand);
      expect(game.computerCountHand).toEqual(game.computerHand);
      expect(String(game.starter)).toBe('K♠');
      expect(game.phase).toBe(CribbagePhase.pegging);
      // The computer deals in this round, and the side that does not deal plays first.
      expect(game.isUserTurn).toBe(true);
      expect(game.message).toBe('Your turn. Play a card without going over 31.');
      expect(game.lastScoreEvent).toBeNull();
    });

    it('cuts the starter from the forty undealt cards', () => {
      for (let seed = 1; seed <= 100; seed++) {
        const game = new CribbageGame(mulberry32(seed));
        // Stops with two cards selected but not yet confirmed, while the hands still hold all
        // twelve dealt cards. The list has to be copied here, because confirming moves four of
        // them to the crib.
        playUntil(game, (g) => g.phase !== CribbagePhase.choosingDealer && g.selectedForCrib.length === 2);
        const dealt = [...game.userHand, ...game.computerHand];
        game.confirmCrib();
        expect(dealt.some((c) => c.equals(game.starter))).toBe(false);
      }
    });

    it.each([
      { own: true, discards: '5♣ J♥' },
      { own: false, discards: '4♥ 8♥' },
    ])('weighs a 15 thrown into the crib (computer’s own crib: $own)', ({ own, discards }) => {
      // Keeping 2 3 4 8 and keeping 2 3 4 5 are close; the 5 and Jack tip it either way.
      const { game } = arrangedGame({
        userDeals: !own,
        user: 'AS 7S 9S 10S QS KS',
        computer: '2D 3D 4H 5C 8H JH',
        starter: '6C',
        userDiscards: 'AS 7S',
      });
      expect(shown(game.crib.slice(2))).toBe(discards);
    });

    it.each([
      { userDeals: true, message: 'The starter is a Jack. You score 2 points.' },
      { userDeals: false, message: 'The starter is a Jack. The computer scores 2 points.' },
    ])('scores his heels for the dealer (player deals: $userDeals)', ({ userDeals, message }) => {
      const { game } = arrangedGame({
        userDeals,
        user: 'KD 7C 3S 8H 2S 9D',
        computer: '8D 8S AH AC 6H 2C',
        starter: 'JS',
        userDiscards: '9D KD',
      });
      expect(game.message).toBe(message);
      expect(game.lastScoreEvent).toEqual({ label: 'Jack starter — 2 for his heels', points: 2, forUser: userDeals });
      expect([game.userScore, game.computerScore]).toEqual(userDeals ? [2, 0] : [0, 2]);
      expect(game.phase).toBe(CribbagePhase.pegging);
      // The two points go to the dealer, but the other side still leads, so the scorer and the
      // side to move differ here.
      expect(game.isUserTurn).toBe(!userDeals);
    });

    it('ends the game when his heels takes the dealer past 120, keeping the his-heels message', () => {
      // Seed 158 with the simple player: the computer deals at 120 and cuts a Jack.
      const game = new CribbageGame(mulberry32(158));
      // The seed was chosen for a game that reaches this score. It holds only while the computer's
      // choices, the simple player and the order of random draws stay the same; a change to any of
      // them calls for a new seed.
      playUntil(game, (g) => g.phase === CribbagePhase.discarding && g.computerScore === 120);
      expect(game.userIsDealer).toBe(false);
      playUntil(game, (g) => g.phase !== CribbagePhase.discarding);
      expect(game.phase).toBe(CribbagePhase.gameOver);
      // 120 + 2 gives 122: the score is not cut off at 121.
      expect(game.computerScore).toBe(122);
      expect(game.message).toBe('The starter is a Jack. The computer scores 2 points.');
      expect(game.lastScoreEvent?.label).toBe('Jack starter — 2 for his heels');
      expect(game.peggingCards).toEqual([]);
      // The discards have already left the hand when the game ends, but no card has been played,
      // so four remain.
      expect(game.userHand).toHaveLength(4);
    });
  });

  describe('pegging', () => {
    it('scores 15, a pair, 31 with three of a kind, starts again, and gives the last card 1', () => {
      const { game } = arrangedGame({
        userDeals: false,
        user: 'KD 7C 3S 8H 2S 9D',
        computer: '8D 8S AH AC 6H 2C',
        starter: 'KS',
        userDiscards: '9D KD',
      });
      expect(game.playUserCard(card('7C'))).toBe(true);
      expect(game.message).toBe('You played 7♣.');
      expect(game.lastScoreEvent).toBeNull();
      expect(game.isUserTurn).toBe(false);

      game.takeComputerTurn(); // both eights make 15; the diamond comes first in the hand
      expect(game.message).toBe('The computer played 8♦ for 2 points.');
      expect(game.lastScoreEvent).toEqual({ label: '15 for 2', points: 2, forUser: false });
      expect(game.computerScore).toBe(2);

      game.playUserCard(card('8H'));
      expect(game.lastScoreEvent).toEqual({ label: 'Pair for 2', points: 2, forUser: true });
      expect(game.message).toBe('You played 8♥ for 2 points.');
      expect(game.peggingCount).toBe(23);

      // 23 + 8 makes 31 for 2, and the third eight in a row adds 6, so one card brings 8 points
      // and lifts the computer from 2 to 10. Reaching 31 clears the count at once, and the other
      // side starts the next one.
      game.takeComputerTurn();
      expect(game.lastScoreEvent).toEqual({ label: '31 for 2 and Three of a kind for 6', points: 8, forUser: false });
      expect(game.computerScore).toBe(10);
      expect(game.message).toBe('The count starts again. Your turn.');
      expect(game.peggingCount).toBe(0);
      expect(game.peggingCards).toEqual([]);
      expect(game.isUserTurn).toBe(true);

      game.playUserCard(card('2S'));
      game.takeComputerTurn(); // nothing scores: the higher card, 6♥, goes
      expect(game.message).toBe('The computer played 6♥.');
      game.playUserCard(card('3S'));
      // Only the Ace is left, and 2 + 6 + 3 + 1 is 12. It scores nothing itself but is the last
      // card of the round, so it earns 1 point and takes the computer from 10 to 11. The phase
      // then moves on to counting.
      game.takeComputerTurn();
      expect(game.message).not.toMatch(/played/); // the count has begun
      expect(game.lastScoreEvent).toEqual({ label: 'Last card for 1', points: 1, forUser: false });
      expect([game.userScore, game.computerScore]).toEqual([2, 11]);
      expect(game.phase).toBe(CribbagePhase.counting);
    });

    it('scores 15 and a pair together, runs in any order, and 31 before the last card', () => {
      const { game } = arrangedGame({
        userDeals: false,
        user: '7C 4H 2S 10S 9C KD',
        computer: 'AH 2D 3H 4S 9D QH',
        starter: '6C',
        userDiscards: '9C KD',
      });
      expect(shown(game.computerHand)).toBe('A♥ 2♦ 3♥ 4♠');
      game.playUserCard(card('7C'));
      game.takeComputerTurn(); // nothing scores at 7: the highest card
      expect(game.message).toBe('The computer played 4♠.');
      // 7 + 4 + 4 is 15, and the two fours lie next to each other, so both scores go into one
      // event of 4 points.
      game.playUserCard(card('4H'));
      expect(game.lastScoreEvent).toEqual({ label: '15 for 2 and Pair for 2', points: 4, forUser: true });
      expect(game.message).toBe('You played 4♥ for 4 points.');
      // The count stands at 15 with A, 2 and 3 left in the computer's hand. None of them scores,
      // so the highest goes, which opens the run for the player's 2.
      game.takeComputerTurn();
      expect(game.message).toBe('The computer played 3♥.');
      game.playUserCard(card('2S')); // 4 3 2
      expect(game.lastScoreEvent).toEqual({ label: 'Run of 3 for 3', points: 3, forUser: true });
      // 4 3 2 A is a run of four for 4 points, while 2♦ on 2♠ would give a pair for 2. The count
      // goes from 20 to 21, which leaves the player's 10 exactly right for 31.
      game.takeComputerTurn(); // the Ace makes a run of four, worth more than pairing the 2
      expect(game.lastScoreEvent).toEqual({ label: 'Run of 4 for 4', points: 4, forUser: false });
      expect(game.peggingCount).toBe(21);
      game.playUserCard(card('10S'));
      expect(game.lastScoreEvent).toEqual({ label: '31 for 2', points: 2, forUser: true });
      expect(game.message).toBe('The count starts again.');
      expect(game.isUserTurn).toBe(false);
      expect(game.canUserSayGo).toBe(false);
      // The player's four cards are gone after the 31, so the computer's 2♦ is played alone into a
      // new count and takes the last-card point. The totals are 4 + 3 + 2 = 9 for the player and 4
      // + 1 = 5 for the computer.
      game.takeComputerTurn();
      expect(game.lastScoreEvent).toEqual({ label: 'Last card for 1', points: 1, forUser: false });
      expect([game.userScore, game.computerScore]).toEqual([9, 5]);
      expect(game.phase).toBe(CribbagePhase.counting);
    });

    it('gives no last-card point when the last card makes 31', () => {
      const { game } = arrangedGame({
        userDeals: true,
        user: '5C 5D 5H 6S KD QC',
        computer: 'AH 2D 3H 4S 9D QH',
        starter: '7C',
        userDiscards: 'KD QC',
      });
      expect(game.message).toBe('The computer plays first.');
      expect(game.isUserTurn).toBe(false);
      // 6 + 5 + 5 + 5 is 21, and with A 2 3 4 from the computer, worth 10, all eight cards come to
      // exactly 31. The computer leads, so the player's fourth card is the one that ends the
      // round.
      const userCards = cards('6S 5C 5D 5H');
      let before = 0;
      while (game.phase === CribbagePhase.pegging) {
        if (game.isUserTurn) {
          // Taken before each of the player's cards, so that after the loop it holds the score
          // just before the last one. The difference must equal the points of the final event,
          // which shows that no extra point was added silently.
          before = game.userScore;
          expect(game.playUserCard(userCards.shift()!)).toBe(true);
        } else game.takeComputerTurn();
      }
      expect(game.lastScoreEvent?.label).toMatch(/^31 for 2/);
      expect(game.lastScoreEvent?.label).not.toMatch(/last card/);
      expect(game.userScore - before).toBe(game.lastScoreEvent?.points);
      expect(game.phase).toBe(CribbagePhase.counting);
    });

    it('handles Go: the other side plays on, then the last to play scores 1 and the other starts', () => {
      const { game } = arrangedGame({
        userDeals: false,
        user: 'KS QS JS 3S 2H 7H',
        computer: '9C 9H 8S 5D 4C 4D',
        starter: 'AC',
        userDiscards: '2H 7H',
      });
      expect(shown(game.computerHand)).toBe('5♦ 8♠ 9♣ 9♥');
      game.playUserCard(card('KS'));
      game.takeComputerTurn();
      expect(game.lastScoreEvent).toEqual({ label: '15 for 2', points: 2, forUser: false });
      game.playUserCard(card('QS')); // 25
      expect(game.playUserCard(card('JS'))).toBe(false); // not the player's turn
      // The computer holds 8, 9 and 9, and even 25 + 8 is 33, so no card fits. Go passes the turn
      // without points because the player's 3 still fits, and for the same reason the player may
      // not say Go in reply.
      game.takeComputerTurn();
      expect(game.message).toBe('The computer says Go.');
      expect(game.lastScoreEvent).toBeNull();
      expect(game.isUserTurn).toBe(true); // the player can still play the 3
      expect(game.canUserSayGo).toBe(false);
      expect(game.userSaysGo()).toBe(false);
      expect(game.playUserCard(card('JS'))).toBe(false); // 35 is over 31
      game.playUserCard(card('3S')); // 28
      // At 28 the computer's 8 is too high and so is the player's Jack. With both sides stuck, the
      // player, who played last, gets 1 point, the count goes back to 0 and the computer leads.
      game.takeComputerTurn(); // Go again, and the player cannot play either
      expect(game.lastScoreEvent).toEqual({ label: 'Last card for 1', points: 1, forUser: true });
      expect(game.message).toBe('The count starts again.');
      expect(game.isUserTurn).toBe(false);
      expect([game.userScore, game.computerScore]).toEqual([1, 2]);

      game.takeComputerTurn(); // 9♣
      game.playUserCard(card('JS')); // 19, the player's last card
      game.takeComputerTurn(); // 9♥, 28
      expect(game.userHand).toEqual([]);
      expect(game.isUserTurn).toBe(true); // the turn passes even with nothing to play
      expect(game.canUserSayGo).toBe(true);
      // The computer's last card is an 8, and 28 + 8 is 36, so this Go ends the count and the
      // point goes to the computer for its 9♥.
      expect(game.userSaysGo()).toBe(true); // nobody can play: the computer played last
      expect(game.lastScoreEvent).toEqual({ label: 'Last card for 1', points: 1, forUser: false });
      expect(game.message).toBe('The count starts again. Your turn.');
      // The computer played last, so the new count starts with the player, whose hand is empty.
      // This second Go earns nobody a point, since the computer can still play; it only hands the
      // turn over for 8♠.
      expect(game.userSaysGo()).toBe(true);
      expect(game.message).toBe('You said Go.');
      expect(game.lastScoreEvent).toBeNull();
      expect(game.isUserTurn).toBe(false);
      game.takeComputerTurn(); // 8♠, the last card of the round
      expect(game.lastScoreEvent).toEqual({ label: 'Last card for 1', points: 1, forUser: false });
      expect([game.userScore, game.computerScore]).toEqual([1, 4]);
      expect(game.phase).toBe(CribbagePhase.counting);
    });

    it('adds the last-card point to a scoring last play', () => {
      const { game } = arrangedGame({
        userDeals: true,
        user: '5C 5D 5H AS KD QC',
        computer: 'AH 2D 3H 4S 9D QH',
        starter: '7C',
        userDiscards: 'KD QC',
      });
      // 5 + 5 + 5 + A is 16, and with A 2 3 4 from the computer the eight cards come to 26. The
      // count never reaches 31 or starts again, so the final Ace can score both its pair and the
      // last-card point.
      const order = cards('5C 5D 5H AS');
      while (game.phase === CribbagePhase.pegging) {
        if (game.isUserTurn) game.playUserCard(order.shift()!);
        else game.takeComputerTurn();
      }
      // The computer's Ace went just before it, so the player's Ace pairs it.
      expect(shown(game.peggingCards.slice(-2))).toBe('A♥ A♠');
      expect(game.lastScoreEvent).toEqual({ label: 'Pair for 2 and last card for 1', points: 3, forUser: true });
      expect(game.phase).toBe(CribbagePhase.counting);
    });
  });

  describe('count', () => {
    function afterPegging(userDeals: boolean): CribbageGame {
      const { game } = arrangedGame({
        userDeals,
        user: 'KD 7C 3S 8H 2S 9D',
        computer: '8D 8S AH AC 6H 2C',
        starter: '5S',
        userDiscards: '9D KD',
      });
      // The simple player does the pegging, so the scores at this point follow from its choices.
      // Tests that use this helper should compare against scores they read themselves, not against
      // fixed numbers.
      playUntil(game, (g) => g.phase === CribbagePhase.counting);
      return game;
    }

    it.each([
      { userDeals: false, labels: ['Your hand', "Computer's hand", "Computer's crib"], owners: [true, false, false] },
      { userDeals: true, labels: ["Computer's hand", 'Your hand', 'Your crib'], owners: [false, true, true] },
    ])('counts the non-dealer first, labelled by owner (player deals: $userDeals)', ({ userDeals, labels, owners }) => {
      const game = afterPegging(userDeals);
      const starter = card('5S');
      expect(game.countSteps.map((s) => s.label)).toEqual(labels);
      expect(game.countSteps.map((s) => s.forUser)).toEqual(owners);
      // Looking the hands up by label lets the same checks serve both dealers, whose hands are
      // counted in opposite order. The crib is third in either case and is taken by index.
      const byLabel = Object.fromEntries(game.countSteps.map((s) => [s.label, s]));
      expect(byLabel['Your hand'].cards).toEqual(game.userCountHand);
      expect(byLabel["Computer's hand"].cards).toEqual(game.computerCountHand);
      expect(game.countSteps[2].cards).toEqual(game.crib);
      // The breakdown is worked out again from the count hand, because the playing hand is empty
      // after pegging. The extra true argument below is passed for the crib alone.
      expect(byLabel['Your hand'].breakdown).toEqual(scoreHandBreakdown(game.userCountHand, starter));
      expect(game.countSteps[2].breakdown).toEqual(scoreHandBreakdown(game.crib, starter, true));
      expect(game.roundScore).toEqual({
        userHandPoints: byLabel['Your hand'].breakdown.total,
        computerHandPoints: byLabel["Computer's hand"].breakdown.total,
        cribPoints: game.countSteps[2].breakdown.total,
        userIsDealer: userDeals,
      });
      expect(Object.isFrozen(game.countSteps[0].cards)).toBe(true);
    });

    it('awards nothing until each count is confirmed, then announces the next and sums up', () => {
      const game = afterPegging(false);
      // Kept before the first confirmation, because the game's own list is emptied when the next
      // round is dealt. The expected scores below are worked out from these steps and from the
      // scores read at the start.
      const steps = game.countSteps;
      const total = (i: number) => steps[i].breakdown.total;
      expect(game.countStepIndex).toBe(0);
      expect(game.message).toBe(`Your hand: ${total(0)} points.`);
      const start = [game.userScore, game.computerScore];

      expect(game.confirmCurrentCount()).toBe(true);
      expect([game.userScore, game.computerScore]).toEqual([start[0] + total(0), start[1]]);
      expect(game.lastScoreEvent).toEqual({ label: `Your hand — ${total(0)} points`, points: total(0), forUser: true });
      expect(game.message).toBe(`Computer's hand: ${total(1)} points.`);

      game.confirmCurrentCount();
      game.confirmCurrentCount();
      expect(game.lastScoreEvent?.label).toBe(`Computer's crib — ${total(2)} points`);
      // The computer deals in this round, so it receives both its hand and the crib, while the
      // player's score stays where the first confirmation left it.
      expect([game.userScore, game.computerScore]).toEqual([start[0] + total(0), start[1] + total(1) + total(2)]);
      expect(game.phase).toBe(CribbagePhase.roundSummary);
      expect(game.message).toBe('The round is complete.');
      expect(game.confirmCurrentCount()).toBe(false);

      game.startNextRound();
      expect(game.phase).toBe(CribbagePhase.discarding);
      // The deal changes sides after each round: the computer dealt the last one, so the crib is
      // now the player's.
      expect(game.userIsDealer).toBe(true);
      expect(game.message).toBe('Your crib. Choose two cards to put in it.');
      expect(game.countSteps).toEqual([]);
      expect(game.roundScore).toBeNull();
      expect(game.lastScoreEvent).toBeNull();
      expect(game.userHand).toHaveLength(6);
    });
  });

  describe('winning', () => {
    it('ends at once when a confirmed count reaches 121, before the remaining counts', () => {
      // Seed 114 with the simple player: the first count of a round wins it.
      const game = new CribbageGame(mulberry32(114));
      // Looks ahead without changing the game: points are added only on confirmation, so the score
      // plus the waiting total tells whether the first count will win. Later counts are left out
      // because the test needs some still unconfirmed.
      const firstCountWins = (g: CribbageGame): boolean => {
        if (g.phase !== CribbagePhase.counting || g.countStepIndex !== 0) return false;
        const step = g.countSteps[0];
        return (step.forUser ? g.userScore : g.computerScore) + step.breakdown.total >= 121;
      };
      // Also stops when the game is over, so if the seed no longer gives such a round, the phase
      // check on the next line fails with a plain reason.
      playUntil(game, (g) => g.phase === CribbagePhase.gameOver || firstCountWins(g));
      expect(game.phase).toBe(CribbagePhase.counting);
      const step = game.countSteps[0];
      const winnerBefore = step.forUser ? game.userScore : game.computerScore;
      const loserBefore = step.forUser ? game.computerScore : game.userScore;
      expect(winnerBefore + step.breakdown.total).toBeGreaterThanOrEqual(121);
      // The second count belongs to the other side. If it were worth nothing, the loser's
      // unchanged score at the end would not show that the count was skipped.
      expect(game.countSteps[1].breakdown.total).toBeGreaterThan(0);
      expect(game.confirmCurrentCount()).toBe(true);
      expect(game.phase).toBe(CribbagePhase.gameOver);
      expect(game.message).toBe(step.forUser ? 'You won the game!' : 'The computer won the game.');
      expect(game.confirmCurrentCount()).toBe(false);
      expect(step.forUser ? game.computerScore : game.userScore).toBe(loserBefore);
    });

    // The two scores lie on either side of the limit: 90 is still a skunk and 91 is not. The seeds
    // were picked for these results and depend on the computer's play and the simple player.
    it.each([
      { seed: 285, score: [90, 121], skunk: true },
      { seed: 50, score: [91, 121], skunk: false },
    ])('calls $score[0] against 121 a skunk: $skunk', ({ seed, score, skunk }) => {
      const game = playWholeGame(seed);
      expect([game.userScore, game.computerScore]).toEqual(score);
      expect(game.message).toBe('The computer won the game.');
      expect(game.isSkunk).toBe(skunk);
    });
  });

  describe('refused operations', () => {
    function inPhase(phase: CribbagePhase, userTurn?: boolean): CribbageGame {
      // Plays seeded games in turn until one stands in the wanted phase, with the wanted side to
      // move if that was asked for. It returns at the first match, so in the discarding phase no
      // card has been selected yet.
      for (let seed = 1; ; seed++) {
        const game = new CribbageGame(mulberry32(seed));
        for (let i = 0; i < 5000 && game.phase !== CribbagePhase.gameOver; i++) {
          if (game.phase === phase && (userTurn === undefined || game.isUserTurn === userTurn)) {
            // Go is among the moves to be refused on the player's turn, so a state in which Go
            // would be allowed does not qualify and the search goes on.
            if (phase !== CribbagePhase.pegging || !userTurn || !game.canUserSayGo) return game;
          }
          playOneStep(game);
        }
        // The inner loop ends as soon as a game is over and so never matches that phase itself;
        // the finished game is returned here.
        if (phase === CribbagePhase.gameOver) return game;
      }
    }

    const notInHand = (game: CribbageGame): CribbageCard =>
      CribbageCard.fullDeck().find((c) => !game.userHand.some((held) => held.equals(c)))!;

    // The table is built before a game exists, so each row holds a function that makes its moves
    // from the game it is given. The moves are functions as well and read the hand only when they
    // run.
    type Moves = (game: CribbageGame) => (() => unknown)[];

    // Starting the next round has to stay last, because the round summary row cuts off the last
    // entry as its one permitted move. The fallback to A♣ gives the card moves a real card when
    // the hand is empty.
    const everything: Moves = (g) => [
      () => g.chooseOpeningCut(0),
      () => g.dealFirstRound(),
      () => g.toggleCribSelection(g.userHand[0] ?? card('AC')),
      () => g.confirmCrib(),
      () => g.playUserCard(g.userHand[0] ?? card('AC')),
      () => g.userSaysGo(),
      () => g.takeComputerTurn(),
      () => g.confirmCurrentCount(),
      () => g.startNextRound(),
    ];

    it.each<{ phase: CribbagePhase; userTurn?: boolean; refuse: Moves }>([
      {
        phase: CribbagePhase.discarding,
        // Selecting a card from the hand is left out, as it is allowed here. Confirming is refused
        // because nothing is selected yet.
        refuse: (g) => [
          () => g.chooseOpeningCut(0),
          () => g.dealFirstRound(),
          () => g.toggleCribSelection(notInHand(g)),
          () => g.confirmCrib(),
          () => g.playUserCard(g.userHand[0]),
          () => g.userSaysGo(),
          () => g.takeComputerTurn(),
          () => g.confirmCurrentCount(),
          () => g.startNextRound(),
        ],
      },
      {
        phase: CribbagePhase.pegging,
        userTurn: true,
        // A card that is not in the hand is used, since a fitting one from the hand would be
        // accepted. The computer's move is refused because it is the player's turn.
        refuse: (g) => [
          () => g.toggleCribSelection(g.userHand[0]),
          () => g.confirmCrib(),
          () => g.playUserCard(notInHand(g)),
          () => g.userSaysGo(),
          () => g.takeComputerTurn(),
          () => g.confirmCurrentCount(),
          () => g.startNextRound(),
          () => g.dealFirstRound(),
        ],
      },
      {
        phase: CribbagePhase.pegging,
        userTurn: false,
        // The computer's own move is missing here because it is the one that may go ahead.
        refuse: (g) => [
          () => g.playUserCard(g.userHand[0] ?? card('AC')),
          () => g.userSaysGo(),
          () => g.confirmCurrentCount(),
        ],
      },
      {
        phase: CribbagePhase.counting,
        // The card comes from the count hand, since the playing hand is already empty. Confirming
        // the count is left out as the permitted move.
        refuse: (g) => [
          () => g.playUserCard(g.userCountHand[0]),
          () => g.userSaysGo(),
          () => g.takeComputerTurn(),
          () => g.startNextRound(),
          () => g.confirmCrib(),
        ],
      },
      // Dealing the next round is the one move left after the count.
      { phase: CribbagePhase.roundSummary, refuse: (g) => everything(g).slice(0, -1) },
      { phase: CribbagePhase.gameOver, refuse: everything },
    ])('changes nothing in $phase (player’s turn: $userTurn)', ({ phase, userTurn, refuse }) => {
      const game = inPhase(phase, userTurn);
      const before = snapshot(game);
      // All moves run on the same game, one after the other, and are compared once at the end. A
      // refused move answers false or nothing, so any other result is caught here even if the
      // state happens to look the same.
      const results = refuse(game).map((move) => move());
      expect(results.filter((r) => r !== false && r !== undefined)).toEqual([]);
      expect(snapshot(game)).toBe(before);
    });

    it('refuses a card that would take the count over 31', () => {
      const game = inPhase(CribbagePhase.pegging, true);
      // Waits for the player's turn with at least one card that does not fit, for example a Jack
      // at 25. As the turn and the hand are right, the limit of 31 is the only reason left to
      // refuse it.
      playUntil(game, (g) => g.phase === CribbagePhase.pegging && g.isUserTurn && g.userHand.some((c) => !g.canPlay(c)));
      const tooHigh = game.userHand.find((c) => !game.canPlay(c))!;
      const before = snapshot(game);
      expect(game.playUserCard(tooHigh)).toBe(false);
      expect(snapshot(game)).toBe(before);
    });
  });

  describe('whole games', () => {
    it('plays seeded games to 121 keeping cards distinct, scores rising and phases in order', () => {
      const winners = new Set<boolean>();
      for (let seed = 1; seed <= 40; seed++) {
        const game = new CribbageGame(mulberry32(seed));
        let phase = game.phase;
        let scores = [0, 0];
        let steps = 0;
        while (game.phase !== CribbagePhase.gameOver) {
          expect(++steps).toBeLessThan(5000);
          playOneStep(game);

          expect(allowedNextPhases[phase]).toContain(game.phase);
          phase = game.phase;

          const now = [game.userScore, game.computerScore];
          // One step may score for one side only, and the last event must account for the whole
          // gain. A gain of 8 for the computer, for instance, needs an event of 8 points that is
          // not for the player.
          const gained = [now[0] - scores[0], now[1] - scores[1]];
          expect(Math.min(...gained)).toBeGreaterThanOrEqual(0);
          if (gained[0] + gained[1] > 0) {
            const event = game.lastScoreEvent!;
            expect(gained).toEqual(event.forUser ? [event.points, 0] : [0, event.points]);
          }
          scores = now;

          // A played card moves from the hand to the pegging cards, so adding up these places
          // finds a card that was copied instead of moved. The starter is added only once it has
          // been cut.
          const inPlay = [...game.userHand, ...game.computerHand, ...game.crib, ...game.peggingCards];
          if (game.starter) inPlay.push(game.starter);
          expect(new Set(inPlay.map((c) => c.id)).size).toBe(inPlay.length);
          expect(game.peggingCount).toBe(game.peggingCards.reduce((sum, c) => sum + c.value, 0));
          expect(game.peggingCount).toBeLessThanOrEqual(31);
          if (game.starter) {
            const counted = [...game.userCountHand, ...game.computerCountHand, ...game.crib, game.starter];
            // Two count hands of four, a crib of four and the starter make 13 different cards.
            // This holds from the cut until the next deal, whatever has been played in between.
            expect(new Set(counted.map((c) => c.id)).size).toBe(13);
            expect(game.userHand.every((c) => game.userCountHand.some((k) => k.equals(c)))).toBe(true);
            expect(game.computerHand.every((c) => game.computerCountHand.some((k) => k.equals(c)))).toBe(true);
          }
        }
        const [user, computer] = [game.userScore, game.computerScore];
        expect(Math.max(user, computer)).toBeGreaterThanOrEqual(121);
        expect(Math.min(user, computer)).toBeLessThan(121);
        expect(game.message).toBe(user >= 121 ? 'You won the game!' : 'The computer won the game.');
        expect(game.isSkunk).toBe(Math.min(user, computer) < 91);
        // Collects who won, so that the check after the loop can show that the forty seeds include
        // wins for both sides. The sort compares the booleans as text, which puts false before
        // true.
        winners.add(user >= 121);
      }
      expect([...winners].sort()).toEqual([false, true]);
    });

    it('repeats the same game for the same seed', () => {
      // Two separate generators with the same seed must end in the same state, so the game may
      // take chance from no other source. The seeded tests above rely on this.
      const a = playWholeGame(7);
      const b = playWholeGame(7);
      expect(snapshot(a)).toBe(snapshot(b));
    });

    it('starts a new game from any phase with the scores cleared and a fresh cut', () => {
      for (const target of [CribbagePhase.pegging, CribbagePhase.counting, CribbagePhase.gameOver]) {
        const game = new CribbageGame(mulberry32(11));
        // Waits for a point on the board as well as the phase; with both scores still at 0, the
        // check that they are cleared would prove nothing.
        playUntil(game, (g) => g.phase === target && g.userScore + g.computerScore > 0);
        game.startNewGame();
        expect(game.phase).toBe(CribbagePhase.choosingDealer);
        expect([game.userScore, game.computerScore]).toEqual([0, 0]);
        expect(game.openingCutChosen).toBe(false);
        expect(game.userCutCard).toBeNull();
        expect(game.userHand).toEqual([]);
        expect(game.starter).toBeNull();
        expect(game.peggingCount).toBe(0);
        expect(game.lastScoreEvent).toBeNull();
        expect(game.message).toBe('Draw a card to see who gets the first crib. Low card wins.');
        expect(game.isSkunk).toBe(false);
      }
    });
  });
});
