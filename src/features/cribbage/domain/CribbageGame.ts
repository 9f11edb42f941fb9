/*
 * Runs a cribbage match as a state machine in which the current phase decides which operations
 * take effect. The phase moves from choosingDealer through discarding, pegging, counting and
 * roundSummary, then back to discarding for the next round; it becomes gameOver as soon as a score
 * reaches 121, be it at the starter, in pegging or during the count. User and computer moves meet
 * in the same `_play` and `_go`, which share the running count, the cards on the table and the
 * turn. When both hands are empty, `_finishRound` turns the hands saved before pegging into count
 * steps, and their points reach the scores only as each step is confirmed. Imported functions work
 * out the points; this code decides who receives them and when.
 */
import { CribbageCard } from './CribbageCard';
import type { CribbageCountStep } from './CribbageCountStep';
import type { CribbageHandBreakdown } from './CribbageHandBreakdown';
import { CribbagePhase } from './CribbagePhase';
import type { CribbageRoundScore } from './CribbageRoundScore';
import type { CribbageScoreEvent } from './CribbageScoreEvent';
import { CribbageSuit } from './CribbageSuit';
import { scoreHandBreakdown } from './scoreHandBreakdown';
import { scorePeggingPlay } from './scorePeggingPlay';

/**
 * Scores are not capped here: a player on 119 who counts 8 ends on 127, so tests for a win use >=
 * rather than equality.
 */
const winningScore = 121;
/**
 * With a winner at 121, a loser on 90 is skunked and a loser on 91 is not.
 */
const skunkLine = 91;

/** Stands in for the starter while the computer weighs its discards, before the cut. */
const discardStarterStandIn = new CribbageCard(CribbageSuit.clubs, 13);

/**
 * Two-handed, six-card cribbage against the computer, to 121 points. The screen calls one
 * operation per user action and `takeComputerTurn()` once per computer card; the game holds no
 * timers. Operations called in the wrong phase, out of turn or with a card that cannot be played
 * change nothing and return false (or nothing).
 *
 * `random` returns numbers in [0, 1) and drives every shuffle; pass a seeded generator in tests.
 *
 * Card lists are replaced, never changed in place, so a list read from a getter stays as it was.
 */
export class CribbageGame {
  private readonly _random: () => number;

  /**
   * This value and the message below it last only until the constructor calls
   * `_prepareOpeningCut()`, which sets both again.
   */
  private _phase: CribbagePhase = CribbagePhase.discarding;
  private _message = 'Choose two cards for the crib.';
  private _userScore = 0;
  private _computerScore = 0;
  private _userIsDealer = false;

  private _openingCutCards: readonly CribbageCard[] = [];
  private _openingCutChosen = false;
  private _chosenCutIndex: number | null = null;
  private _userCutCard: CribbageCard | null = null;
  private _computerCutCard: CribbageCard | null = null;

  private _userHand: readonly CribbageCard[] = [];
  private _computerHand: readonly CribbageCard[] = [];
  /**
   * At most two cards, each of them still in `_userHand`; the cards move to the crib only in
   * `confirmCrib()`.
   */
  private _selectedForCrib: readonly CribbageCard[] = [];
  private _crib: readonly CribbageCard[] = [];
  /**
   * Copies of the four-card hands kept after the discard. Pegging empties `_userHand` and
   * `_computerHand`, so the count has to work from these.
   */
  private _userCountHand: readonly CribbageCard[] = [];
  private _computerCountHand: readonly CribbageCard[] = [];
  private _starter: CribbageCard | null = null;

  /**
   * Only the cards played since the count last went back to zero. `_peggingCount` is the sum of
   * their values, so the two must change together.
   */
  private _peggingCards: readonly CribbageCard[] = [];
  private _peggingCount = 0;
  private _isUserTurn = false;
  /**
   * Decides who gets the last-card point and who leads after a Go; it can differ from the player
   * whose turn it is.
   */
  private _lastPlayedByUser = false;

  private _countSteps: readonly CribbageCountStep[] = [];
  /**
   * Index of the step waiting for confirmation. It equals the length of `_countSteps` once all of
   * them are counted.
   */
  private _countStepIndex = 0;
  private _roundScore: CribbageRoundScore | null = null;
  private _lastScoreEvent: CribbageScoreEvent | null = null;

