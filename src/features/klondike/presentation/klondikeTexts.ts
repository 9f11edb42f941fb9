/*
 * Holds the wording of the Klondike table: fixed messages and button texts, small functions that
 * fill in a card or a number, labels that describe each pile, and the text of the help dialog. The
 * functions are pure and read only their arguments. Piles are numbered from 0 in the arguments and
 * from 1 in the words. A missing top card stands for an empty pile.
 */
import type { PlayingCard } from '@/features/klondike/domain/PlayingCard';

/** Everything the Klondike table says. */
export const klondikeTexts = {
  title: 'Klondike Solitaire',
  howToPlay: 'How to play',
  welcome: 'Tap a card to move it, or drag it where you want it.',
  savedGameReady: 'Your saved game is ready to continue.',
  cardMoved: 'Card moved.',
  won: 'You won! Every card is home.',
  cannotGoThere: 'That card cannot go there.',
  noPlace: 'There is no available place for that card.',
  noCardsToDraw: 'There are no cards left to draw.',
  drawing: 'Drawing cards.',
  cardsReturned: 'Cards returned to the draw pile.',
  finishing: 'Finishing the game.',
  finishFailed: 'Automatic finish could not move every card.',
  finishUnavailable: 'Auto Finish is available when all cards on the table are face up and a winning finish has been found.',
  undone: 'The last move was undone.',
  nothingToUndo: 'There is no move to undo.',
  newGame: 'A new game has started.',
  newGameQuestion: 'Do you want to start a new game?',
  cancel: 'Cancel',
  startNewGame: 'Start new game',
  deal: 'Deal',
  autoFinish: 'Auto Finish',
  undo: 'Undo',
  drawChoice: 'Cards to draw',
  youWon: 'You won!',
  close: 'Close',
} as const;

export const moving = (card: PlayingCard) => `Moving ${card.spokenName}.`;
/**
 * Only a count of exactly 1 gives "Card drawn."; 2, 3 and also 0 give "Cards drawn."
 */
export const drawn = (count: number) => `Card${count === 1 ? '' : 's'} drawn.`;
export const newDrawGame = (drawCount: number) => `A new Draw ${drawCount} game has started.`;
export const drawLabel = (drawCount: number) => `Draw ${drawCount}`;

/** The spoken name of a card on the table: "7 of hearts, face up, column 3". */
export function columnCardLabel(card: PlayingCard, column: number): string {
  // A face-down card gives away neither rank nor suit, so the label tells a listener no more than
  // the table shows. Column index 2 is spoken as "column 3".
  return card.faceUp ? `${card.spokenName}, face up, column ${column + 1}` : `Face-down card, column ${column + 1}`;
}

/**
 * The index is used only while the foundation is empty, where index 0 reads "Empty foundation 1";
 * once a card lies there, its suit names the pile.
 */
export function foundationLabel(top: PlayingCard | undefined, index: number): string {
  return top ? `${top.suit} foundation, ${top.spokenName}` : `Empty foundation ${index + 1}`;
}

/**
 * The words "face up" are fixed here and not read from the card, so pass only a card that lies
 * face up.
 */
export function wasteLabel(top: PlayingCard | undefined): string {
  return top ? `${top.spokenName}, face up, waste pile` : 'Waste pile is empty';
}

/**
 * Pass true when the stock has run out: the same button then returns the waste cards instead of
 * drawing.
 */
export const stockLabel = (empty: boolean) => (empty ? 'Recycle cards' : 'Draw cards');
export const emptyColumnLabel = (column: number) => `Empty column ${column + 1}`;

/** The How to Play dialog, in order: an opening line, headed paragraphs, a closing line. */
export const howToPlay = {
  title: 'How to Play',
  opening: 'Move every card to the four foundation piles at the top.',
  sections: [
    {
      heading: 'Moving cards',
      text: 'Tap a face-up card and the game will move it to an available place. You can also drag a card, or a connected group of cards, where you want it to go.',
    },
    {
      heading: 'Tableau',
      text: 'Build downward by alternating red and black cards. For example, place a black 7 on a red 8. Only a King can move into an empty column.',
    },
    {
      heading: 'Foundations',
      text: 'Start each foundation with any Ace, then build upward in the same suit from 2 through King.',
    },
    {
      heading: 'Drawing cards',
      text: 'Tap the face-down pile to draw. When it is empty, tap it again to return the waste cards to the draw pile.',
    },
  ],
  closing:
    'Undo reverses the last move. Auto Finish becomes available when all cards on the table are face up and the game finds a winning finish using your Draw 1 or Draw 3 choice.',
} as const;
