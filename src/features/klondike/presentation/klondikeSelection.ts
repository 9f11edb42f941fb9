/** A card (with the cards on it) picked up from the table: what a drag carries. */
export type KlondikeSelection =
  | { kind: 'waste' }
  | { kind: 'tableau'; column: number; cardIndex: number }
  | { kind: 'foundation'; foundationIndex: number };

/** A place a dragged card can be dropped on. */
export type KlondikeDropTarget = { kind: 'column'; column: number } | { kind: 'foundation'; foundationIndex: number };

export function sameTarget(a: KlondikeDropTarget | null, b: KlondikeDropTarget | null): boolean {
  if (!a || !b) return a === b;
  if (a.kind === 'column' && b.kind === 'column') return a.column === b.column;
  if (a.kind === 'foundation' && b.kind === 'foundation') return a.foundationIndex === b.foundationIndex;
  return false;
}
