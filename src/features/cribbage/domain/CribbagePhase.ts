/** The stages of a cribbage game, in the order a round passes through them. */
export const CribbagePhase = {
  choosingDealer: 'choosingDealer',
  discarding: 'discarding',
  pegging: 'pegging',
  counting: 'counting',
  roundSummary: 'roundSummary',
  gameOver: 'gameOver',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the values above, same name
export type CribbagePhase = (typeof CribbagePhase)[keyof typeof CribbagePhase];
