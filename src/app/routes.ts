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
  /** The note and the ways to the shopping, to-do and friends lists. */
  ListsAndNotes: undefined;
  /** The shopping list, or the to-do list when `todo` is true. */
  ShoppingList: { todo: boolean };
  /** The saved store names; delivers (nothing) when closed. */
  ShoppingStores: { resultKey?: string } | undefined;
  /** One price search per chosen store for one item; delivers (nothing) when closed. */
  StorePriceComparison: { item: string; stores: string[]; resultKey?: string };
  LocalActivities: undefined;
  LocalConditions: undefined;
  /** The countdown timer and the stopwatch. */
  TimeTools: undefined;
  Settings: undefined;
  /** Saving and restoring a backup file. */
  Backup: undefined;
  About: undefined;
  Privacy: undefined;
  Help: undefined;
  GeneralHelp: undefined;
  TimeToolsHelp: undefined;
  CommunicationHelp: undefined;
  WhereAmIMoreInfo: undefined;
  ShoppingListHelp: undefined;
  PictureSearchHelp: undefined;
  PersonalSafetyTips: undefined;
  /** The card game choice: Cribbage, Klondike and the two word games. */
  CardGames: undefined;
  Klondike: undefined;
  /** The cribbage table, against the computer; the game is not saved. */
  Cribbage: undefined;
  /** One word game page: its title, its start page and the only pages it may show (file names). */
  WordSolitaire: { title: string; startPage: string; allowedPages: string[] };
  /** The reminders, today's card, the add and edit form and the reminder check. */
  Reminders: undefined;
  /** The reminder check on its own page (the way from Settings). */
  ReminderCheck: undefined;
  /** Today's quote, reminders and appointments, and the weather and safety shortcuts. */
  Today: undefined;
  /** Medications and healthcare contacts, and the ways to the other medical screens. */
  MedicalInformation: undefined;
  Appointments: undefined;
  /** Adds an appointment, or shows the one with this id. */
  AppointmentForm: { appointmentId?: string } | undefined;
  MedicationReminder: undefined;
  ShareMedicalData: undefined;
  /** Taking a picture and handing it to a picture-search app. */
  PictureSearch: undefined;
  /** The camera step of the picture search; hands the chosen picture back. */
  PictureCamera: { resultKey?: string } | undefined;
  /** Enlarge Print: one temporary picture of small print, zoomed. */
  ReadThis: undefined;
  /** The live camera, zoomed, with the light. */
  Magnifier: undefined;
  CodeScanner: undefined;
};
