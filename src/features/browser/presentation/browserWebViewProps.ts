import type { Ref } from 'react';

/** What the browser page can ask of its web view. */
export interface BrowserWebViewHandle {
  /** Loads the current page again. */
  reload(): void;
}

/**
 * The one web view of the browser page. Each platform has its own part (BrowserWebView.tsx over
 * react-native-webview on the phone, BrowserWebView.web.tsx with an iframe on the web build);
 * both take these props.
 */
export interface BrowserWebViewProps {
  ref?: Ref<BrowserWebViewHandle>;
  /** The starting link (http or https). */
  url: string;
  /** Keeps the page loaded but out of sight and away from screen readers (the error panel shows). */
  hidden: boolean;
  /**
   * Asked, synchronously, before each navigation: true lets it go ahead. Android waits only a
   * moment for the answer, so this must not wait for anything.
   */
  allowsNavigation: (url: string) => boolean;
  /** A page of the main frame started loading. */
  onPageStarted: () => void;
  /** Load progress of the main frame, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The main frame could not be loaded. Failures of images, scripts and frames are not told. */
  onMainFrameError: () => void;
}
