import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrowserWebViewProps } from './browserWebViewProps';

/**
 * The browser page's web view on the web build: an iframe. A browser tells a page little about a
 * frame from another origin, so this part can do less than the phone's web view:
 *
 * - Only the starting link passes `allowsNavigation`; later navigations inside the frame are not
 *   seen. The sandbox keeps them inside it: the framed page cannot navigate this app's page, open
 *   new windows or pop-ups, or hand tel, sms, mailto and app links to other apps.
 * - Progress is 0 until the frame's page has loaded, then 100; there are no steps in between.
 * - A failed load is never told: the frame shows the browser's own error page. Many sites refuse
 *   to be shown in a frame at all, and the frame then shows that error page too.
 * - Reload loads the current page again when the frame's page is of this app's origin; for other
 *   origins, which a page may not reload, it loads the starting link again.
 */
export function BrowserWebView({ ref, url, hidden, allowsNavigation, onPageStarted, onProgress }: BrowserWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const allowed = allowsNavigation(url);

  const started = useRef(onPageStarted);
  useEffect(() => {
    started.current = onPageStarted;
  });
  useEffect(() => {
    if (allowed) started.current();
  }, [allowed, generation]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        try {
          // Throws for a page of another origin.
          frame.current!.contentWindow!.location.reload();
          started.current();
        } catch {
          setGeneration((g) => g + 1);
        }
      },
    }),
    [],
  );

  return (
    <View
      style={hidden ? styles.hidden : styles.shown}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {allowed ? (
        <iframe
          key={generation}
          ref={frame}
          src={url}
          title="Web page"
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => onProgress(100)}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  shown: { flex: 1, position: 'relative' },
  hidden: { display: 'none' },
});
