import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageSettingsScript } from './wordGameWebViewProps';
import type { WordGameWebViewProps } from './wordGameWebViewProps';

/**
 * A word game on the phone: the platform web view over the app's asset folder, scripts on, one
 * window, and every navigation passed through `allowsNavigation` (the first load excepted, which
 * Android does not ask about: it is the start page the screen chose).
 */
export function WordGameWebView({
  ref,
  url,
  title,
  textScale,
  dark,
  hidden,
  allowsNavigation,
  onPageStarted,
  onProgress,
  onMainFrameError,
}: WordGameWebViewProps) {
  const webView = useRef<WebView>(null);
  const processGone = useRef(false);
  const [generation, setGeneration] = useState(0);
  const source = useMemo(() => ({ uri: url }), [url]);
  const settingsScript = pageSettingsScript(textScale, dark);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        // A web view whose page process has gone cannot reload; a new one takes its place.
        if (processGone.current) {
          processGone.current = false;
          setGeneration((g) => g + 1);
          return;
        }
        webView.current?.reload();
      },
    }),
    [],
  );

  return (
    <WebView
      key={generation}
      ref={webView}
      source={source}
      javaScriptEnabled
      // Every address reaches the check below (the library would hand file and other links to
      // other apps by itself), and links that ask for a new window stay in this one.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url)}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      // The pages size their text by the app's saved size, not by the phone's font scale, and
      // take the app's theme.
      textZoom={100}
      injectedJavaScriptBeforeContentLoaded={settingsScript}
      injectedJavaScript={settingsScript}
      onLoadStart={() => onPageStarted()}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => {
        event.preventDefault();
        onMainFrameError();
      }}
      onRenderProcessGone={() => {
        processGone.current = true;
        onMainFrameError();
      }}
      accessibilityLabel={title}
      style={hidden ? styles.hidden : styles.shown}
      containerStyle={hidden ? styles.hidden : styles.shown}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    />
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 0, height: 0, opacity: 0 },
});
