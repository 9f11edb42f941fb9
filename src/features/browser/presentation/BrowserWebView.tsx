import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { BrowserWebViewProps } from './browserWebViewProps';

/**
 * The browser page's web view on the phone: the platform web view with scripts on, one window
 * (links that ask for a new window stay in this one, where the navigation check sees them), and
 * every navigation passed through `allowsNavigation`.
 */
export function BrowserWebView({
  ref,
  url,
  hidden,
  allowsNavigation,
  onPageStarted,
  onProgress,
  onMainFrameError,
}: BrowserWebViewProps) {
  const webView = useRef<WebView>(null);
  // The page that last started, so that a web view made afresh after a crash opens it again.
  const lastUrl = useRef(url);
  const processGone = useRef(false);
  const [remade, setRemade] = useState<{ url: string; generation: number } | null>(null);
  const shownUrl = remade?.url ?? url;
  const source = useMemo(() => ({ uri: shownUrl }), [shownUrl]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        // A web view whose page process has gone cannot reload; a new one takes its place.
        if (processGone.current) {
          processGone.current = false;
          const at = lastUrl.current;
          setRemade((previous) => ({ url: at, generation: (previous?.generation ?? 0) + 1 }));
          return;
        }
        webView.current?.reload();
      },
    }),
    [],
  );

  return (
    <WebView
      key={remade?.generation ?? 0}
      ref={webView}
      source={source}
      javaScriptEnabled
      // Every link reaches the check below; the library would otherwise hand links of other
      // kinds (tel, mailto, intent) to another app by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(request.url)}
      setSupportMultipleWindows={false}
      // Pages never get the phone's location through the app's permission; microphone and camera
      // requests are refused by patches/react-native-webview+13.16.1.patch.
      geolocationEnabled={false}
      onLoadStart={(event) => {
        lastUrl.current = event.nativeEvent.url || lastUrl.current;
        onPageStarted();
      }}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => {
        // The panel of the page takes the place of the library's own error view.
        event.preventDefault();
        onMainFrameError();
      }}
      onRenderProcessGone={() => {
        processGone.current = true;
        onMainFrameError();
      }}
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
