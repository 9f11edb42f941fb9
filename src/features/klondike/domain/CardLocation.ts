/** Where a card of an automatic-finish move lies. */
export const CardLocation = Object.freeze({
  stock: 'stock',
  waste: 'waste',
  tableau: 'tableau',
} as const);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above, same name
export type CardLocation = (typeof CardLocation)[keyof typeof CardLocation];