  /**
   * The generator must be stored first, because preparing the opening cut already shuffles a deck.
   */
  constructor(random: () => number) {
    this._random = random;
    this._prepareOpeningCut();
  }

  /**
   * Inside the body the bare name refers to the imported function, not to this static method, so
   * the call does not recurse.
   */
  static scoreHandBreakdown(
    hand: readonly CribbageCard[],
    starter: CribbageCard,
    isCrib = false,
  ): CribbageHandBreakdown {
    return scoreHandBreakdown(hand, starter, isCrib);
  }

  get phase(): CribbagePhase {
    return this._phase;
  }
  get message(): string {
    return this._message;
  }
  get userScore(): number {
    return this._userScore;
  }
  get computerScore(): number {
    return this._computerScore;
  }
  get userIsDealer(): boolean {
    return this._userIsDealer;
  }
  get openingCutCards(): readonly CribbageCard[] {
    return this._openingCutCards;
  }
  get openingCutChosen(): boolean {
    return this._openingCutChosen;
  }
  get chosenCutIndex(): number | null {
    return this._chosenCutIndex;
  }
  get userCutCard(): CribbageCard | null {
    return this._userCutCard;
  }
  get computerCutCard(): CribbageCard | null {
    return this._computerCutCard;
  }
  get userHand(): readonly CribbageCard[] {
    return this._userHand;
  }
  get computerHand(): readonly CribbageCard[] {
    return this._computerHand;
  }
  get selectedForCrib(): readonly CribbageCard[] {
    return this._selectedForCrib;
  }
  get crib(): readonly CribbageCard[] {
    return this._crib;
  }
  get userCountHand(): readonly CribbageCard[] {
    return this._userCountHand;
  }
  get computerCountHand(): readonly CribbageCard[] {
    return this._computerCountHand;
  }
  get starter(): CribbageCard | null {
    return this._starter;
  }
  get peggingCards(): readonly CribbageCard[] {
    return this._peggingCards;
  }
  get peggingCount(): number {
    return this._peggingCount;
  }
  get isUserTurn(): boolean {
    return this._isUserTurn;
  }
  get lastPlayedByUser(): boolean {
    return this._lastPlayedByUser;
  }
  get countSteps(): readonly CribbageCountStep[] {
    return this._countSteps;
  }
  get countStepIndex(): number {
    return this._countStepIndex;
  }
  get roundScore(): CribbageRoundScore | null {
    return this._roundScore;
  }
  get lastScoreEvent(): CribbageScoreEvent | null {
    return this._lastScoreEvent;
  }

  /** The game is over and the loser has fewer than 91 points. */
  get isSkunk(): boolean {
    return (
      this._phase === CribbagePhase.gameOver && Math.min(this._userScore, this._computerScore) < skunkLine
    );
  }

  /** Pegging, the player's turn, and none of the player's cards fits under 31 (or none is left). */
  get canUserSayGo(): boolean {
    return (
      this._phase === CribbagePhase.pegging &&
      this._isUserTurn &&
      !this._userHand.some((card) => this.canPlay(card))
    );
  }

  /**
   * Compares with `equals`, so a different object for the same card also counts as selected.
   */
  isSelectedForCrib(card: CribbageCard): boolean {
    return this._selectedForCrib.some((selected) => selected.equals(card));
  }

  /**
   * Tests the count alone, not the phase, the turn or whose card it is; callers check those. At a
   * count of 21 a card worth 10 fits, making exactly 31, while at 22 it does not.
   */
  canPlay(card: CribbageCard): boolean {
    return this._peggingCount + card.value <= 31;
  }

  /**
   * Works in any phase, so a game can be abandoned halfway. `_userIsDealer` keeps its old value
   * until the new opening cut is chosen.
   */
  startNewGame(): void {
    this._userScore = 0;
    this._computerScore = 0;
    this._prepareOpeningCut();
  }

