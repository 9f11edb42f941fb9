import type { InitialState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What start-up read about the screen the user left when the app last went away. */
export interface ResumeFlags {
  /** The Klondike screen was open and was not closed normally. */
  readonly klondikeWasOpen: boolean;
  /** The user left Where Am I for the maps app. */
  readonly returnToWhereAmI: boolean;
  /** The user left Communication for the e-mail or messages app. */
  readonly returnToCommunication: boolean;
}

export const noResume: ResumeFlags = { klondikeWasOpen: false, returnToWhereAmI: false, returnToCommunication: false };

/**
 * The screen stack the app opens with when it comes back to a screen the user left: Home with
 * Where Am I on top, else Home with Communication, else Home, the card games and Klondike. Only
 * after first-time setup; otherwise (and with no flag) undefined, the plain stack of the bottom
 * screen alone. Back from the resumed screen goes down the stack to Home.
 */
export function resumedStack(flags: ResumeFlags, setupComplete: boolean): InitialState | undefined {
  if (!setupComplete) return undefined;
  let above: (keyof RootStackParamList)[];
  if (flags.returnToWhereAmI) above = ['WhereAmI'];
  else if (flags.returnToCommunication) above = ['Communication'];
  else if (flags.klondikeWasOpen) above = ['CardGames', 'Klondike'];
  else return undefined;
  const routes = [{ name: 'Root' as const }, ...above.map((name) => ({ name }))];
  return { index: routes.length - 1, routes };
}
