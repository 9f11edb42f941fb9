import { useEffect, useState } from 'react';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The screens that Home and onboarding do not draw, loaded on first open so that a cold start
 * fetches and runs only what the first screen needs. In the web build each `import()` is a chunk
 * of its own, fetched when the screen first opens; the phone's bundle holds every screen and runs
 * a screen's modules on first open (deferredScreens.native.tsx). The drag, gesture and animation
 * libraries are used only by the screens behind `gestureScreens`: keeping those screens in one
 * chunk keeps the libraries out of the chunk that the web export shares between lazy chunks and
 * fetches at start.
 */

type Screen = ComponentType<any>;

/**
 * A screen drawn from a module fetched on first open: the page's own background until it has
 * come (no spinner for a wait this short), then the screen. A failed fetch leaves that page
 * blank and is tried again the next time the screen opens.
 */
function deferred<T extends Screen>(load: () => Promise<T>): () => T {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function DeferredScreen(props: ComponentProps<T>) {
    const [Loaded, setLoaded] = useState<T | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      start().then(
        (screen) => shown && setLoaded(() => screen),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    // A later opening has the screen at once.
    return Loaded ? <Loaded {...props} /> : <View style={styles.page} />;
  }
  // The same component on every call: the navigator reads it on every render.
  return () => DeferredScreen as unknown as T;
}

const gestureScreens = () => import('./gestureScreens');

export const deferredScreens = {
  EmergencyContact: deferred(() => import('@/features/emergencyContact/presentation/EmergencyContactScreen').then((m) => m.EmergencyContactScreen)),
  Friends: deferred(() => import('@/features/communication/presentation/FriendsScreen').then((m) => m.FriendsScreen)),
  FriendForm: deferred(() => import('@/features/communication/presentation/FriendFormScreen').then((m) => m.FriendFormScreen)),
  Browser: deferred(() => import('@/features/browser/presentation/BrowserScreen').then((m) => m.BrowserScreen)),
  Communication: deferred(() => import('@/features/communication/presentation/communication/CommunicationScreen').then((m) => m.CommunicationScreen)),
  WhereAmI: deferred(() => import('@/features/location/presentation/WhereAmIScreen').then((m) => m.WhereAmIScreen)),
  PlaceDirections: deferred(() => import('@/features/location/presentation/PlaceDirectionsScreen').then((m) => m.PlaceDirectionsScreen)),
  Compass: deferred(() => import('@/features/location/presentation/CompassScreen').then((m) => m.CompassScreen)),
  ListsAndNotes: deferred(() => import('@/features/shoppingList/presentation/ListsAndNotesScreen').then((m) => m.ListsAndNotesScreen)),
  ShoppingList: deferred(() => gestureScreens().then((m) => m.ShoppingListScreen)),
  ShoppingStores: deferred(() => import('@/features/shoppingList/presentation/ShoppingStoresScreen').then((m) => m.ShoppingStoresScreen)),
  StorePriceComparison: deferred(() => import('@/features/shoppingList/presentation/StorePriceComparisonScreen').then((m) => m.StorePriceComparisonScreen)),
  LocalActivities: deferred(() => import('@/features/localActivities/presentation/LocalActivitiesScreen').then((m) => m.LocalActivitiesScreen)),
  LocalConditions: deferred(() => import('@/features/localConditions/presentation/LocalConditionsScreen').then((m) => m.LocalConditionsScreen)),
  TimeTools: deferred(() => import('@/features/timeTools/presentation/TimeToolsScreen').then((m) => m.TimeToolsScreen)),
  Settings: deferred(() => import('@/features/settings/presentation/SettingsScreen').then((m) => m.SettingsScreen)),
  Backup: deferred(() => import('@/features/backup/presentation/BackupScreen').then((m) => m.BackupScreen)),
  About: deferred(() => import('@/features/about/presentation/AboutScreen').then((m) => m.AboutScreen)),
  Privacy: deferred(() => import('@/features/privacy/presentation/PrivacyScreen').then((m) => m.PrivacyScreen)),
  Help: deferred(() => import('@/features/help/presentation/HelpScreen').then((m) => m.HelpScreen)),
  GeneralHelp: deferred(() => import('@/features/help/presentation/GeneralHelpScreen').then((m) => m.GeneralHelpScreen)),
  TimeToolsHelp: deferred(() => import('@/features/help/presentation/TimeToolsHelpScreen').then((m) => m.TimeToolsHelpScreen)),
  CommunicationHelp: deferred(() => import('@/features/help/presentation/CommunicationHelpScreen').then((m) => m.CommunicationHelpScreen)),
  WhereAmIMoreInfo: deferred(() => import('@/features/help/presentation/WhereAmIMoreInfoScreen').then((m) => m.WhereAmIMoreInfoScreen)),
  ShoppingListHelp: deferred(() => import('@/features/help/presentation/ShoppingListHelpScreen').then((m) => m.ShoppingListHelpScreen)),
  PictureSearchHelp: deferred(() => import('@/features/help/presentation/PictureSearchHelpScreen').then((m) => m.PictureSearchHelpScreen)),
  PersonalSafetyTips: deferred(() => import('@/features/helpfulGuides/presentation/PersonalSafetyTipsScreen').then((m) => m.PersonalSafetyTipsScreen)),
  CardGames: deferred(() => import('@/features/wordSolitaire/presentation/WordSolitaireChoiceScreen').then((m) => m.WordSolitaireChoiceScreen)),
  Klondike: deferred(() => gestureScreens().then((m) => m.KlondikeScreen)),
  Cribbage: deferred(() => import('@/features/cribbage/presentation/CribbageScreen').then((m) => m.CribbageScreen)),
  WordSolitaire: deferred(() => import('@/features/wordSolitaire/presentation/WordSolitaireScreen').then((m) => m.WordSolitaireScreen)),
  Reminders: deferred(() => import('@/features/reminders/presentation/RemindersScreen').then((m) => m.RemindersScreen)),
  ReminderCheck: deferred(() => import('@/features/reminders/presentation/ReminderCheckScreen').then((m) => m.ReminderCheckScreen)),
  Today: deferred(() => import('@/features/today/presentation/TodayScreen').then((m) => m.TodayScreen)),
  MedicalInformation: deferred(() => import('@/features/medicalInfo/presentation/MedicalInformationScreen').then((m) => m.MedicalInformationScreen)),
  Appointments: deferred(() => import('@/features/medicalInfo/presentation/AppointmentsScreen').then((m) => m.AppointmentsScreen)),
  AppointmentForm: deferred(() => import('@/features/medicalInfo/presentation/AppointmentFormScreen').then((m) => m.AppointmentFormScreen)),
  MedicationReminder: deferred(() => import('@/features/medicalInfo/presentation/MedicationReminderScreen').then((m) => m.MedicationReminderScreen)),
  ShareMedicalData: deferred(() => import('@/features/medicalInfo/presentation/ShareMedicalDataScreen').then((m) => m.ShareMedicalDataScreen)),
  PictureSearch: deferred(() => import('@/features/pictureSearch/presentation/PhotoSearchScreen').then((m) => m.PhotoSearchScreen)),
  PictureCamera: deferred(() => import('@/features/pictureSearch/presentation/PictureCameraScreen').then((m) => m.PictureCameraScreen)),
  ReadThis: deferred(() => gestureScreens().then((m) => m.ReadThisScreen)),
  Magnifier: deferred(() => import('@/features/readThis/presentation/MagnifierScreen').then((m) => m.MagnifierScreen)),
  CodeScanner: deferred(() => import('@/features/codeScanner/presentation/CodeScannerScreen').then((m) => m.CodeScannerScreen)),
};

const styles = StyleSheet.create({ page: { flex: 1 } });
