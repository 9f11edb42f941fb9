import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppSettings } from '@/core/settings/AppSettingsScope';
import type { ThemeMode } from '@/core/settings/AppSettingsController';
import { BrowserScreen } from '@/features/browser/presentation/BrowserScreen';
import { CommunicationScreen } from '@/features/communication/presentation/communication/CommunicationScreen';
import { FriendFormScreen } from '@/features/communication/presentation/FriendFormScreen';
import { FriendsScreen } from '@/features/communication/presentation/FriendsScreen';
import { EmergencyContactScreen } from '@/features/emergencyContact/presentation/EmergencyContactScreen';
import { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { CompassScreen } from '@/features/location/presentation/CompassScreen';
import { PlaceDirectionsScreen } from '@/features/location/presentation/PlaceDirectionsScreen';
import { WhereAmIScreen } from '@/features/location/presentation/WhereAmIScreen';
import { ListsAndNotesScreen } from '@/features/shoppingList/presentation/ListsAndNotesScreen';
import { ShoppingStoresScreen } from '@/features/shoppingList/presentation/ShoppingStoresScreen';
import { StorePriceComparisonScreen } from '@/features/shoppingList/presentation/StorePriceComparisonScreen';
import { LocalActivitiesScreen } from '@/features/localActivities/presentation/LocalActivitiesScreen';
import { LocalConditionsScreen } from '@/features/localConditions/presentation/LocalConditionsScreen';
import { TimeToolsScreen } from '@/features/timeTools/presentation/TimeToolsScreen';
import { AboutScreen } from '@/features/about/presentation/AboutScreen';
import { CommunicationHelpScreen } from '@/features/help/presentation/CommunicationHelpScreen';
import { GeneralHelpScreen } from '@/features/help/presentation/GeneralHelpScreen';
import { HelpScreen } from '@/features/help/presentation/HelpScreen';
import { PictureSearchHelpScreen } from '@/features/help/presentation/PictureSearchHelpScreen';
import { ShoppingListHelpScreen } from '@/features/help/presentation/ShoppingListHelpScreen';
import { TimeToolsHelpScreen } from '@/features/help/presentation/TimeToolsHelpScreen';
import { WhereAmIMoreInfoScreen } from '@/features/help/presentation/WhereAmIMoreInfoScreen';
import { PersonalSafetyTipsScreen } from '@/features/helpfulGuides/presentation/PersonalSafetyTipsScreen';
import { PrivacyScreen } from '@/features/privacy/presentation/PrivacyScreen';
import { ReminderCheckScreen } from '@/features/reminders/presentation/ReminderCheckScreen';
import { RemindersScreen } from '@/features/reminders/presentation/RemindersScreen';
import { TodayScreen } from '@/features/today/presentation/TodayScreen';
import { AppointmentFormScreen } from '@/features/medicalInfo/presentation/AppointmentFormScreen';
import { AppointmentsScreen } from '@/features/medicalInfo/presentation/AppointmentsScreen';
import { MedicalInformationScreen } from '@/features/medicalInfo/presentation/MedicalInformationScreen';
import { MedicationReminderScreen } from '@/features/medicalInfo/presentation/MedicationReminderScreen';
import { ShareMedicalDataScreen } from '@/features/medicalInfo/presentation/ShareMedicalDataScreen';
import { SettingsScreen } from '@/features/settings/presentation/SettingsScreen';
import { BackupScreen } from '@/features/backup/presentation/BackupScreen';
import { KlondikeScreen } from '@/features/klondike/presentation/KlondikeScreen';
import { CribbageScreen } from '@/features/cribbage/presentation/CribbageScreen';
import { WordSolitaireChoiceScreen } from '@/features/wordSolitaire/presentation/WordSolitaireChoiceScreen';
import { WordSolitaireScreen } from '@/features/wordSolitaire/presentation/WordSolitaireScreen';
import { PhotoSearchScreen } from '@/features/pictureSearch/presentation/PhotoSearchScreen';
import { PictureCameraScreen } from '@/features/pictureSearch/presentation/PictureCameraScreen';
import { ReadThisScreen } from '@/features/readThis/presentation/ReadThisScreen';
import { MagnifierScreen } from '@/features/readThis/presentation/MagnifierScreen';
import { CodeScannerScreen } from '@/features/codeScanner/presentation/CodeScannerScreen';
import { useServices } from './services/ServicesProvider';
import { FirstScreen } from './FirstScreen';
import { noResume, resumedStack } from './resumedStack';
import type { ResumeFlags } from './resumedStack';
import { useNotificationRouting } from './useNotificationRouting';
import type { RootStackParamList } from './routes';
import type * as ShoppingListModule from '@/features/shoppingList/presentation/ShoppingListScreen';
import { SaveFailureNotice } from '@/core/ui/SaveFailureNotice';
import { tamselIconSettings } from '@/core/ui/tamselIconSettings';
import { scaleThemeText, TamselTheme } from '@/core/ui/TamselTheme';
import { textSizeFactor, TextScaleProvider } from '@/core/ui/textScale';

const Stack = createNativeStackNavigator<RootStackParamList>();

function loadShoppingListScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/features/shoppingList/presentation/ShoppingListScreen') as typeof ShoppingListModule).ShoppingListScreen;
}

