/*
 * Turns the settings, the system colour scheme, the device's font scale and the app's services
 * into one theme, one text factor and one native stack of screens. The opening stack and the quote
 * service are made once and kept in state, while the theme and text factor follow later changes.
 * Root and Today are drawn by functions because they are handed the quote service and the clock;
 * the other screens are named through getComponent, so their modules wait until they are opened.
 * navigationRef joins the container to the notification routing, which learns through onReady when
 * it can navigate.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createElement, useMemo, useState } from 'react';
import type { ComponentProps } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppSettings } from '@/core/settings/AppSettingsScope';
import type { ThemeMode } from '@/core/settings/AppSettingsController';
import { DailyQuoteService } from '@/features/home/services/DailyQuoteService';
import { deferredScreens } from './deferredScreens';
import { useServices } from './services/ServicesProvider';
import { FirstScreen } from './FirstScreen';
import { noResume, resumedStack } from './resumedStack';
import type { ResumeFlags } from './resumedStack';
import { useNotificationRouting } from './useNotificationRouting';
import type { RootStackParamList } from './routes';
import { SaveFailureNotice } from '@/core/ui/SaveFailureNotice';
import { tamselIconSettings } from '@/core/ui/tamselIconSettings';
import { scaleThemeText, TamselTheme } from '@/core/ui/TamselTheme';
import { textSizeFactor, TextScaleProvider } from '@/core/ui/textScale';

/**
 * Made once at module level: a navigator created inside the component would be a new type on each
 * render, and React would throw away every open screen and its state. The type parameter makes the
 * compiler check the screen names below against the route list.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The Today screen, loaded on first open like the others; it is handed the app's quote service. */
function TodayPage(props: ComponentProps<ReturnType<typeof deferredScreens.Today>>) {
  // The same component on every call, as `getComponent` gives it for the other screens.
  return createElement(deferredScreens.Today(), props);
}

/** Reaches the one screen stack from outside the element tree (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * In 'system' mode anything but 'light' counts as dark, including a scheme the device does not
 * report. So ('system', null) gives the dark theme, ('system', 'light') the light one, and
 * ('light', 'dark') stays light because the user's own choice wins.
 */
export function chooseTheme(mode: ThemeMode, systemScheme: string | null | undefined): TamselTheme {
  const dark = mode === 'dark' || (mode === 'system' && systemScheme !== 'light');
  return dark ? TamselTheme.dark() : TamselTheme.light();
}

/**
 * Flags may be left out: those given are spread over noResume, which fills in the rest. They
 * matter only on the first render, so passing other flags later does not move the user to another
 * screen.
 */
export type TamselAppProps = Partial<ResumeFlags>;

/**
 * The root: theme, text size and the screen stack, rebuilt whenever the settings store notifies.
 * After first-time setup it opens on the screen the user left for another app or the Klondike
 * game, above Home, as the resume flags read at start-up say, and routes tapped notifications.
 */
