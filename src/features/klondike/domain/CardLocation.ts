/** Where a card of an automatic-finish move lies. */
export const CardLocation = Object.freeze({
  stock: 'stock',
  waste: 'waste',
  tableau: 'tableau',
} as const);

export type CardLocation = (typeof CardLocation)[keyof typeof CardLocation];
