import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { TamselPage } from '@/core/ui/TamselPage';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeGeolocation, fakeTimerClock } from '@/platform/testing/FakeGeolocation';
import { FakeHeading } from '@/platform/testing/FakeHeading';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLinkLauncher } from '@/platform/testing/FakeLinkLauncher';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import { MapReturnService } from '@/features/location/services/MapReturnService';
import { CompassScreen } from '@/features/location/presentation/CompassScreen';
import { PlaceDirectionsScreen } from '@/features/location/presentation/PlaceDirectionsScreen';
import { WhereAmIScreen } from '@/features/location/presentation/WhereAmIScreen';

export interface LocationFakes {
  storage: FakeKeyValueStorage;
  geolocation: FakeGeolocation;
  heading: FakeHeading;
  linkLauncher: FakeLinkLauncher;
  recognizer: FakeSpeechRecognizer;
  clock: FakeClock;
}

type LocationRoute = 'WhereAmI' | 'PlaceDirections' | 'Compass';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack; `navigate`, `goBack` and the current route from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Stands in for a screen of another feature. */
function OtherScreen({ title }: { title: string }) {
  return (
    <TamselPage title={title}>
      <Text>{title}</Text>
    </TamselPage>
  );
}

/**
 * The app's stack with only the location screens (and stand-ins for Home and the friends list),
 * so these tests do not depend on other features' screens.
 */
function LocationTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root">{() => <OtherScreen title="Home" />}</Stack.Screen>
          <Stack.Screen name="Friends">{() => <OtherScreen title="Friends" />}</Stack.Screen>
          <Stack.Screen name="WhereAmI" component={WhereAmIScreen} />
          <Stack.Screen name="PlaceDirections" component={PlaceDirectionsScreen} />
          <Stack.Screen name="Compass" component={CompassScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * The location screens over fake storage holding `raw` (encoded values such as 'b:true'), with a fake
 * location service, compass, link launcher and recogniser, opened on one of the location screens
 * on top of Home. Positions follow Jest's fake time, so tests must use fake timers.
 */
export async function renderLocationApp(
  route: LocationRoute,
  raw: Record<string, string> = {},
  change: (fakes: LocationFakes) => void = () => {},
) {
  const fakes: LocationFakes = {
    storage: new FakeKeyValueStorage({ setupComplete: 'b:true', ...raw }),
    geolocation: new FakeGeolocation(),
    heading: new FakeHeading(),
    linkLauncher: new FakeLinkLauncher(),
    recognizer: new FakeSpeechRecognizer(),
    clock: new FakeClock(new Date(Date.now())),
  };
  change(fakes);
  const mapReturn = new MapReturnService();
  const app = await renderFernwick(fakes.storage, {
    services: {
      clock: fakes.clock,
      geolocation: fakes.geolocation,
      heading: fakes.heading,
      linkLauncher: fakes.linkLauncher,
      speechRecognizer: new SharedSpeechRecognizer(fakes.recognizer, fakes.clock),
      currentLocation: new CurrentLocationService(fakes.geolocation, fakeTimerClock),
      mapReturn,
    },
    app: <LocationTestApp />,
  });
  await act(async () => {
    navigationRef.navigate(route as keyof RootStackParamList & LocationRoute);
  });
  return { ...app, ...fakes, mapReturn };
}

/** The name of the screen on top of the stack. */
export function topRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
