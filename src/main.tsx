import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rescheduleAllNotifications } from '@/app/rescheduleAllNotifications';
import type { ResumeFlags } from '@/app/resumedStack';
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
interface Loaded extends ResumeFlags {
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

export interface FernwickStartupProps {
  /** Loads the settings store; the real load unless a test gives its own. */
  loadSettings?: LoadSettings;
}

/**
 * Shows the start-up screen while the saved information loads, then the app, opened on the
 * screen the user left when that is where it should resume. A failed or slow load (the limit
 * covers the whole sequence) shows the failure text with "Try Again"; a result that arrives after
 * the limit is dropped. Once the app is shown, every saved notification is scheduled again, without
 * waiting, and again on each return to the foreground.
 */
export function FernwickStartup({ loadSettings = loadSettingsStore }: FernwickStartupProps) {
  const services = useServices();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each attempt is one run of the effect below; "Try Again" starts the next.
  const [attempt, setAttempt] = useState(0);
  // What the first render was given serves every attempt.
  const [loader] = useState(() => loadSettings);
  const [startupServices] = useState(() => services);
  useRescheduleOnForeground(startupServices.notifications, startupServices.notificationSettings, loaded?.controller ?? null);

  useEffect(() => {
    let current = true;
    let expired = false;
    const wanted = () => current && !expired;
    const limit = setTimeout(() => {
      expired = true;
      if (current) setLoadFailed(true);
    }, startupLimitMs);
    loadEverything(startupServices, loader, wanted).then(
      (result) => {
        clearTimeout(limit);
        if (!result || !wanted()) return;
        setLoaded(result);
      },
      () => {
        clearTimeout(limit);
        if (wanted()) setLoadFailed(true);
      },
    );
    // A result that arrives after the screen has gone, or after the limit, is dropped.
    return () => {
      current = false;
      clearTimeout(limit);
    };
  }, [loader, startupServices, attempt]);

  // Scheduling everything again waits until the app has been drawn: the first look at the
  // phone's time zone and the notification set-up take a noticeable while on an older phone,
  // and Home should not wait for them.
  useEffect(() => {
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
        </AppSettingsScope>
      ) : (
        <StartupScreen failed={loadFailed} onTryAgain={tryAgain} />
      )}
    </SafeAreaProvider>
  );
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
