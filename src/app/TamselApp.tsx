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
import { useServices } from './services/ServicesProvider';
import { FirstScreen } from './FirstScreen';
import type { RootStackParamList } from './routes';
import { scaleThemeText, TamselTheme } from '@/core/ui/TamselTheme';
import { textSizeFactor, TextScaleProvider } from '@/core/ui/textScale';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Reaches the one screen stack from outside the element tree (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function chooseTheme(mode: ThemeMode, systemScheme: string | null | undefined): TamselTheme {
  const dark = mode === 'dark' || (mode === 'system' && systemScheme !== 'light');
  return dark ? TamselTheme.dark() : TamselTheme.light();
}

/** The root: theme, text size and the screen stack, rebuilt whenever the settings store notifies. */
export function TamselApp() {
  const settings = useAppSettings();
  const systemScheme = useColorScheme();
  const { fontScale } = useWindowDimensions();
  const factor = textSizeFactor(settings.textScale, fontScale);
  const { clock } = useServices();
  // One quote service for the life of the app; Home hands it on to the Today screen.
  const [quoteService] = useState(() => new DailyQuoteService(clock));
  const theme = useMemo(
    () => scaleThemeText(chooseTheme(settings.themeMode, systemScheme), factor),
    [settings.themeMode, systemScheme, factor],
  );

  return (
    <TextScaleProvider value={factor}>
      <PaperProvider theme={theme.paper}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <NavigationContainer
          ref={navigationRef}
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
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </TextScaleProvider>
  );
}
