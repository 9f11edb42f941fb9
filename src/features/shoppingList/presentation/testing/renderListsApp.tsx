import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { useScreenResult } from '@/core/navigation/screenResults';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import { CurrentLocationService } from '@/features/location/services/CurrentLocationService';
import { FakeClock } from '@/platform/testing/FakeClock';
import { FakeGeolocation, fakeTimerClock } from '@/platform/testing/FakeGeolocation';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import { ListsAndNotesScreen } from '../ListsAndNotesScreen';
import { ShoppingListScreen } from '../ShoppingListScreen';
import { ShoppingStoresScreen } from '../ShoppingStoresScreen';
import { StorePriceComparisonScreen } from '../StorePriceComparisonScreen';

/**
 * These are the same instances the rendered services use, and renderListsApp returns them too, so
 * a test can go on steering them after the render.
 */
export interface ListsFakes {
  storage: FakeKeyValueStorage;
  geolocation: FakeGeolocation;
  recognizer: FakeSpeechRecognizer;
  clock: FakeClock;
}

/**
 * Typed with the app's own route list, so a wrong screen name or parameter here fails the type
 * check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack, reached from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Stands in for a screen of another feature. */
function OtherScreen({ title }: { title: string }) {
  return (
    <TamselPage title={title}>
      <Text>{title}</Text>
    </TamselPage>
  );
}

/** Stands in for the in-app browser: shows the link, and "Close Page" goes back as Back does. */
function FakeBrowser({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Browser'>) {
  // Ties this page to its opener's key, so going back ends the opener's wait. Without it the
  // comparison page would stay in its searching state.
  useScreenResult<true>(route.params.resultKey);
  // The URL is the only child of its Text, which lets tests compare props.children with a plain
  // string.
  return (
    <TamselPage title="Browser">
      <Text testID="browser-url">{route.params.url}</Text>
      <Button onPress={() => navigation.goBack()}>Close Page</Button>
    </TamselPage>
  );
}

function ListsTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root">{() => <OtherScreen title="Home" />}</Stack.Screen>
          <Stack.Screen name="Friends">{() => <OtherScreen title="Friends List" />}</Stack.Screen>
          <Stack.Screen name="ShoppingListHelp">{() => <OtherScreen title="Lists and Notes Help" />}</Stack.Screen>
          <Stack.Screen name="Browser" component={FakeBrowser} />
          <Stack.Screen name="ListsAndNotes" component={ListsAndNotesScreen} />
          <Stack.Screen name="ShoppingList" component={ShoppingListScreen} />
          <Stack.Screen name="ShoppingStores" component={ShoppingStoresScreen} />
          <Stack.Screen name="StorePriceComparison" component={StorePriceComparisonScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

type Opening =
  | { route: 'ListsAndNotes' }
  | { route: 'ShoppingList'; todo: boolean }
  | { route: 'ShoppingStores' };

/**
 * The lists' screens over fake storage holding `raw` (encoded values such as 's:milk'), with a
 * fake recogniser and a fake location, opened on top of Home. Location fixes follow Jest's fake
 * time, so suites must use fake timers.
 */
export async function renderListsApp(
  opening: Opening,
  raw: Record<string, string> = {},
  change: (fakes: ListsFakes) => void = () => {},
) {
  // raw is spread last, so a test can override setupComplete as well as add values. The clock
  // starts at Date.now(), which is Jest's faked time when fake timers are on.
  const fakes: ListsFakes = {
    storage: new FakeKeyValueStorage({ setupComplete: 'b:true', ...raw }),
    geolocation: new FakeGeolocation(),
    recognizer: new FakeSpeechRecognizer(),
    clock: new FakeClock(new Date(Date.now())),
  };
  // Runs before the render, so a change such as a denied permission is in place when the screens
  // first use the services.
  change(fakes);
  // The speech and location services are the real classes wrapped around the fakes. Both get
  // fakeTimerClock, so their timing moves with Jest's timers and not with fakes.clock.
  const app = await renderFernwick(fakes.storage, {
    services: {
      clock: fakes.clock,
      geolocation: fakes.geolocation,
      speechRecognizer: new SharedSpeechRecognizer(fakes.recognizer, fakeTimerClock),
      currentLocation: new CurrentLocationService(fakes.geolocation, fakeTimerClock),
    },
    app: <ListsTestApp />,
  });
  // Navigation has to wait until the container has mounted and attached the ref. Navigating from
  // Root puts the page on top of Home, so going back from it has somewhere to land.
  await act(async () => {
    if (opening.route === 'ShoppingList') navigationRef.navigate('ShoppingList', { todo: opening.todo });
    else navigationRef.navigate(opening.route);
  });
  // The fakes are spread last, so they win if the render result has a key of the same name.
  return { ...app, ...fakes };
}

/** The name of the screen on top of the stack. */
export function topRoute(): string | undefined {
  // There are no nested navigators here, so the current route is the top of this one stack. The
  // result is undefined when there is no current route.
  return navigationRef.getCurrentRoute()?.name;
}

/** Saved list values as the store writes them. */
export function savedList(items: readonly string[]): string {
  // For example, ['milk', 'bread'] becomes l:["milk","bread"] and an empty list becomes l:[],
  // ready to use as a value in raw.
  return 'l:' + JSON.stringify(items);
}