  /**
   * Takes effect once per opening cut. The user gets the card at `index` and the computer the
   * other: choosing 1 leaves card 0, since 1 - 1 = 0.
   */
  chooseOpeningCut(index: number): void {
    if (this._phase !== CribbagePhase.choosingDealer || this._openingCutChosen) return;
    if (index !== 0 && index !== 1) return;
    this._openingCutChosen = true;
    this._chosenCutIndex = index;
    this._userCutCard = this._openingCutCards[index];
    this._computerCutCard = this._openingCutCards[1 - index];
    // The lower rank deals first. The ranks cannot be equal here, because `_prepareOpeningCut()`
    // redraws until they differ.
    this._userIsDealer = this._userCutCard.rank < this._computerCutCard.rank;
    this._message = this._userIsDealer
      ? 'Your card is lower, so you get the first crib.'
      : "The computer's card is lower, so it gets the first crib.";
  }

  dealFirstRound(): void {
    if (this._phase !== CribbagePhase.choosingDealer || !this._openingCutChosen) return;
    this._deal();
  }

  /**
   * A selected card is deselected, and an unselected one is added while fewer than two are chosen.
   * With two already chosen, a third is ignored until one of them is released.
   */
  toggleCribSelection(card: CribbageCard): void {
    if (this._phase !== CribbagePhase.discarding) return;
    const inHand = this._userHand.find((held) => held.equals(card));
    if (!inHand) return;
    if (this.isSelectedForCrib(inHand)) {
      this._selectedForCrib = this._selectedForCrib.filter((selected) => !selected.equals(inHand));
    } else if (this._selectedForCrib.length < 2) {
      this._selectedForCrib = [...this._selectedForCrib, inHand];
    }
  }

  /**
   * Completes the crib, cuts the starter and opens pegging. It needs exactly two selected cards
   * and otherwise returns false with nothing changed.
   */
  confirmCrib(): boolean {
    if (this._phase !== CribbagePhase.discarding || this._selectedForCrib.length !== 2) return false;
    // Taken before the discards leave the hands, so all twelve dealt cards, those in the crib
    // included, are kept out of the deck the starter comes from.
    const dealt = [...this._userHand, ...this._computerHand];
    const computerDiscards = this._chooseComputerDiscards();
    const userDiscards = this._selectedForCrib;
    this._crib = [...userDiscards, ...computerDiscards];
    this._userHand = without(this._userHand, userDiscards);
    this._computerHand = without(this._computerHand, computerDiscards);
    this._selectedForCrib = [];
    this._userCountHand = [...this._userHand];
    this._computerCountHand = [...this._computerHand];

    const starterDeck = this._shuffle(without(CribbageCard.fullDeck(), dealt));
    const starter = starterDeck[starterDeck.length - 1];
    this._starter = starter;
    this._peggingCards = [];
    this._peggingCount = 0;
    // The non-dealer leads the first play of the round.
    this._isUserTurn = !this._userIsDealer;

    if (starter.rank === 11) {
      // A Jack as starter pays the dealer before any card is played. The win test below has to
      // follow this, since a dealer on 119 wins right here.
      this._addPoints(this._userIsDealer, 2);
      this._lastScoreEvent = { label: 'Jack starter — 2 for his heels', points: 2, forUser: this._userIsDealer };
      this._message = this._userIsDealer
        ? 'The starter is a Jack. You score 2 points.'
        : 'The starter is a Jack. The computer scores 2 points.';
    } else {
      this._lastScoreEvent = null;
      this._message = this._userIsDealer
        ? 'The computer plays first.'
        : 'Your turn. Play a card without going over 31.';
    }
    // His heels can end the game; the message then stays the his-heels message.
    this._phase = this._someoneHasWon() ? CribbagePhase.gameOver : CribbagePhase.pegging;
    return true;
  }

  /**
   * Plays the matching card from the user's hand rather than the object passed in, so an equal
   * copy is accepted and a card no longer held is refused.
   */
  playUserCard(card: CribbageCard): boolean {
    if (this._phase !== CribbagePhase.pegging || !this._isUserTurn) return false;
    const inHand = this._userHand.find((held) => held.equals(card));
    if (!inHand || !this.canPlay(inHand)) return false;
    this._play(true, inHand);
    return true;
  }

  /**
   * Refused while any of the user's cards still fits. The message and event are set before
   * `_go()`, which may replace them with a last-card point, a new count or the end of the game.
   */
  userSaysGo(): boolean {
    if (!this.canUserSayGo) return false;
    this._message = 'You said Go.';
    this._lastScoreEvent = null;
    this._go(true);
    return true;
  }

