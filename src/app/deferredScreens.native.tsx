/*
 * The phone's bundle holds every screen (it never fetches code), and each screen's modules run
 * when it first opens: Home starts without running the rest. `getComponent` needs the component
 * at once, which `require` gives (see deferredScreens.tsx for the web build).
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { deferredScreens as WebScreens } from './deferredScreens';

/**
 * The annotation ties this table to the web one: a screen missing here, an extra one, or a
 * component with the wrong props fails the type check. WebScreens comes in through a type-only
 * import, so the web table and its loading code are erased and never run on the phone. Each entry
 * is a function, and that is what delays the work: a bare require as the value would run all the
 * screens' modules as soon as this table loads.
 */
export const deferredScreens: typeof WebScreens = {
  // The pattern of all the entries: require is untyped, so the cast names the same module through
  // typeof import, which is only a type and loads nothing. The path is therefore written twice and
  // both copies must change together; if only the cast is right, the compiler is content and the
  // screen fails on opening. The path must also stay a literal string, because the bundler finds
  // modules by reading it. Repeated calls return the cached module, so the navigator gets the same
  // component on every render.
  EmergencyContact: () => (require('@/features/emergencyContact/presentation/EmergencyContactScreen') as typeof import('@/features/emergencyContact/presentation/EmergencyContactScreen')).EmergencyContactScreen,
  Friends: () => (require('@/features/communication/presentation/FriendsScreen') as typeof import('@/features/communication/presentation/FriendsScreen')).FriendsScreen,
  FriendForm: () => (require('@/features/communication/presentation/FriendFormScreen') as typeof import('@/features/communication/presentation/FriendFormScreen')).FriendFormScreen,
  Browser: () => (require('@/features/browser/presentation/BrowserScreen') as typeof import('@/features/browser/presentation/BrowserScreen')).BrowserScreen,
  // This module sits one folder deeper than its neighbours, in a second communication folder under
  // presentation.
  Communication: () => (require('@/features/communication/presentation/communication/CommunicationScreen') as typeof import('@/features/communication/presentation/communication/CommunicationScreen')).CommunicationScreen,
  WhereAmI: () => (require('@/features/location/presentation/WhereAmIScreen') as typeof import('@/features/location/presentation/WhereAmIScreen')).WhereAmIScreen,
  PlaceDirections: () => (require('@/features/location/presentation/PlaceDirectionsScreen') as typeof import('@/features/location/presentation/PlaceDirectionsScreen')).PlaceDirectionsScreen,
  Compass: () => (require('@/features/location/presentation/CompassScreen') as typeof import('@/features/location/presentation/CompassScreen')).CompassScreen,
  ListsAndNotes: () => (require('@/features/shoppingList/presentation/ListsAndNotesScreen') as typeof import('@/features/shoppingList/presentation/ListsAndNotesScreen')).ListsAndNotesScreen,
  // The web table reaches this screen through the gestureScreens chunk. Here there are no chunks
  // to share, so the screen's own module is required directly and the other gesture screens are
  // not run along with it.
  ShoppingList: () => (require('@/features/shoppingList/presentation/ShoppingListScreen') as typeof import('@/features/shoppingList/presentation/ShoppingListScreen')).ShoppingListScreen,
  ShoppingStores: () => (require('@/features/shoppingList/presentation/ShoppingStoresScreen') as typeof import('@/features/shoppingList/presentation/ShoppingStoresScreen')).ShoppingStoresScreen,
  StorePriceComparison: () => (require('@/features/shoppingList/presentation/StorePriceComparisonScreen') as typeof import('@/features/shoppingList/presentation/StorePriceComparisonScreen')).StorePriceComparisonScreen,
  LocalActivities: () => (require('@/features/localActivities/presentation/LocalActivitiesScreen') as typeof import('@/features/localActivities/presentation/LocalActivitiesScreen')).LocalActivitiesScreen,
  LocalConditions: () => (require('@/features/localConditions/presentation/LocalConditionsScreen') as typeof import('@/features/localConditions/presentation/LocalConditionsScreen')).LocalConditionsScreen,
  TimeTools: () => (require('@/features/timeTools/presentation/TimeToolsScreen') as typeof import('@/features/timeTools/presentation/TimeToolsScreen')).TimeToolsScreen,
  Settings: () => (require('@/features/settings/presentation/SettingsScreen') as typeof import('@/features/settings/presentation/SettingsScreen')).SettingsScreen,
  Backup: () => (require('@/features/backup/presentation/BackupScreen') as typeof import('@/features/backup/presentation/BackupScreen')).BackupScreen,
  About: () => (require('@/features/about/presentation/AboutScreen') as typeof import('@/features/about/presentation/AboutScreen')).AboutScreen,
  Privacy: () => (require('@/features/privacy/presentation/PrivacyScreen') as typeof import('@/features/privacy/presentation/PrivacyScreen')).PrivacyScreen,
  // Each help page has its own entry and module, so opening this one does not make the table run
  // the more detailed pages below.
  Help: () => (require('@/features/help/presentation/HelpScreen') as typeof import('@/features/help/presentation/HelpScreen')).HelpScreen,
  GeneralHelp: () => (require('@/features/help/presentation/GeneralHelpScreen') as typeof import('@/features/help/presentation/GeneralHelpScreen')).GeneralHelpScreen,
  TimeToolsHelp: () => (require('@/features/help/presentation/TimeToolsHelpScreen') as typeof import('@/features/help/presentation/TimeToolsHelpScreen')).TimeToolsHelpScreen,
  CommunicationHelp: () => (require('@/features/help/presentation/CommunicationHelpScreen') as typeof import('@/features/help/presentation/CommunicationHelpScreen')).CommunicationHelpScreen,
  WhereAmIMoreInfo: () => (require('@/features/help/presentation/WhereAmIMoreInfoScreen') as typeof import('@/features/help/presentation/WhereAmIMoreInfoScreen')).WhereAmIMoreInfoScreen,
  ShoppingListHelp: () => (require('@/features/help/presentation/ShoppingListHelpScreen') as typeof import('@/features/help/presentation/ShoppingListHelpScreen')).ShoppingListHelpScreen,
  PictureSearchHelp: () => (require('@/features/help/presentation/PictureSearchHelpScreen') as typeof import('@/features/help/presentation/PictureSearchHelpScreen')).PictureSearchHelpScreen,
  // Unlike the help pages above, this one lives in the helpfulGuides feature.
  PersonalSafetyTips: () => (require('@/features/helpfulGuides/presentation/PersonalSafetyTipsScreen') as typeof import('@/features/helpfulGuides/presentation/PersonalSafetyTipsScreen')).PersonalSafetyTipsScreen,
  // The route name and the component differ: CardGames opens the choice screen, which is kept in
  // the wordSolitaire feature. A search for "CardGamesScreen" finds nothing here.
  CardGames: () => (require('@/features/wordSolitaire/presentation/WordSolitaireChoiceScreen') as typeof import('@/features/wordSolitaire/presentation/WordSolitaireChoiceScreen')).WordSolitaireChoiceScreen,
  // Another screen that the web build loads through gestureScreens and the phone requires on its
  // own.
  Klondike: () => (require('@/features/klondike/presentation/KlondikeScreen') as typeof import('@/features/klondike/presentation/KlondikeScreen')).KlondikeScreen,
  Cribbage: () => (require('@/features/cribbage/presentation/CribbageScreen') as typeof import('@/features/cribbage/presentation/CribbageScreen')).CribbageScreen,
  // The game itself, in a separate module from the choice screen that CardGames opens, so this
  // table runs it only when the game's own route is opened.
  WordSolitaire: () => (require('@/features/wordSolitaire/presentation/WordSolitaireScreen') as typeof import('@/features/wordSolitaire/presentation/WordSolitaireScreen')).WordSolitaireScreen,
  Reminders: () => (require('@/features/reminders/presentation/RemindersScreen') as typeof import('@/features/reminders/presentation/RemindersScreen')).RemindersScreen,
  ReminderCheck: () => (require('@/features/reminders/presentation/ReminderCheckScreen') as typeof import('@/features/reminders/presentation/ReminderCheckScreen')).ReminderCheckScreen,
  // This entry is not given to getComponent: TodayPage calls it while rendering and passes the
  // result to createElement. The module cache matters there too, since a different component on a
  // later call would make React remount the screen and lose its state.
  Today: () => (require('@/features/today/presentation/TodayScreen') as typeof import('@/features/today/presentation/TodayScreen')).TodayScreen,
  MedicalInformation: () => (require('@/features/medicalInfo/presentation/MedicalInformationScreen') as typeof import('@/features/medicalInfo/presentation/MedicalInformationScreen')).MedicalInformationScreen,
  Appointments: () => (require('@/features/medicalInfo/presentation/AppointmentsScreen') as typeof import('@/features/medicalInfo/presentation/AppointmentsScreen')).AppointmentsScreen,
  AppointmentForm: () => (require('@/features/medicalInfo/presentation/AppointmentFormScreen') as typeof import('@/features/medicalInfo/presentation/AppointmentFormScreen')).AppointmentFormScreen,
  MedicationReminder: () => (require('@/features/medicalInfo/presentation/MedicationReminderScreen') as typeof import('@/features/medicalInfo/presentation/MedicationReminderScreen')).MedicationReminderScreen,
  ShareMedicalData: () => (require('@/features/medicalInfo/presentation/ShareMedicalDataScreen') as typeof import('@/features/medicalInfo/presentation/ShareMedicalDataScreen')).ShareMedicalDataScreen,
  // The route keeps the name PictureSearch while the component is PhotoSearchScreen, so renaming
  // one does not rename the other.
  PictureSearch: () => (require('@/features/pictureSearch/presentation/PhotoSearchScreen') as typeof import('@/features/pictureSearch/presentation/PhotoSearchScreen')).PhotoSearchScreen,
  PictureCamera: () => (require('@/features/pictureSearch/presentation/PictureCameraScreen') as typeof import('@/features/pictureSearch/presentation/PictureCameraScreen')).PictureCameraScreen,
  // The third and last screen that is grouped in gestureScreens on the web.
  ReadThis: () => (require('@/features/readThis/presentation/ReadThisScreen') as typeof import('@/features/readThis/presentation/ReadThisScreen')).ReadThisScreen,
  // It shares the readThis folder with the screen above but not its web chunk: the web table
  // imports the magnifier by itself.
  Magnifier: () => (require('@/features/readThis/presentation/MagnifierScreen') as typeof import('@/features/readThis/presentation/MagnifierScreen')).MagnifierScreen,
  // A new screen needs an entry here and in the web table under the same key, and a Stack.Screen
  // in TamselApp whose name is in the route list.
  CodeScanner: () => (require('@/features/codeScanner/presentation/CodeScannerScreen') as typeof import('@/features/codeScanner/presentation/CodeScannerScreen')).CodeScannerScreen,
};
