/*
 * Checks both ends of the list, the border between open and completed items, and indexes that name
 * no item.
 */
import { itemMoveTarget } from './itemMoveTarget';

describe('itemMoveTarget', () => {
  // An empty `completed` list counts every item as open. With `[false, false, true]`, moving item
  // 1 down would aim at index 2, which is completed, so there is no target.
  it.each<[string, number, 'up' | 'down', number, boolean[], number | undefined]>([
    ['the second item moves up to the first place', 1, 'up', 3, [], 0],
    ['the first item cannot move up', 0, 'up', 3, [], undefined],
    ['the last item cannot move down', 2, 'down', 3, [], undefined],
    ['an item moves down past its neighbour', 0, 'down', 3, [], 1],
    ['the last open item does not move among the completed ones', 1, 'down', 3, [false, false, true], undefined],
    ['a completed item does not move', 2, 'up', 3, [false, false, true], undefined],
    ['an index outside the list moves nothing', 5, 'up', 3, [], undefined],
    ['a fractional index moves nothing', 1.5, 'up', 3, [], undefined],
  ])('%s', (_label, index, direction, count, completed, expected) => {
    expect(itemMoveTarget(index, direction, count, completed)).toBe(expected);
  });
});
