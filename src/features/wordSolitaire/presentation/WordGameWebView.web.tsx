import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyPageSettings, wordGamePageMarker } from './wordGameWebViewProps';
import type { WordGameWebViewProps } from './wordGameWebViewProps';

/** True when the HTML text is one of the word game pages (and not, say, the app's own start page). */
export function isWordGamePageText(html: string): boolean {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return document.querySelector(`meta[name="${wordGamePageMarker}"]`) !== null;
}

/** The two addresses name the same document, so a link between them only moves within the page. */
function sameDocument(link: string, page: string): boolean {
  const withoutFragment = (address: string) => address.split('#')[0];
  return link.includes('#') && withoutFragment(link) === withoutFragment(page);
}

/** The link an event in the frame came from, if any (elements of the frame are of its own realm). */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest('a[href], area[href]') as HTMLAnchorElement | null;
}

/**
 * A word game on the web build: a frame of the app's own site. The app, not the frame, moves
 * between the pages:
 *
 * - every link click in the page is checked by the app: a link to an allowed page is loaded by
 *   the app, every other link does nothing (links to a place on the same page scroll as usual);
 * - before a page is shown it is fetched and must be a word game page: a missing file, which the
 *   site may answer with the app's own start page, shows the error view instead;
 * - progress is 0 until the page has loaded, then 100.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<{ url: string; generation: number } | null>(null);
  // The page asked for last, and the number of that request: a late answer to an older request,
  // or one that comes after the view has gone, is dropped.
  const wanted = useRef(url);
  const request = useRef(0);
  const latest = useRef({ allowsNavigation, onPageStarted, onProgress, onMainFrameError, textScale, dark });
  useEffect(() => {
    latest.current = { allowsNavigation, onPageStarted, onProgress, onMainFrameError, textScale, dark };
  });

  const load = useCallback(async (target: string) => {
    const number = ++request.current;
    wanted.current = target;
    latest.current.onPageStarted();
    latest.current.onProgress(0);
    let isGamePage = false;
    try {
      const response = await fetch(target, { cache: 'no-store' });
      const landed = response.url || target;
      isGamePage = response.ok && latest.current.allowsNavigation(landed) && isWordGamePageText(await response.text());
    } catch {
      isGamePage = false;
    }
    if (number !== request.current) return;
    if (!isGamePage) {
      setShown(null);
      latest.current.onMainFrameError();
      return;
    }
    setShown((previous) => ({ url: target, generation: (previous?.generation ?? 0) + 1 }));
  }, []);

  useEffect(() => {
    void load(url);
    return () => {
      request.current += 1;
    };
  }, [url, load]);

  useImperativeHandle(ref, () => ({ reload: () => void load(wanted.current) }), [load]);

  const onClickInPage = useCallback(
    (event: MouseEvent) => {
      const link = linkOf(event.target);
      if (!link) return;
      const page = frame.current?.contentWindow?.location.href ?? '';
      if (sameDocument(link.href, page)) return;
      event.preventDefault();
      if (latest.current.allowsNavigation(link.href)) void load(link.href);
    },
    [load],
  );

  const applySettings = (document: Document | null | undefined) => {
    if (document) applyPageSettings(document.documentElement, latest.current.textScale, latest.current.dark);
  };
  useEffect(() => {
    try {
      applySettings(frame.current?.contentDocument);
    } catch {
      // Nothing shown yet.
    }
  }, [textScale, dark]);

  const onFrameLoad = () => {
    let document: Document | null = null;
    let address = '';
    try {
      document = frame.current?.contentDocument ?? null;
      address = frame.current?.contentWindow?.location.href ?? '';
    } catch {
      document = null;
    }
    // A frame that ended up anywhere but on a word game page (a browser error page, a page a
    // script went to) shows the error view; Try Again loads the page asked for last.
    if (!document || !latest.current.allowsNavigation(address) || !document.querySelector(`meta[name="${wordGamePageMarker}"]`)) {
      request.current += 1;
      setShown(null);
      latest.current.onMainFrameError();
      return;
    }
    applySettings(document);
    document.addEventListener('click', onClickInPage, true);
    latest.current.onProgress(100);
  };

  return (
    <View
      style={hidden ? styles.hidden : styles.shown}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {shown ? (
        <iframe
          key={shown.generation}
          ref={frame}
          src={shown.url}
          title={title}
          sandbox="allow-scripts allow-same-origin"
          onLoad={onFrameLoad}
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
};

const styles = StyleSheet.create({
  shown: { flex: 1, position: 'relative' },
  hidden: { display: 'none' },
});
