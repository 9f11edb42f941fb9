/*
 * Builds the start address from the route's params, hands it to the platform's web view with the
 * navigation check, and turns the view's callbacks into two pieces of state, `progress` and
 * `failed`. Those two decide what is drawn: the bar while the page loads, the page itself, or the
 * error view. Control goes the other way through a ref, whose `reload` the error view's button
 * reaches by way of `tryAgain`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { useStillShown } from '@/core/hooks/useStillShown';
import { useAppSettings } from '@/core/settings/AppSettingsScope';
import { DecorativeIcon } from '@/core/ui/TamselPage';
import type { TamselPaperTheme } from '@/core/ui/TamselTheme';
import { WrappingButton } from '@/core/ui/WrappingButton';
import { isAllowedGamePage } from '@/features/wordSolitaire/domain/isAllowedGamePage';
import { GameTitleBar } from './GameTitleBar';
import { wordGamePagesFolder } from './wordGamePagesFolder';
import { WordGameWebView } from './WordGameWebView';
import type { WordGameWebViewHandle } from './wordGameWebViewProps';

/**
 * The loading text is not drawn; it names the bar for screen readers.
 */
export const wordSolitaireTexts = {
  loading: 'Loading the game',
  errorTitle: 'This game could not be opened.',
  tryAgain: 'Try Again',
} as const;

/**
 * Shared by the strip and the bar inside it, so the strip clips at exactly the bar's own height.
 */
const loadingBarHeight = 4;

/**
 * One word game: a page that comes with the app, shown in a web view that never leaves the
 * game's own small set of pages. Links to any other page or site do nothing. While the page loads
 * a thin bar shows its progress; a page that cannot be loaded gives way to "Try Again".
 */
export function WordSolitaireScreen({ route }: NativeStackScreenProps<RootStackParamList, 'WordSolitaire'>) {
  const { title, startPage, allowedPages } = route.params;
  const { textScale } = useAppSettings();
  const theme = useTheme<TamselPaperTheme>();
  const stillShown = useStillShown();
  const webView = useRef<WordGameWebViewHandle>(null);
  // Starts at 0 so that the bar is there from the first render, before the web view has reported
  // anything. It stays up to 99 and goes at 100.
  const [progress, setProgress] = useState(0);
  // Hides the web view but does not unmount it; `tryAgain` needs the mounted view behind the ref.
  const [failed, setFailed] = useState(false);
  const startUrl = useMemo(() => wordGamePagesFolder() + startPage, [startPage]);

  // Has to answer at once, as the phone's web view waits for the boolean. The web build also asks
  // it about the address a fetch landed on and the one the frame ended up at.
  const allowsNavigation = useCallback(
    (url: string) => isAllowedGamePage(url, startUrl, allowedPages),
    [startUrl, allowedPages],
  );
  // A page that starts loading clears an earlier failure. Like the two callbacks below, it changes
  // state only if `stillShown()` agrees, because the web build reports after an awaited fetch.
  const onPageStarted = useCallback(() => {
    if (stillShown()) setFailed(false);
  }, [stillShown]);
  const onProgress = useCallback(
    (percent: number) => {
      // Clamped because the bar divides it by 100: 130 would be kept as 100, and -5 as 0.
      if (stillShown()) setProgress(Math.max(0, Math.min(100, percent)));
    },
    [stillShown],
  );
  // Leaves `progress` where it was, since `failed` alone takes the bar away.
  const onMainFrameError = useCallback(() => {
    if (stillShown()) setFailed(true);
  }, [stillShown]);

  const tryAgain = () => {
    // A page process can go after the page reached 100. Without this reset the bar would stay away
    // until the next progress report.
    setProgress(0);
    setFailed(false);
    // On the phone this reloads the view, or puts a new one in its place if its page process has
    // gone; on the web build it fetches the page asked for last.
    webView.current?.reload();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <GameTitleBar title={title} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {progress <= 99 && !failed ? (
          // On the web build Paper's bar fills its parent's whole height; the strip keeps it thin.
          <View style={styles.loadingStrip}>
            <ProgressBar
              progress={progress / 100}
              accessibilityLabel={wordSolitaireTexts.loading}
              style={styles.loadingBar}
            />
          </View>
        ) : null}
        <View style={styles.content}>
          <WordGameWebView
            ref={webView}
            url={startUrl}
            title={title}
            textScale={textScale}
            dark={theme.dark}
            hidden={failed}
            allowsNavigation={allowsNavigation}
            onPageStarted={onPageStarted}
            onProgress={onProgress}
            onMainFrameError={onMainFrameError}
          />
          {failed ? <GameLoadError onTryAgain={tryAgain} /> : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** Takes the place of a game page that could not be loaded. */
function GameLoadError({ onTryAgain }: { onTryAgain: () => void }) {
  const theme = useTheme<TamselPaperTheme>();
  return (
    <ScrollView style={styles.errorScroll} contentContainerStyle={styles.errorScrollContent}>
      <View style={styles.errorColumn}>
        <DecorativeIcon name="alert-circle-outline" size={96} color={theme.colors.error} />
        <View role="alert" accessibilityLiveRegion="polite" style={styles.errorTexts}>
          <Text variant="headlineSmall" style={[styles.centred, { color: theme.colors.onSurface }]}>
            {wordSolitaireTexts.errorTitle}
          </Text>
        </View>
        <View style={styles.tryAgain}>
          <WrappingButton label={wordSolitaireTexts.tryAgain} icon="refresh" onPress={onTryAgain} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the error content centres it when it is short and still lets it grow and scroll
 * when large text makes it taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loadingStrip: { height: loadingBarHeight, overflow: 'hidden' },
  loadingBar: { height: loadingBarHeight },
  content: { flex: 1 },
  errorScroll: { flex: 1 },
  errorScrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorColumn: { width: '100%', maxWidth: 520, alignItems: 'center', gap: 20 },
  errorTexts: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  tryAgain: { alignSelf: 'stretch' },
});
