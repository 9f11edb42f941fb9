import { isRedSuit } from './CardSuit';
import type { KlondikeGame } from './KlondikeGame';
import type { PlayingCard } from './PlayingCard';

/**
 * The automatic-finish play-out written the plain way, remembering every whole position (each
 * pile's cards in order) in a set of texts. It gives the same answer as
 * `KlondikeGame.canAutomaticallyFinish` once that has checked the columns are face up; tests use
 * it as the reference for the engine's shortcut, and the benchmark measures it beside the engine.
 * The app itself does not use it.
 */
export function fullPositionPlayOut(game: KlondikeGame): boolean {
  const stock = [...game.stock];
  const waste = [...game.waste];
  const columns = game.tableau.map((column) => [...column]);
  const foundations = game.foundations.map((foundation) => [...foundation]);
  const seen = new Set<string>();
  const label = (card: PlayingCard) => `${card.suit[0]}${card.rank}`;
  const key = () => [stock, waste, ...columns, ...foundations].map((pile) => pile.map(label).join(',')).join('|');
  const foundationFor = (card: PlayingCard) =>
    foundations.findIndex((f) => {
      const top = f[f.length - 1];
      return top ? top.suit === card.suit && top.rank === card.rank - 1 : card.rank === 1;
    });

  for (;;) {
    if (foundations.reduce((sum, f) => sum + f.length, 0) === 52) return true;
    const position = key();
    if (seen.has(position)) return false;
    seen.add(position);

    let moved = false;
    for (const source of [waste, ...columns]) {
      const card = source[source.length - 1];
      if (!card) continue;
      const f = foundationFor(card);
      if (f >= 0) {
        foundations[f].push(source.pop()!);
        moved = true;
      }
    }
    if (moved) continue;

    const wasteTop = waste[waste.length - 1];
    if (wasteTop) {
      const to = columns.findIndex((column) => {
        const top = column[column.length - 1];
        if (!top) return wasteTop.rank === 13;
        // Every column card is face up here, and so is every card a draw lays on the waste.
        return isRedSuit(top.suit) !== isRedSuit(wasteTop.suit) && top.rank === wasteTop.rank + 1;
      });
      if (to >= 0) {
        columns[to].push(waste.pop()!);
        continue;
      }
    }

    if (stock.length > 0) {
      const count = Math.min(game.drawCount, stock.length);
      for (let i = 0; i < count; i++) waste.push(stock.pop()!);
      continue;
    }
    if (waste.length === 0) return false;
    waste.reverse();
    stock.push(...waste);
    waste.length = 0;
  }
}
