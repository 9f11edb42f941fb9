/** Number of tile columns of the compact home grid for an available width in points. */
export function compactGridColumns(width: number): number {
  if (width >= 680) return 6;
  if (width >= 560) return 5;
  if (width >= 440) return 4;
  if (width >= 320) return 3;
  return 2;
}

export const compactRowBaseHeight = 96;
export const compactRowGap = 12;
// At least 8 points between neighbouring tiles, so a finger meant for one does not reach the next.
export const compactColumnGap = 8;

/** Row height: 96 points plus however much a 30-point text grows at the saved text size. */
export function compactRowHeight(textScale: number): number {
  return compactRowBaseHeight + Math.max(0, 30 * textScale - 30);
}
