import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { BrowserScreen } from '@/features/browser/presentation/BrowserScreen';
import { LocalActivitiesScreen } from '@/features/localActivities/presentation/LocalActivitiesScreen';
import { LocalConditionsScreen } from '@/features/localConditions/presentation/LocalConditionsScreen';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';

type LocalSearchRoute = 'LocalActivities' | 'LocalConditions';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack, for navigating and reading the current route from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function HomeStandIn() {
  return (
    <TamselPage title="Home">
      <Text>Home</Text>
    </TamselPage>
  );
}

/** The app's stack with only the two local search screens and the in-app browser, over a stand-in Home. */
function LocalSearchTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={HomeStandIn} />
          <Stack.Screen name="LocalActivities" component={LocalActivitiesScreen} />
          <Stack.Screen name="LocalConditions" component={LocalConditionsScreen} />
          <Stack.Screen name="Browser" component={BrowserScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * One of the local search screens on top of Home, over fake storage holding `raw` (encoded values
 * such as 's:Victoria'), with a fake recogniser the test drives.
 */
export async function renderLocalSearchApp(route: LocalSearchRoute, raw: Record<string, string> = {}) {
  const recognizer = new FakeSpeechRecognizer();
  const clock = new FakeClock();
  const app = await renderFernwick(
    { setupComplete: 'b:true', ...raw },
    { services: { clock, speechRecognizer: new SharedSpeechRecognizer(recognizer, clock) }, app: <LocalSearchTestApp /> },
  );
  await act(async () => {
    navigationRef.navigate(route);
  });
  return { ...app, recognizer };
}

/** The screen on top of the stack and what it was opened with. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Lets the writes the screen started reach the fake storage. */
export async function settleWrites(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}