  /** The computer plays one card, or says Go when none fits. */
  takeComputerTurn(): void {
    if (this._phase !== CribbagePhase.pegging || this._isUserTurn) return;
    let best: CribbageCard | null = null;
    // Starts below zero so that a playable card scoring nothing is still chosen, and `best` stays
    // null only when no card fits.
    let bestPoints = -1;
    for (const card of this._computerHand) {
      if (!this.canPlay(card)) continue;
      const points = scorePeggingPlay([...this._peggingCards, card]).points;
      // The hand is sorted, so on a full tie the lower card found first is kept.
      if (points > bestPoints || (points === bestPoints && best !== null && card.value > best.value)) {
        best = card;
        bestPoints = points;
      }
    }
    if (best === null) {
      this._message = 'The computer says Go.';
      // A Go scores nothing by itself; the previous play's event must not be announced again.
      this._lastScoreEvent = null;
      this._go(false);
      return;
    }
    this._play(false, best);
  }

  /**
   * Adds the points of one step and moves on to the next, or to the round summary after the last.
   * Returns false outside counting.
   */
  confirmCurrentCount(): boolean {
    if (this._phase !== CribbagePhase.counting || this._countStepIndex >= this._countSteps.length) return false;
    const step = this._countSteps[this._countStepIndex];
    const total = step.breakdown.total;
    this._addPoints(step.forUser, total);
    this._lastScoreEvent = { label: `${step.label} — ${total} points`, points: total, forUser: step.forUser };
    this._countStepIndex++;
    // Tested after every step because the order of counting decides a close game. With the
    // non-dealer on 115 and the dealer on 120, a non-dealer hand of 8 makes 123 and wins before
    // the dealer counts anything.
    if (this._someoneHasWon()) {
      this._endGame();
      return true;
    }
    const next = this._countSteps[this._countStepIndex];
    if (next) {
      this._message = announceStep(next);
    } else {
      this._phase = CribbagePhase.roundSummary;
      this._message = 'The round is complete.';
    }
    return true;
  }

  startNextRound(): void {
    if (this._phase !== CribbagePhase.roundSummary) return;
    // The deal must change hands before `_deal()`, whose message tells the user whose crib it is.
    this._userIsDealer = !this._userIsDealer;
    this._deal();
  }

  /**
   * Puts the game back to the cut for the deal and leaves the scores alone; `startNewGame()`
   * zeroes those itself.
   */
  private _prepareOpeningCut(): void {
    this._phase = CribbagePhase.choosingDealer;
    this._openingCutChosen = false;
    this._chosenCutIndex = null;
    this._userCutCard = null;
    this._computerCutCard = null;
    this._clearRound();

    let deck = this._shuffle(CribbageCard.fullDeck());
    let first = deck.pop()!;
    let second = deck.pop()!;
    // Equal ranks would give no lower card, so pairs are drawn from what is left of the deck until
    // they differ. The drawn pair is not put back.
    while (first.rank === second.rank) {
      // Only a degenerate generator could empty the deck here; an unshuffled deck ends the loop.
      if (deck.length < 2) deck = CribbageCard.fullDeck();
      first = deck.pop()!;
      second = deck.pop()!;
    }
    this._openingCutCards = [first, second];
    this._message = 'Draw a card to see who gets the first crib. Low card wins.';
  }

  /**
   * Deals six cards each, alternating from the end of the shuffled deck with the user first.
   * `_userIsDealer` must already be right for the new round.
   */
  private _deal(): void {
    this._phase = CribbagePhase.discarding;
    this._clearRound();
    const deck = this._shuffle(CribbageCard.fullDeck());
    const user: CribbageCard[] = [];
    const computer: CribbageCard[] = [];
    for (let i = 0; i < 6; i++) {
      user.push(deck.pop()!);
      computer.push(deck.pop()!);
    }
    // Sorting in place is fine because these arrays are still local. The order lasts all round,
    // since `without()` keeps it, and the tie-break in `takeComputerTurn()` depends on it.
    this._userHand = user.sort(CribbageCard.compare);
    this._computerHand = computer.sort(CribbageCard.compare);
    this._message = this._userIsDealer
      ? 'Your crib. Choose two cards to put in it.'
      : "Computer's crib. Choose two cards to put in it.";
  }

