/*
 * Supplies the English wording of the cribbage table: fixed strings, small functions that build
 * sentences from values handed to them, and the rules as an ordered list of headings with
 * paragraphs. The functions keep no state and don't call one another, so they can be used in any
 * order and the same arguments give the same text. Scores, turn and outcome are decided by the
 * caller; nothing here calculates or checks them. Both domain imports are type-only and vanish at
 * compile time, so this module loads no domain code when it runs. The rules text is plain prose
 * too, so a change to the game's rules has to be carried into it by hand.
 */
import type { CribbageCard } from '@/features/cribbage/domain/CribbageCard';
import type { CribbageScoreEvent } from '@/features/cribbage/domain/CribbageScoreEvent';

/** The cribbage table's own words. */
export const cribbageTexts = {
  title: 'Cribbage',
  howToPlay: 'How to play',
  helpTitle: 'How to play cribbage',
  close: 'Close',
  firstTo: 'First to 121',
  yourCrib: 'Your crib',
  computersCrib: "Computer's crib",
  newGame: 'New game',
  lowCardTitle: 'Low card gets the first crib',
  tapEitherCard: 'Tap either card to make your draw.',
  dealFirstRound: 'Deal the first round',
  computersHand: "Computer's hand",
  computerCardFaceDown: 'Computer card, face down',
  starter: 'Starter',
  yourPlay: 'Your play',
  computersPlay: "Computer's play",
  computerHasPlayed: 'The computer has played',
  playedCards: 'Played cards',
  roundScore: 'Round score',
  dealNextRound: 'Deal next round',
  yourSixCards: 'Your six cards',
  yourCards: 'Your cards',
  sayGo: 'Say Go',
  youSaidGo: 'You said Go.',
  newGameQuestion: 'Start a new game?',
  newGameText: 'The scores in this game will be cleared.',
  keepPlaying: 'Keep playing',
  startNewGame: 'Start new game',
  leaveQuestion: 'Leave this game?',
  leaveText: 'This game is not saved. If you leave now, it ends.',
  leaveGame: 'Leave game',
} as const;

/**
 * The argument order matters: both are plain numbers, so swapping them still compiles and credits
 * each side with the other's score. With 57 and 63 the text is "Score. You 57. Computer 63. First
 * to 121 wins." The 121 is typed into the string, as it is in `firstTo` and the rules topics, so a
 * different target means editing each of them.
 */
export const scoreBoardLabel = (you: number, computer: number) =>
  `Score. You ${you}. Computer ${computer}. First to 121 wins.`;

/**
 * Rank and suit are joined without a space, so a rank label "K" and a suit symbol "♠" give "You
 * played K♠."
 */
export const youPlayed = (card: CribbageCard) => `You played ${card.rankLabel}${card.suitSymbol}.`;

/**
 * The last-card sentence is added unconditionally, so call this only once the caller knows that no
 * card follows.
 */
export const computerPlayedLast = (card: CribbageCard) =>
  `The computer played ${card.rankLabel}${card.suitSymbol}. This is the last card.`;

/**
 * The label goes in unchanged, so its capitals and wording are the caller's choice.
 */
export const countingTitle = (label: string) => `Counting ${label}`;
/**
 * States a finished sum; the number is printed as given and not added up here.
 */
export const totalPoints = (total: number) => `Total: ${total} points`;
/**
 * Takes the same kind of number as `totalPoints` but words it as an action. Building the text
 * doesn't change a score.
 */
export const addPoints = (total: number) => `Add ${total} points`;
/**
 * Only the selected count varies. The 2 is fixed text matching the two cards each player gives to
 * the crib, and the count isn't clamped to it.
 */
export const putInCrib = (selected: number) => `Put ${selected} of 2 cards in the crib`;
/**
 * Expects a zero-based index and shows a one-based number: index 0 becomes "Card 1". Passing an
 * already one-based position would be off by one.
 */
export const cutCardName = (index: number) => `Card ${index + 1}`;

/** "You: 15 for 2", "Computer: Pair for 2"; a label that names its owner stands alone. */
export function scoreNoticeText(event: CribbageScoreEvent): string {
  // The test is a case-sensitive prefix match, and `forUser` is ignored when it succeeds. Without
  // this early return, a label starting with "Your" would come out as "You: Your…". Rewording such
  // labels so that they no longer start with these words brings the prefix back.
  if (event.label.startsWith('Your') || event.label.startsWith('Computer')) return event.label;
  // Here the label doesn't name an owner, so `forUser` picks one: "Pair for 2" with `forUser`
  // false becomes "Computer: Pair for 2".
  return `${event.forUser ? 'You' : 'Computer'}: ${event.label}`;
}

