/**
 * The screens of the one stack and what each is opened with. "Root" is the bottom screen:
 * onboarding until first-time setup is complete, then Home. Parameters are plain data; a screen
 * that hands something back gets a `resultKey` (see screenResults.ts).
 */
export type RootStackParamList = {
  Root: undefined;
  EmergencyContact: undefined;
  /** Choosing (hands the friend's id back), choosing among friends with a phone, or managing. */
  Friends: { phoneOnly?: boolean; managing?: boolean; resultKey?: string } | undefined;
  /** Adds a friend, or edits the friend (or emergency contact) with this id. */
  FriendForm: { friendId?: string } | undefined;
  /** The in-app browser at an http or https link; delivers when closed. */
  Browser: { url: string; resultKey?: string };
  Communication: undefined;
  WhereAmI: undefined;
  PlaceDirections: undefined;
  Compass: undefined;
};
