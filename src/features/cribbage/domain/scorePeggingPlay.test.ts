/*
 * Checks the scoring of a single pegging play from written sequences, comparing both the points
 * and the exact text shown to the user. The table covers 15 and 31, cards of a kind, runs in mixed
 * order and several scores in one play. Two more tests cover a kind broken up by another card and
 * the empty sequence.
 */
import { CribbageCard } from './CribbageCard';
import { CribbageSuit, cribbageSuitOrder } from './CribbageSuit';
import { scorePeggingPlay } from './scorePeggingPlay';

const rankOf: Record<string, number> = { A: 1, J: 11, Q: 12, K: 13 };

/** "7 8 8" → cards of those ranks, suits rotating so repeated ranks stay distinct cards. */
function sequence(text: string): CribbageCard[] {
  // Suits follow the position, so "7 8 8" becomes 7 of clubs, 8 of diamonds and 8 of hearts. Up to
  // four equal ranks in a row therefore get four different suits.
  return text.split(' ').map((label, i) => {
    const rank = rankOf[label] ?? Number(label);
    return new CribbageCard(cribbageSuitOrder[i % 4], rank);
  });
}

// The last card decides: "9 2 3 4" still scores its final three as a run, while "2 3 3 4" scores
// nothing because the repeated 3 breaks each longer stretch. "10 K" has equal values but different
// ranks, so it is no pair.
describe('scorePeggingPlay', () => {
  it.each([
    ['7', '', 0],
    ['7 8', '15 for 2', 2],
    ['7 8 8', 'Pair for 2', 2],
    ['7 8 8 8', '31 for 2 and Three of a kind for 6', 8],
    ['7 4 4', '15 for 2 and Pair for 2', 4],
    ['4 4 4', 'Three of a kind for 6', 6],
    ['5 5 5', '15 for 2 and Three of a kind for 6', 8],
    ['5 5 5 5', 'Four of a kind for 12', 12],
    ['J Q', '', 0],
    ['10 K', '', 0],
    ['2 4 3', 'Run of 3 for 3', 3],
    ['4 2 3', 'Run of 3 for 3', 3],
    ['3 A 2 4', 'Run of 4 for 4', 4],
    ['5 4 3 6', 'Run of 4 for 4', 4],
    ['4 5 6', '15 for 2 and Run of 3 for 3', 5],
    ['J Q K', 'Run of 3 for 3', 3],
    ['K A 2', '', 0],
    ['2 3 3 4', '', 0],
    ['3 4 5 5', 'Pair for 2', 2],
    ['9 2 3 4', 'Run of 3 for 3', 3],
    ['K Q J A', '31 for 2', 2],
    ['A 2 3 4 5 6', 'Run of 6 for 6', 6],
  ])('%s scores "%s" (%i)', (cards, text, points) => {
    expect(scorePeggingPlay(sequence(cards))).toEqual({ text, points });
  });

  it('looks only at the end of the sequence for a kind', () => {
    // 8 8 then a 7 then an 8: the last 8 is not next to the others.
    const cards = [
      new CribbageCard(CribbageSuit.clubs, 8),
      new CribbageCard(CribbageSuit.hearts, 8),
      new CribbageCard(CribbageSuit.clubs, 7),
      new CribbageCard(CribbageSuit.spades, 8),
    ];
    // The count is 8 + 8 + 7 + 8 = 31. The 7 stops the search for equal ranks at once, so the two
    // earlier eights add nothing.
    expect(scorePeggingPlay(cards)).toEqual({ text: '31 for 2', points: 2 });
  });

  it('scores nothing for an empty sequence', () => {
    expect(scorePeggingPlay([])).toEqual({ text: '', points: 0 });
  });
});