  /** Clears everything that belongs to one round; scores and the dealer stay. */
  private _clearRound(): void {
    this._userHand = [];
    this._computerHand = [];
    this._selectedForCrib = [];
    this._crib = [];
    this._userCountHand = [];
    this._computerCountHand = [];
    this._starter = null;
    this._peggingCards = [];
    this._peggingCount = 0;
    this._isUserTurn = false;
    this._lastPlayedByUser = false;
    this._countSteps = [];
    this._countStepIndex = 0;
    this._roundScore = null;
    this._lastScoreEvent = null;
  }

  /** Fisher–Yates on the game's generator; returns the shuffled copy. */
  private _shuffle(cards: readonly CribbageCard[]): CribbageCard[] {
    const deck = [...cards];
    for (let n = deck.length; n >= 2; n--) {
      // Picks an index from 0 to n - 1: with n = 52 and a random value of 0.5, j is 26. The clamp
      // keeps the index in range even if the generator returns exactly 1, which would otherwise
      // give j = n.
      const j = Math.min(n - 1, Math.max(0, Math.floor(this._random() * n)));
      const swap = deck[n - 1];
      deck[n - 1] = deck[j];
      deck[j] = swap;
    }
    return deck;
  }

  /** The two cards the computer throws: the pair that leaves the best four, weighing a 15 in the crib. */
  private _chooseComputerDiscards(): CribbageCard[] {
    const hand = this._computerHand;
    // Lower than any result the loops can produce, so the first pair is accepted and two cards are
    // returned for a six-card hand.
    let best = -1000;
    let discards: CribbageCard[] = [];
    for (let i = 0; i < hand.length; i++) {
      for (let j = i + 1; j < hand.length; j++) {
        const kept = hand.filter((_, k) => k !== i && k !== j);
        let result = scoreHandBreakdown(kept, discardStarterStandIn, false).total;
        // A pair adding up to 15 gives points to whoever owns the crib. If the four kept cards
        // total 8 and the pair thrown is worth 7 and 8, the result is 6 when the user deals and 10
        // when the computer deals.
        if (hand[i].value + hand[j].value === 15) result += this._userIsDealer ? -2 : 2;
        // The strict comparison keeps the first of equally good pairs, so the choice depends only
        // on the sorted hand and the dealer.
        if (result > best) {
          best = result;
          discards = [hand[i], hand[j]];
        }
      }
    }
    return discards;
  }

  /**
   * Carries out a play for either side; callers have already checked the phase, the turn and that
   * the card fits. It moves the card, scores it, then ends the game, passes the turn, restarts the
   * count or ends the round.
   */
  private _play(byUser: boolean, card: CribbageCard): void {
    if (byUser) this._userHand = without(this._userHand, [card]);
    else this._computerHand = without(this._computerHand, [card]);
    this._peggingCards = [...this._peggingCards, card];
    this._lastPlayedByUser = byUser;
    this._peggingCount += card.value;

    const { text, points } = scorePeggingPlay(this._peggingCards);
    if (points > 0) {
      this._addPoints(byUser, points);
      this._lastScoreEvent = { label: text, points, forUser: byUser };
    } else {
      this._lastScoreEvent = null;
    }
    this._message =
      (byUser ? 'You played ' : 'The computer played ') +
      card.toString() +
      (points > 0 ? ` for ${points} points.` : '.');

    // Must come before the turn passes or a last-card point is added, so that a winning play stops
    // the game at once.
    if (this._someoneHasWon()) {
      this._endGame();
      return;
    }
    if (this._userHand.length > 0 || this._computerHand.length > 0) {
      // Exactly 31 restarts the count at once and the opponent leads. The restart replaces the
      // message about the play, but `_lastScoreEvent` still holds its points.
      if (this._peggingCount === 31) this._reset(!byUser);
      else this._isUserTurn = !byUser;
      return;
    }
    // The final card of the round earns one more point unless it made 31. The event reports both
    // together: a play for 2 that is also the last card gives an event of 3 points, though the
    // score was raised in two steps.
    if (this._peggingCount !== 31) {
      this._addPoints(byUser, 1);
      this._lastScoreEvent =
        points > 0
          ? { label: `${text} and last card for 1`, points: points + 1, forUser: byUser }
          : { label: 'Last card for 1', points: 1, forUser: byUser };
    }
    this._finishRound();
  }

