import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rescheduleAllNotifications } from '@/app/rescheduleAllNotifications';
import type { ResumeFlags } from '@/app/resumedStack';
import { sharedServices } from '@/app/services/createServices';
import { useServices } from '@/app/services/ServicesProvider';
import type { Services } from '@/app/services/Services';
import { TamselApp } from '@/app/TamselApp';
import { useRescheduleOnForeground } from '@/app/useRescheduleOnForeground';
import { TamselTheme } from '@/core/ui/TamselTheme';
import { tamselIconSettings } from '@/core/ui/tamselIconSettings';
import { AppSettingsController } from '@/core/settings/AppSettingsController';
import { AppSettingsScope } from '@/core/settings/AppSettingsScope';
import type { NotificationService } from '@/features/reminders/services/NotificationService';

export const startupLimitMs = 10_000;

export const loadingText = 'Getting Fernwick ready…';
export const loadFailedText = 'Fernwick could not open its saved information.';

export type LoadSettings = (notifications: NotificationService) => Promise<AppSettingsController>;

const loadSettingsStore: LoadSettings = (notifications) => AppSettingsController.load(notifications);

/** What a whole start-up load gives the app: the settings store and the resume flags. */
export interface Loaded extends ResumeFlags {
  readonly controller: AppSettingsController;
}

/**
 * The load sequence: the running countdown comes back first, then the settings store (with the
 * notification service), then the Klondike flag and the two return flags, taken in this order.
 * Any failure rejects. When the attempt is given up meanwhile (the limit passed, the screen
 * went), it stops before taking the return flags, so that they stay for the next attempt.
 */
async function loadEverything(services: Services, loadSettings: LoadSettings, wanted: () => boolean): Promise<Loaded | null> {
  await services.activeTimer().restore();
  const controller = await loadSettings(services.notifications());
  if (!wanted()) return null;
  const klondikeWasOpen = await services.klondikeSavedGame.wasOpen();
  const returnToWhereAmI = await services.mapReturn.takeWhereAmIReturn();
  const returnToCommunication = await services.communicationReturn.takeCommunicationReturn();
  return { controller, klondikeWasOpen, returnToWhereAmI, returnToCommunication };
}

/**
 * One attempt at the load sequence, begun before or by the start-up screen. `result` is what it
 * gave once it finished (undefined while it runs, after a failure, or when given up); `giveUp`
 * stops it before it takes the return flags and drops its result.
 */
export interface StartupLoad {
  readonly done: Promise<Loaded | null>;
  readonly result: Loaded | undefined;
  readonly givenUp: boolean;
  giveUp(): void;
}

/**
 * Begins the load sequence. The app's entry begins it before the first render: where reading the
 * saved values takes no real wait (the web build's storage), it has finished by the time the
 * first screen is drawn, and the app shows at once instead of the loading screen first.
 */
export function beginStartupLoad(services: Services, loadSettings: LoadSettings = loadSettingsStore): StartupLoad {
  let givenUp = false;
  let result: Loaded | undefined;
  const done = loadEverything(services, loadSettings, () => !givenUp).then((loaded) => {
    if (!loaded || givenUp) return null;
    result = loaded;
    return loaded;
  });
  // A failure is reported by the screen that waits for it, which may come a moment later.
  done.catch(() => undefined);
  return {
    done,
    get result() {
      return givenUp ? undefined : result;
    },
    get givenUp() {
      return givenUp;
    },
    giveUp() {
      givenUp = true;
    },
  };
}

export interface FernwickStartupProps {
  /** Loads the settings store; the real load unless a test gives its own. */
  loadSettings?: LoadSettings;
  /** The first attempt, when the entry began it before the first render. */
  firstLoad?: StartupLoad;
}

/**
 * Shows the start-up screen while the saved information loads, then the app, opened on the
 * screen the user left when that is where it should resume; when the first load had finished
 * before the first render, the app at once. A failed or slow load (the limit covers the whole
 * sequence) shows the failure text with "Try Again"; a result that arrives after the limit is
 * dropped. Once the app is shown, every saved notification is scheduled again, without waiting,
 * and again on each return to the foreground.
 */
