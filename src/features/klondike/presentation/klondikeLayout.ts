/** A rectangle in the table's own coordinates (its top left corner is 0, 0). */
export interface TableRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Vertical step between the cards of a column. */
export const columnCardStep = 27;
/** Horizontal step between the fanned cards of the waste with Draw 3. */
export const wasteFanStep = 6;
const rowGap = 16;
const wasteStockGap = 14;

/**
 * Where every pile of the table is drawn, for a table of `availableWidth`: the cards are
 * (width − 34) / 7 wide, between 42 and 78, and 1.42 times as high; the seven columns, each a card
 * and 2 wide, fill 7w + 14, centred. The top row holds the four foundations over the first four
 * columns, and the stock over the last column with the waste 14 to its left.
 */
export class KlondikeLayout {
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The left edge of the table within the available width. */
  readonly left: number;
  readonly tableWidth: number;
  readonly columnsTop: number;

  constructor(availableWidth: number) {
    this.cardWidth = Math.min(78, Math.max(42, (availableWidth - 34) / 7));
    this.cardHeight = this.cardWidth * 1.42;
    this.tableWidth = 7 * this.cardWidth + 14;
    this.left = Math.max(0, (availableWidth - this.tableWidth) / 2);
    this.columnsTop = this.cardHeight + rowGap;
  }

  private card(x: number, y: number): TableRect {
    return { x: this.left + x, y, width: this.cardWidth, height: this.cardHeight };
  }

  foundation(index: number): TableRect {
    return this.card(index * (this.cardWidth + 2), 0);
  }

  stock(): TableRect {
    return this.card(6 * (this.cardWidth + 2), 0);
  }

  /** The place of the waste's top card; with Draw 3 the cards under it lie 6 and 12 to its left. */
  waste(): TableRect {
    return this.card(6 * (this.cardWidth + 2) - wasteStockGap - this.cardWidth, 0);
  }

  /** Card `index` of a column (0 for its bottom card, or for the empty place). */
  columnCard(column: number, index: number): TableRect {
    return this.card(column * (this.cardWidth + 2), this.columnsTop + columnCardStep * index);
  }

  /** The height a column of `count` cards takes: room for up to 21 fanned cards. */
  columnHeight(count: number): number {
    return this.cardHeight + columnCardStep * Math.min(Math.max(count - 1, 0), 20);
  }

  /** The whole column, the area a dragged card may be dropped on. */
  column(column: number, count: number): TableRect {
    return { ...this.columnCard(column, 0), height: this.columnHeight(count) };
  }

  /** The height of the whole table for columns of the given lengths. */
  tableHeight(columnLengths: readonly number[]): number {
    return this.columnsTop + Math.max(...columnLengths.map((n) => this.columnHeight(n)));
  }
}

export function contains(rect: TableRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}
