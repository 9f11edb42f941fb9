import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { processNotificationService } from './app/services/createServices';
import { TamselApp } from './app/TamselApp';
import { TamselTheme } from './core/ui/TamselTheme';
import { AppSettingsController } from './core/settings/AppSettingsController';
import { AppSettingsScope } from './core/settings/AppSettingsScope';

export const startupLimitMs = 10_000;

export const loadingText = 'Getting Fernwick ready…';
export const loadFailedText = 'Fernwick could not open its saved information.';

class StartupTimeout extends Error {}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupTimeout('start-up took too long')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface FernwickStartupProps {
  /** Loads the settings store; the real load unless a test gives its own. */
  loadSettings?: () => Promise<AppSettingsController>;
}

/**
 * Shows the start-up screen while the saved information loads, then the app. A failed or slow
 * load shows the failure text with "Try Again"; a result that arrives after the limit is dropped.
 */
export function FernwickStartup({
  loadSettings = () => AppSettingsController.load(processNotificationService()),
}: FernwickStartupProps) {
  const [controller, setController] = useState<AppSettingsController | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each attempt is one run of the effect below; "Try Again" starts the next.
  const [attempt, setAttempt] = useState(0);
  // The loader given at the first render serves every attempt.
  const [loader] = useState(() => loadSettings);

  useEffect(() => {
    let current = true;
    withinLimit(Promise.resolve().then(loader), startupLimitMs).then(
      (loaded) => {
        if (current) setController(loaded);
      },
      () => {
        if (current) setLoadFailed(true);
      },
    );
    // A result that arrives after the screen has gone, or after the limit, is dropped.
    return () => {
      current = false;
    };
  }, [loader, attempt]);

  const tryAgain = () => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <SafeAreaProvider>
      {controller ? (
        <AppSettingsScope notifier={controller}>
          <TamselApp />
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
    <PaperProvider theme={theme}>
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
