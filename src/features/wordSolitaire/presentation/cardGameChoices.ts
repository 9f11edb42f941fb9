import type { RootStackParamList } from '@/app/routes';

/** A word game as the choice page opens it: title, start page and the pages it may show. */
export type WordGame = RootStackParamList['WordSolitaire'];

export interface CardGameChoice {
  title: string;
  /** A Material Community icon name. */
  icon: string;
  subtitle: string;
  /** The screen it opens: a route of its own, or a word game page. */
  opens: { route: 'Cribbage' | 'Klondike' } | { wordGame: WordGame };
}

/** The four buttons of the card game page, in their order. */
export const cardGameChoices: readonly CardGameChoice[] = [
  {
    title: 'Cribbage',
    icon: 'dice-5',
    subtitle: 'Play a full game against the computer. First to 121 wins.',
    opens: { route: 'Cribbage' },
  },
  {
    title: 'Klondike Solitaire',
    icon: 'cards',
    subtitle: 'Play regular solitaire with Draw 1 or Draw 3 cards.',
    opens: { route: 'Klondike' },
  },
  {
    title: '3-Letter Word Solitaire',
    icon: 'numeric-3',
    subtitle: 'Build words using three letter cards.',
    opens: {
      wordGame: {
        title: '3-Letter Word Solitaire',
        startPage: 'solitaire3.html',
        allowedPages: ['solitaire3.html', 'solitaire3-about.html'],
      },
    },
  },
  {
    title: '4-Letter Word Solitaire',
    icon: 'numeric-4',
    subtitle: 'Build words using four letter cards.',
    opens: {
      wordGame: {
        title: '4-Letter Word Solitaire',
        startPage: 'solitaire4.html',
        allowedPages: ['solitaire4.html', 'solitaire4-about.html'],
      },
    },
  },
];

/** The choice buttons alternate between a lighter and a darker shade, in each theme. */
export function cardGameButtonColour(index: number, dark: boolean): string {
  const first = index % 2 === 0; // first and third
  if (dark) return first ? '#3F3150' : '#342842';
  return first ? '#EFE6F7' : '#DCCBEB';
}