/** Reaches the one screen stack from outside the element tree (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function chooseTheme(mode: ThemeMode, systemScheme: string | null | undefined): TamselTheme {
  const dark = mode === 'dark' || (mode === 'system' && systemScheme !== 'light');
  return dark ? TamselTheme.dark() : TamselTheme.light();
}

export type TamselAppProps = Partial<ResumeFlags>;

/**
 * The root: theme, text size and the screen stack, rebuilt whenever the settings store notifies.
 * After first-time setup it opens on the screen the user left for another app or the Klondike
 * game, above Home, as the resume flags read at start-up say, and routes tapped notifications.
 */
export function TamselApp(props: TamselAppProps) {
  const settings = useAppSettings();
  const systemScheme = useColorScheme();
  const { fontScale } = useWindowDimensions();
  const factor = textSizeFactor(settings.textScale, fontScale);
  const { clock, notifications } = useServices();
  // Read once: the stack the app opens with.
  const [initialState] = useState(() => resumedStack({ ...noResume, ...props }, settings.setupComplete));
  const onNavigationReady = useNotificationRouting(navigationRef, notifications(), settings.setupComplete);
  // One quote service for the life of the app; Home hands it on to the Today screen.
  const [quoteService] = useState(() => new DailyQuoteService(clock));
  const theme = useMemo(
    () => scaleThemeText(chooseTheme(settings.themeMode, systemScheme), factor),
    [settings.themeMode, systemScheme, factor],
  );

  return (
    <TextScaleProvider value={factor}>
      <PaperProvider theme={theme.paper} settings={tamselIconSettings}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          onReady={onNavigationReady}
          theme={theme.navigation}
          documentTitle={{ formatter: () => 'Fernwick' }}
        >
          <Stack.Navigator
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.paper.colors.surface } }}
          >
            <Stack.Screen name="Root">{() => <FirstScreen quoteService={quoteService} clock={clock} />}</Stack.Screen>
            <Stack.Screen name="EmergencyContact" component={EmergencyContactScreen} />
            <Stack.Screen name="Friends" component={FriendsScreen} />
            <Stack.Screen name="FriendForm" component={FriendFormScreen} />
            <Stack.Screen name="Browser" component={BrowserScreen} />
            <Stack.Screen name="Communication" component={CommunicationScreen} />
            <Stack.Screen name="WhereAmI" component={WhereAmIScreen} />
            <Stack.Screen name="PlaceDirections" component={PlaceDirectionsScreen} />
            <Stack.Screen name="Compass" component={CompassScreen} />
            <Stack.Screen name="ListsAndNotes" component={ListsAndNotesScreen} />
            {/* Loaded when first opened: only the lists bring in the drag-and-drop libraries. */}
            <Stack.Screen name="ShoppingList" getComponent={loadShoppingListScreen} />
            <Stack.Screen name="ShoppingStores" component={ShoppingStoresScreen} />
            <Stack.Screen name="StorePriceComparison" component={StorePriceComparisonScreen} />
            <Stack.Screen name="LocalActivities" component={LocalActivitiesScreen} />
            <Stack.Screen name="LocalConditions" component={LocalConditionsScreen} />
            <Stack.Screen name="TimeTools" component={TimeToolsScreen} />
            <Stack.Screen name="Settings" component={SettingsScreen} />
            <Stack.Screen name="Backup" component={BackupScreen} />
            <Stack.Screen name="About" component={AboutScreen} />
            <Stack.Screen name="Privacy" component={PrivacyScreen} />
            <Stack.Screen name="Help" component={HelpScreen} />
            <Stack.Screen name="GeneralHelp" component={GeneralHelpScreen} />
            <Stack.Screen name="TimeToolsHelp" component={TimeToolsHelpScreen} />
            <Stack.Screen name="CommunicationHelp" component={CommunicationHelpScreen} />
            <Stack.Screen name="WhereAmIMoreInfo" component={WhereAmIMoreInfoScreen} />
            <Stack.Screen name="ShoppingListHelp" component={ShoppingListHelpScreen} />
            <Stack.Screen name="PictureSearchHelp" component={PictureSearchHelpScreen} />
            <Stack.Screen name="PersonalSafetyTips" component={PersonalSafetyTipsScreen} />
            <Stack.Screen name="CardGames" component={WordSolitaireChoiceScreen} />
            <Stack.Screen name="Klondike" component={KlondikeScreen} />
            {/* Until the cribbage table is built, its button on the card game page opens a placeholder. */}
            <Stack.Screen name="Cribbage" component={CribbageScreen} />
            <Stack.Screen name="WordSolitaire" component={WordSolitaireScreen} />
            <Stack.Screen name="Reminders" component={RemindersScreen} />
            <Stack.Screen name="ReminderCheck" component={ReminderCheckScreen} />
            <Stack.Screen name="Today">{() => <TodayScreen quoteService={quoteService} clock={clock} />}</Stack.Screen>
            <Stack.Screen name="MedicalInformation" component={MedicalInformationScreen} />
            <Stack.Screen name="Appointments" component={AppointmentsScreen} />
            <Stack.Screen name="AppointmentForm" component={AppointmentFormScreen} />
            <Stack.Screen name="MedicationReminder" component={MedicationReminderScreen} />
            <Stack.Screen name="ShareMedicalData" component={ShareMedicalDataScreen} />
            <Stack.Screen name="PictureSearch" component={PhotoSearchScreen} />
            <Stack.Screen name="PictureCamera" component={PictureCameraScreen} />
            <Stack.Screen name="ReadThis" component={ReadThisScreen} />
            <Stack.Screen name="Magnifier" component={MagnifierScreen} />
            <Stack.Screen name="CodeScanner" component={CodeScannerScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <SaveFailureNotice source={settings} />
      </PaperProvider>
    </TextScaleProvider>
  );
}