export function FernwickStartup({ loadSettings = loadSettingsStore, firstLoad }: FernwickStartupProps) {
  const services = useServices();
  const [loaded, setLoaded] = useState<Loaded | null>(() => firstLoad?.result ?? null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each attempt is one run of the effect below; "Try Again" starts the next.
  const [attempt, setAttempt] = useState(0);
  // What the first render was given serves every attempt.
  const [loader] = useState(() => loadSettings);
  const [startupServices] = useState(() => services);
  const [earlyLoad] = useState(() => firstLoad);
  useRescheduleOnForeground(startupServices.notifications, startupServices.notificationSettings, loaded?.controller ?? null);

  useEffect(() => {
    if (attempt === 0 && earlyLoad?.result) return;
    // The early load serves the first attempt, unless an earlier run of this effect gave it up.
    const load = attempt === 0 && earlyLoad && !earlyLoad.givenUp ? earlyLoad : beginStartupLoad(startupServices, loader);
    let current = true;
    const limit = setTimeout(() => {
      load.giveUp();
      if (current) setLoadFailed(true);
    }, startupLimitMs);
    load.done.then(
      (result) => {
        clearTimeout(limit);
        if (result && current) setLoaded(result);
      },
      () => {
        clearTimeout(limit);
        if (current && !load.givenUp) setLoadFailed(true);
      },
    );
    // A result that arrives after the screen has gone, or after the limit, is dropped.
    return () => {
      current = false;
      load.giveUp();
      clearTimeout(limit);
    };
  }, [earlyLoad, loader, startupServices, attempt]);

  // Scheduling everything again waits until the app has been drawn: the first look at the
  // phone's time zone and the notification set-up take a noticeable while on an older phone,
  // and Home should not wait for them.
  const rescheduleAll = useCallback(() => {
    if (loaded) rescheduleAllNotifications(startupServices.notifications(), loaded.controller);
  }, [loaded, startupServices]);

  const tryAgain = () => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider>
      {loaded ? (
        <AppSettingsScope notifier={loaded.controller}>
          <TamselApp
            klondikeWasOpen={loaded.klondikeWasOpen}
            returnToWhereAmI={loaded.returnToWhereAmI}
            returnToCommunication={loaded.returnToCommunication}
          />
          <AfterFirstDraw run={rescheduleAll} />
        </AppSettingsScope>
      ) : (
        <StartupScreen failed={loadFailed} onTryAgain={tryAgain} />
      )}
    </SafeAreaProvider>
  );
}

/**
 * The app's root component as the entry registers it. In the browser the first load begins now,
 * before the first render, over the app's own services. On the phone it waits for the start-up
 * screen: there the bundle also runs with no screen at all, for a background task, and a load then
 * would take the return flags that the next opening of the app needs.
 */
export function fernwickRoot(platform: string = Platform.OS): ComponentType {
  const firstLoad = platform === 'web' ? beginStartupLoad(sharedServices()) : undefined;
  return function Fernwick() {
    return <FernwickStartup firstLoad={firstLoad} />;
  };
}

/**
 * Runs `run` after the commit that draws its surroundings for the first time. It sits beside the
 * app inside the safe area, which on the web draws its content only once it has measured the
 * window, so an effect of the start-up screen itself would run before the app is drawn.
 */
function AfterFirstDraw({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

function StartupScreen({ failed, onTryAgain }: { failed: boolean; onTryAgain: () => void }) {
  const theme = TamselTheme.dark().paper;
  return (
    <PaperProvider theme={theme} settings={tamselIconSettings}>
      <View role="main" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
        {failed ? (
          <>
            <Text style={[styles.message, { color: theme.colors.onSurface }]} role="alert">
              {loadFailedText}
            </Text>
            <Button mode="contained" onPress={onTryAgain} style={styles.button} contentStyle={styles.buttonContent}>
              Try Again
            </Button>
          </>
        ) : (
          <>
            <Text style={[styles.message, { color: theme.colors.onSurface }]} accessibilityLiveRegion="polite">
              {loadingText}
            </Text>
            <ActivityIndicator style={styles.gap} size="large" accessibilityLabel={loadingText} />
          </>
        )}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  gap: { marginTop: 24 },
  button: { marginTop: 24, borderRadius: 18, minWidth: 200 },
  buttonContent: { height: 64 },
});
