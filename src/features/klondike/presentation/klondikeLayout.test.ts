/*
 * Checks the sizes and places KlondikeLayout derives from the table's width, using widths that
 * reach both limits of the card width and the range between them. Each test builds its own layout
 * and compares plain numbers, so nothing is rendered. The final test passes a column's rectangle
 * on to contains, the check for a point inside it.
 */
import { contains, KlondikeLayout } from './klondikeLayout';

describe('the Klondike table layout', () => {
  // 412 gives (412 − 34) / 7 = 54, inside the limits; 300 gives 38, raised to 42; 1000 gives 138,
  // cut to 78.
  it.each([
    [412, 54],
    [300, 42],
    [1000, 78],
  ])('makes cards of the right width for a table %d wide', (width, cardWidth) => {
    const layout = new KlondikeLayout(width);
    expect(layout.cardWidth).toBeCloseTo(cardWidth);
    expect(layout.cardHeight).toBeCloseTo(cardWidth * 1.42);
  });

  it('centres the seven columns and fans their cards 27 apart', () => {
    const layout = new KlondikeLayout(1000);
    expect(layout.tableWidth).toBe(7 * 78 + 14);
    expect(layout.left).toBe((1000 - 560) / 2);
    expect(layout.columnCard(2, 3)).toEqual({ x: 220 + 2 * 80, y: 78 * 1.42 + 16 + 81, width: 78, height: 78 * 1.42 });
  });

  it('puts the stock over the last column and the waste 14 to its left, clear of the foundations', () => {
    const layout = new KlondikeLayout(412);
    const w = layout.cardWidth;
    expect(layout.stock().x).toBeCloseTo(layout.columnCard(6, 0).x);
    expect(layout.stock().x - (layout.waste().x + w)).toBeCloseTo(14);
    // The two cards fanned under the waste's top card still clear the last foundation by 0.35 w.
    expect(layout.waste().x - 12 - (layout.foundation(3).x + w)).toBeGreaterThanOrEqual(0.35 * w);
  });

  it('reserves room for at most 21 fanned cards in a column', () => {
    const layout = new KlondikeLayout(412);
    expect(layout.columnHeight(0)).toBeCloseTo(layout.cardHeight);
    expect(layout.columnHeight(5)).toBeCloseTo(layout.cardHeight + 4 * 27);
    // 30 cards would take 29 steps, but the cap stops at 20.
    expect(layout.columnHeight(30)).toBeCloseTo(layout.cardHeight + 20 * 27);
    // Only the longest column counts: 7 cards make 6 steps.
    expect(layout.tableHeight([1, 7, 3])).toBeCloseTo(layout.columnsTop + layout.cardHeight + 6 * 27);
  });

  it('finds a point inside a column', () => {
    const layout = new KlondikeLayout(412);
    const column = layout.column(3, 4);
    expect(contains(column, column.x + 1, column.y + column.height - 1)).toBe(true);
    expect(contains(column, column.x - 1, column.y)).toBe(false);
  });
});
