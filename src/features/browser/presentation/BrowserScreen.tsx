import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button, ProgressBar, Surface, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { useScreenResult } from '@/core/navigation/screenResults';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { tamselSizes } from '@/core/ui/TamselTheme';
import { useTextSizeFactor } from '@/core/ui/textScale';
import { useStillShown } from '@/core/hooks/useStillShown';
import { DecorativeIcon, decorativeIcon } from '@/core/ui/TamselPage';
import { isWebPageLink } from '@/features/browser/domain/isWebPageLink';
import { BrowserWebView } from './BrowserWebView';
import type { BrowserWebViewHandle } from './browserWebViewProps';

export const browserTexts = {
  back: 'Back',
  backLabel: 'Return to the previous Fernwick screen',
  home: 'Home',
  homeLabel: 'Return to Home',
  loading: 'Loading the page',
  errorTitle: 'This page could not be opened.',
  errorText: 'Check your internet connection and try again.',
  tryAgain: 'Try Again',
} as const;

const barButtonHeight = 60;
const errorPanelMaxWidth = 520;
const loadingBarHeight = 4;

/**
 * The in-app browser: one web page under a bar whose Back and Home buttons are always in view.
 * There is no address bar and no history to step through; Back (or the phone's back action)
 * closes the page. Only http and https pages load: links of any other kind do nothing here.
 * A page that fails to load is replaced by a panel with "Try Again"; failed images, scripts and
 * other parts of a page that did load are ignored.
 */
export function BrowserScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Browser'>) {
  // Tells the opener when this page closes, however it closes.
  useScreenResult<true>(route.params.resultKey);
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  const startUrl = route.params.url;
  const startAllowed = isWebPageLink(startUrl);
  const webView = useRef<BrowserWebViewHandle>(null);
  const stillShown = useStillShown();
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);

  const onPageStarted = useCallback(() => {
    if (stillShown()) setFailed(false);
  }, [stillShown]);
  const onProgress = useCallback((percent: number) => {
    if (stillShown()) setProgress(Math.max(0, Math.min(100, percent)));
  }, [stillShown]);
  const onMainFrameError = useCallback(() => {
    if (stillShown()) setFailed(true);
  }, [stillShown]);

  const reload = () => {
    setFailed(false);
    setProgress(0);
    webView.current?.reload();
  };

  // A second press while the page is going away comes from a route that is gone already, and
  // the navigator ignores it.
  const returnToPreviousScreen = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const returnHome = () => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };

  // A link that is no web page never loads; the panel says the page could not be opened.
  const showsError = failed || !startAllowed;
  const label: TextStyle = {
    fontSize: tamselSizes.outlinedButtonTextSize * factor,
    lineHeight: tamselSizes.outlinedButtonTextSize * 1.3 * factor,
    fontWeight: '700',
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <Surface elevation={2} style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
        <Button
          mode="outlined"
          icon={decorativeIcon('arrow-left')}
          accessibilityLabel={browserTexts.backLabel}
          onPress={returnToPreviousScreen}
          style={styles.barButton}
          contentStyle={styles.barButtonContent}
          labelStyle={label}
        >
          {browserTexts.back}
        </Button>
        <Button
          mode="outlined"
          icon={decorativeIcon('home')}
          accessibilityLabel={browserTexts.homeLabel}
          onPress={returnHome}
          style={styles.barButton}
          contentStyle={styles.barButtonContent}
          labelStyle={label}
        >
          {browserTexts.home}
        </Button>
      </Surface>
      {progress <= 99 && !showsError ? (
        // On the web build Paper's bar fills its parent's whole height; this strip keeps it thin,
        // so the page shows below it while it loads.
        <View style={styles.loadingStrip}>
          <ProgressBar indeterminate accessibilityLabel={browserTexts.loading} style={styles.loadingBar} />
        </View>
      ) : null}
      <View style={styles.content}>
        {startAllowed ? (
          <BrowserWebView
            ref={webView}
            url={startUrl}
            hidden={showsError}
            allowsNavigation={isWebPageLink}
            onPageStarted={onPageStarted}
            onProgress={onProgress}
            onMainFrameError={onMainFrameError}
          />
        ) : null}
        {showsError ? <BrowserError onTryAgain={reload} /> : null}
      </View>
    </SafeAreaView>
  );
}

/** Takes the place of a page that could not be loaded. */
function BrowserError({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  const factor = useTextSizeFactor();
  return (
    <ScrollView style={styles.errorScroll} contentContainerStyle={styles.errorScrollContent}>
      <View style={styles.errorColumn}>
        <DecorativeIcon name="wifi-off" size={96} color={theme.colors.onSurfaceVariant} />
        <View role="alert" accessibilityLiveRegion="polite" style={styles.errorTexts}>
          <Text
            variant="headlineSmall"
            role="heading"
            aria-level={2}
            style={[styles.centred, { color: theme.colors.onSurface }]}
          >
            {browserTexts.errorTitle}
          </Text>
          <Text variant="bodyLarge" style={[styles.centred, { color: theme.colors.onSurface }]}>
            {browserTexts.errorText}
          </Text>
        </View>
        <Button
          mode="contained"
          icon={decorativeIcon('refresh')}
          onPress={onTryAgain}
          style={styles.tryAgain}
          contentStyle={styles.tryAgainContent}
          labelStyle={{
            fontSize: tamselSizes.filledButtonTextSize * factor,
            lineHeight: tamselSizes.filledButtonTextSize * 1.3 * factor,
            fontWeight: '700',
          }}
        >
          {browserTexts.tryAgain}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8, zIndex: 1 },
  barButton: { flex: 1, borderRadius: tamselSizes.outlinedButtonRadius },
  barButtonContent: { height: barButtonHeight },
  loadingStrip: { height: loadingBarHeight, overflow: 'hidden' },
  loadingBar: { height: loadingBarHeight },
  content: { flex: 1 },
  errorScroll: { flex: 1 },
  errorScrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorColumn: { width: '100%', maxWidth: errorPanelMaxWidth, alignItems: 'center', gap: 16 },
  errorTexts: { gap: 8, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  tryAgain: { alignSelf: 'stretch', borderRadius: tamselSizes.filledButtonRadius },
  tryAgainContent: { minHeight: tamselSizes.filledButtonHeight },
});