/** "You won — Skunk!", "The computer won." */
export function resultText(userWon: boolean, skunk: boolean): string {
  // The two flags are independent, which gives four results. `userWon` is read twice, for the
  // opening words and for the closing mark, so the skunk part always lands before the punctuation:
  // a computer win with a skunk reads "The computer won — Skunk." and a plain user win reads "You
  // won!" The loser's score isn't looked at here; the caller settles `skunk`.
  return `${userWon ? 'You won' : 'The computer won'}${skunk ? ' — Skunk' : ''}${userWon ? '!' : '.'}`;
}

/** The rules in plain words, topic by topic. */
export const howToPlayTopics: readonly { heading: string; paragraphs: readonly string[] }[] = [
  { heading: 'Number of Players', paragraphs: ['Two', 'The standard 52-card pack is used by the computer.'] },
  {
    heading: 'Rank of Cards',
    paragraphs: [
      'King is high, Ace is low. For counting, the King, Queen and Jack are worth 10 each, the Ace 1, and every other card its number.',
    ],
  },
  {
    heading: 'The Draw, Shuffle and Cut',
    paragraphs: [
      'To start, you and the computer each draw a card. The lower card gets the first crib and deals. After each round the deal and the crib pass to the other player.',
    ],
  },
  {
    heading: 'Object of the Game',
    paragraphs: ['Be the first to score 121 points. Points come from playing cards and from counting your hand and the crib.'],
  },
  {
    heading: 'The Crib',
    paragraphs: [
      'Each player gets six cards and puts two of them face down in the crib. The crib belongs to the dealer and is counted for the dealer at the end of the round.',
    ],
  },
  {
    heading: 'Before the Play',
    paragraphs: [
      'After the crib is made, one card is turned up from the rest of the pack: the starter. If the starter is a Jack, the dealer scores 2 points, called “his heels.”',
    ],
  },
  {
    heading: 'The Play',
    paragraphs: [
      'The player who did not deal plays first. Each player in turn lays one card and says the total of the cards played so far. The total may never go over 31.',
    ],
  },
  {
    heading: 'The Go',
    paragraphs: [
      'When you cannot play without going over 31, you say Go. The other player goes on playing while they can. The last player to play scores 1 point for the last card, or 2 points for reaching exactly 31. Then the count starts again from 0.',
    ],
  },
  {
    heading: 'Pegging (Scoring)',
    paragraphs: [
      'While playing, you score for making a total of 15 (2 points) or 31 (2 points), for a pair with the card just played (2 points), three of a kind (6 points), four of a kind (12 points), and for a run of three or more cards in a row in any order (1 point per card). The last card of the round scores 1 point.',
    ],
  },
  {
    heading: 'Counting the Hands',
    paragraphs: [
      'When all cards are played, the hands are counted together with the starter: first the hand of the player who did not deal, then the dealer’s hand, then the dealer’s crib.',
    ],
  },
  {
    heading: 'Basic Scoring Combinations',
    paragraphs: [
      'Fifteen: any cards adding up to 15, 2 points each time.',
      'Pair: two cards of the same rank, 2 points.',
      'Run: three or more cards in a row, 1 point per card.',
      'Flush: four cards of one suit in the hand, 4 points, or 5 if the starter is the same suit. A crib scores a flush only with all five cards of one suit.',
      'Jack of the starter’s suit in the hand: 1 point.',
    ],
  },
  {
    heading: 'Combinations',
    paragraphs: [
      'One card can count in several combinations. For example, a hand of 8, 7, 7, 6 with a 2 as starter scores 16: four fifteens (8 points), a pair of 7s (2 points) and two runs of 6, 7, 8 (6 points).',
    ],
  },
  {
    heading: 'Common Scoring Formulas',
    paragraphs: [
      'Three of a kind: 6 points. Four of a kind: 12 points. A double run of three (such as 3, 4, 4, 5): 8 points. A double-double run (such as 3, 3, 4, 4, 5): 16 points before fifteens.',
    ],
  },
  {
    heading: 'A Perfect 29!',
    paragraphs: [
      'The best possible hand is three 5s and the Jack of one suit, with the fourth 5 of that same suit as starter: 16 for fifteens, 12 for pairs and 1 for the Jack, 29 points in all.',
    ],
  },
  {
    heading: 'Game',
    paragraphs: [
      'The game ends as soon as a player reaches 121 points, even in the middle of a round. If the loser has fewer than 91 points, the winner has won a skunk.',
    ],
  },
  {
    heading: 'Strategy Notes',
    paragraphs: [
      'Keep cards that make 15s, pairs and runs together. Give good cards to your own crib and poor ones to the computer’s crib: a 5 is a good card to keep. In the play, avoid making a total of 5 or 21, which lets the other player make 10 or 31 with a ten-card.',
    ],
  },
];