  /** `byUser` says Go. */
  private _go(byUser: boolean): void {
    const otherHand = byUser ? this._computerHand : this._userHand;
    if (otherHand.some((card) => this.canPlay(card))) {
      this._isUserTurn = !byUser;
      return;
    }
    if (this._peggingCards.length > 0 && this._peggingCount !== 31) {
      this._addPoints(this._lastPlayedByUser, 1);
      this._lastScoreEvent = { label: 'Last card for 1', points: 1, forUser: this._lastPlayedByUser };
    }
    if (this._someoneHasWon()) {
      this._endGame();
      return;
    }
    if (this._userHand.length > 0 || this._computerHand.length > 0) this._reset(!this._lastPlayedByUser);
    else this._finishRound();
  }

  /**
   * Starts a new count with the cards still in hand. The last score event is left alone so that
   * the points just earned can still be announced.
   */
  private _reset(userToPlay: boolean): void {
    this._peggingCount = 0;
    this._peggingCards = [];
    this._isUserTurn = userToPlay;
    this._message = userToPlay ? 'The count starts again. Your turn.' : 'The count starts again.';
  }

  /**
   * Prepares the count without adding any points. It relies on the starter cut in `confirmCrib()`,
   * the only way into pegging.
   */
  private _finishRound(): void {
    // Catches a win made by the last-card point that `_play()` adds just before calling here.
    if (this._someoneHasWon()) {
      this._endGame();
      return;
    }
    const starter = this._starter!;
    const userStep = countStep('Your hand', this._userCountHand, starter, false, true);
    const computerStep = countStep("Computer's hand", this._computerCountHand, starter, false, false);
    const cribStep = countStep(
      this._userIsDealer ? 'Your crib' : "Computer's crib",
      this._crib,
      starter,
      true,
      this._userIsDealer,
    );
    // The non-dealer counts first, then the dealer's hand, then the dealer's crib.
    this._countSteps = Object.freeze(
      this._userIsDealer ? [computerStep, userStep, cribStep] : [userStep, computerStep, cribStep],
    );
    this._countStepIndex = 0;
    // These are full totals, known before the first step is confirmed. If the game ends during the
    // count, they still include hands whose points never reached the scores.
    this._roundScore = {
      userHandPoints: userStep.breakdown.total,
      computerHandPoints: computerStep.breakdown.total,
      cribPoints: cribStep.breakdown.total,
      userIsDealer: this._userIsDealer,
    };
    this._phase = CribbagePhase.counting;
    this._message = announceStep(this._countSteps[0]);
  }

  /**
   * Changes only the score. The caller must test for a win before the other side can score, which
   * is what keeps both players from reaching 121 together.
   */
  private _addPoints(toUser: boolean, points: number): void {
    if (toUser) this._userScore += points;
    else this._computerScore += points;
  }

  private _someoneHasWon(): boolean {
    return this._userScore >= winningScore || this._computerScore >= winningScore;
  }

  /**
   * Names the user as winner whenever the user has reached 121, so it should be called only after
   * `_someoneHasWon()` returned true.
   */
  private _endGame(): void {
    this._phase = CribbagePhase.gameOver;
    this._message = this._userScore >= winningScore ? 'You won the game!' : 'The computer won the game.';
  }
}

/**
 * Returns a new array in the original order and leaves its input untouched. Cards are matched with
 * `equals`, and a card to remove that is not present has no effect.
 */
function without(cards: readonly CribbageCard[], removed: readonly CribbageCard[]): CribbageCard[] {
  return cards.filter((card) => !removed.some((gone) => gone.equals(card)));
}

/**
 * Scores the cards once and stores the result, so the total announced, the total added and the
 * round summary agree. The freeze covers the step and its own copy of the cards; it does not reach
 * inside `breakdown`.
 */
function countStep(
  label: string,
  cards: readonly CribbageCard[],
  starter: CribbageCard,
  isCrib: boolean,
  forUser: boolean,
): CribbageCountStep {
  return Object.freeze({
    label,
    cards: Object.freeze([...cards]),
    breakdown: scoreHandBreakdown(cards, starter, isCrib),
    forUser,
  });
}

/**
 * Announces a total that is still to be added; the score rises only when `confirmCurrentCount()`
 * is called for this step.
 */
function announceStep(step: CribbageCountStep): string {
  return `${step.label}: ${step.breakdown.total} points.`;
}