export function TamselApp(props: TamselAppProps) {
  // One value feeds the theme, the text size, the opening stack, the notification routing and the
  // save failure notice, so they all work from the same settings in a render.
  const settings = useAppSettings();
  // Both this hook and the window one below render the app again when the device's setting
  // changes, so a switch to dark mode or larger system text shows without a restart.
  const systemScheme = useColorScheme();
  const { fontScale } = useWindowDimensions();
  // The app's own text setting and the device's font scale meet in this one number. It goes both
  // to the theme's text and to TextScaleProvider, so text styled either way grows by the same
  // factor.
  const factor = textSizeFactor(settings.textScale, fontScale);
  const { clock, notifications } = useServices();
  // Read once: the stack the app opens with.
  const [initialState] = useState(() => resumedStack({ ...noResume, ...props }, settings.setupComplete));
  // The container cannot navigate until it has mounted, so the hook gets the ref now and hands
  // back a callback for onReady. It is also told whether setup is complete, and hears the new
  // value on the render after onboarding ends.
  const onNavigationReady = useNotificationRouting(navigationRef, notifications(), settings.setupComplete);
  // One quote service for the life of the app; Home hands it on to the Today screen.
  const [quoteService] = useState(() => new DailyQuoteService(clock));
  // The three inputs are plain values, so a settings change that touches none of them keeps the
  // same theme object. A fresh object on each render would make everything that reads the theme
  // draw again.
  const theme = useMemo(
    () => scaleThemeText(chooseTheme(settings.themeMode, systemScheme), factor),
    [settings.themeMode, systemScheme, factor],
  );

  // The navigator's contentStyle paints the surface colour behind each screen, which is what shows
  // on the web while a deferred screen is still an empty view. SaveFailureNotice sits outside the
  // navigation container but inside PaperProvider, so it keeps its place whichever screen is open
  // and still gets the theme. The container reads initialState only when it mounts. The title
  // formatter ignores the route, so the browser tab keeps one title on all screens.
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
            <Stack.Screen name="EmergencyContact" getComponent={deferredScreens.EmergencyContact} />
            <Stack.Screen name="Friends" getComponent={deferredScreens.Friends} />
            <Stack.Screen name="FriendForm" getComponent={deferredScreens.FriendForm} />
            <Stack.Screen name="Browser" getComponent={deferredScreens.Browser} />
            <Stack.Screen name="Communication" getComponent={deferredScreens.Communication} />
            <Stack.Screen name="WhereAmI" getComponent={deferredScreens.WhereAmI} />
            <Stack.Screen name="PlaceDirections" getComponent={deferredScreens.PlaceDirections} />
            <Stack.Screen name="Compass" getComponent={deferredScreens.Compass} />
            <Stack.Screen name="ListsAndNotes" getComponent={deferredScreens.ListsAndNotes} />
            <Stack.Screen name="ShoppingList" getComponent={deferredScreens.ShoppingList} />
            <Stack.Screen name="ShoppingStores" getComponent={deferredScreens.ShoppingStores} />
            <Stack.Screen name="StorePriceComparison" getComponent={deferredScreens.StorePriceComparison} />
            <Stack.Screen name="LocalActivities" getComponent={deferredScreens.LocalActivities} />
            <Stack.Screen name="LocalConditions" getComponent={deferredScreens.LocalConditions} />
            <Stack.Screen name="TimeTools" getComponent={deferredScreens.TimeTools} />
            <Stack.Screen name="Settings" getComponent={deferredScreens.Settings} />
            <Stack.Screen name="Backup" getComponent={deferredScreens.Backup} />
            <Stack.Screen name="About" getComponent={deferredScreens.About} />
            <Stack.Screen name="Privacy" getComponent={deferredScreens.Privacy} />
            <Stack.Screen name="Help" getComponent={deferredScreens.Help} />
            <Stack.Screen name="GeneralHelp" getComponent={deferredScreens.GeneralHelp} />
            <Stack.Screen name="TimeToolsHelp" getComponent={deferredScreens.TimeToolsHelp} />
            <Stack.Screen name="CommunicationHelp" getComponent={deferredScreens.CommunicationHelp} />
            <Stack.Screen name="WhereAmIMoreInfo" getComponent={deferredScreens.WhereAmIMoreInfo} />
            <Stack.Screen name="ShoppingListHelp" getComponent={deferredScreens.ShoppingListHelp} />
            <Stack.Screen name="PictureSearchHelp" getComponent={deferredScreens.PictureSearchHelp} />
            <Stack.Screen name="PersonalSafetyTips" getComponent={deferredScreens.PersonalSafetyTips} />
            <Stack.Screen name="CardGames" getComponent={deferredScreens.CardGames} />
            <Stack.Screen name="Klondike" getComponent={deferredScreens.Klondike} />
            {/* Until the cribbage table is built, its button on the card game page opens a placeholder. */}
            <Stack.Screen name="Cribbage" getComponent={deferredScreens.Cribbage} />
            <Stack.Screen name="WordSolitaire" getComponent={deferredScreens.WordSolitaire} />
            <Stack.Screen name="Reminders" getComponent={deferredScreens.Reminders} />
            <Stack.Screen name="ReminderCheck" getComponent={deferredScreens.ReminderCheck} />
            <Stack.Screen name="Today">{() => <TodayPage quoteService={quoteService} clock={clock} />}</Stack.Screen>
            <Stack.Screen name="MedicalInformation" getComponent={deferredScreens.MedicalInformation} />
            <Stack.Screen name="Appointments" getComponent={deferredScreens.Appointments} />
            <Stack.Screen name="AppointmentForm" getComponent={deferredScreens.AppointmentForm} />
            <Stack.Screen name="MedicationReminder" getComponent={deferredScreens.MedicationReminder} />
            <Stack.Screen name="ShareMedicalData" getComponent={deferredScreens.ShareMedicalData} />
            <Stack.Screen name="PictureSearch" getComponent={deferredScreens.PictureSearch} />
            <Stack.Screen name="PictureCamera" getComponent={deferredScreens.PictureCamera} />
            <Stack.Screen name="ReadThis" getComponent={deferredScreens.ReadThis} />
            <Stack.Screen name="Magnifier" getComponent={deferredScreens.Magnifier} />
            <Stack.Screen name="CodeScanner" getComponent={deferredScreens.CodeScanner} />
          </Stack.Navigator>
        </NavigationContainer>
        <SaveFailureNotice source={settings} />
      </PaperProvider>
    </TextScaleProvider>
  );
}
