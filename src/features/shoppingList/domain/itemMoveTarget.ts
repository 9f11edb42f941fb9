/**
 * Where "Move up" or "Move down" takes the item at `index`: the index of its neighbour, or
 * undefined when there is none it may change places with. Completed to-do items stay where they
 * are (at the end of the list), so an open item never moves among them and they never move.
 */
export function itemMoveTarget(
  index: number,
  direction: 'up' | 'down',
  itemCount: number,
  completed: readonly boolean[] = [],
): number | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= itemCount || completed[index]) return undefined;
  const target = direction === 'up' ? index - 1 : index + 1;
  if (target < 0 || target >= itemCount || completed[target]) return undefined;
  return target;
}
