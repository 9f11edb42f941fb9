import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import type { Services } from '@/app/services/Services';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { SharedSpeechRecognizer } from '@/core/voice/SharedSpeechRecognizer';
import type { TimerAlarm } from '@/features/reminders/services/NotificationService';
import { NotificationService } from '@/features/reminders/services/NotificationService';
import { TimeToolsScreen } from '@/features/timeTools/presentation/TimeToolsScreen';
import { ActiveTimerService } from '@/features/timeTools/services/ActiveTimerService';
import type { Clock } from '@/platform/clock';
import { FakeHaptics } from '@/platform/testing/FakeHaptics';
import { FakeKeyValueStorage } from '@/platform/testing/FakeKeyValueStorage';
import { FakeLocalNotifications } from '@/platform/testing/FakeLocalNotifications';
import { FakeSpeechRecognizer } from '@/platform/testing/FakeSpeechRecognizer';
import { FakeTimeZone } from '@/platform/testing/FakeTimeZone';
import { fakeAppState } from '@/platform/testing/fakeAppState';

export { fakeAppState };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The test app's screen stack, for opening and leaving the screen from outside. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Jest's fake time, so the timer's and the stopwatch's tickers and their clock move together. */
export const fakeTimeClock: Clock = { now: () => new Date(Date.now()) };

function HomeStandIn() {
  return (
    <TamselPage title="Home">
      <Text>Home</Text>
    </TamselPage>
  );
}

function TimeToolsTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={HomeStandIn} />
          <Stack.Screen name="TimeTools" component={TimeToolsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

export interface TimeToolsOptions {
  /** Saved values, encoded ('i:…'), before the app starts. */
  raw?: Record<string, string>;
  /** Answers the timer's alarm with this, in place of the notification service. */
  alarm?: TimerAlarm;
  /** Stands in for the phone's page for alarms on time. */
  openExactAlarmSettings?: Services['openExactAlarmSettings'];
}

/**
 * The time tools screen on top of a stand-in Home, with a countdown timer of its own over fake
 * storage, notifications and haptics, and a fake recogniser. Needs Jest's fake timers.
 */
export async function renderTimeToolsApp({ raw = {}, alarm, openExactAlarmSettings }: TimeToolsOptions = {}) {
  const storage = new FakeKeyValueStorage({ setupComplete: 'b:true', ...raw });
  const recognizer = new FakeSpeechRecognizer();
  const platform = new FakeLocalNotifications();
  const haptics = new FakeHaptics();
  const notifications = new NotificationService({
    notifications: platform,
    timeZone: new FakeTimeZone('Europe/Berlin'),
    clock: fakeTimeClock,
  });
  const timer = new ActiveTimerService({
    clock: fakeTimeClock,
    playTimerAlert: () => haptics.heavyImpact(),
    scheduleTimerAlert: alarm ? async () => alarm : (finish) => notifications.scheduleTimerFinished(finish),
    cancelTimerAlert: () => notifications.cancelTimerFinished(),
    store: () => KeyValueStore.getInstance(),
  });
  const appState = fakeAppState();
  const app = await renderFernwick(storage, {
    services: {
      clock: fakeTimeClock,
      speechRecognizer: new SharedSpeechRecognizer(recognizer, fakeTimeClock),
      activeTimer: () => timer,
      openExactAlarmSettings: openExactAlarmSettings ?? (async () => false),
    },
    app: <TimeToolsTestApp />,
  });
  await openTimeTools();
  return { ...app, timer, recognizer, platform, haptics, appState };
}

/** Opens the screen (again) on top of Home, and lets its first frame pass. */
export async function openTimeTools(): Promise<void> {
  await act(async () => {
    navigationRef.navigate('TimeTools');
  });
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

/** Back to Home; the screen closes. */
export async function leaveTimeTools(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}

/** Lets the writes the timer started reach the fake storage. */
export async function settleWrites(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}
