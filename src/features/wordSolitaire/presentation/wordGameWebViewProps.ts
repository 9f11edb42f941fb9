import type { Ref } from 'react';

/** What the word game page can ask of its web view. */
export interface WordGameWebViewHandle {
  /** Loads the page shown last again (the start page when nothing loaded). */
  reload(): void;
}

/**
 * The one web view of a word game. Each platform has its own part (WordGameWebView.tsx over
 * react-native-webview on the phone, WordGameWebView.web.tsx with a same-origin frame on the web
 * build); both take these props.
 */
export interface WordGameWebViewProps {
  ref?: Ref<WordGameWebViewHandle>;
  /** The full address of the start page. */
  url: string;
  /** The game's title, which names the view for screen readers. */
  title: string;
  /** The saved text size (1.0 to 1.3); the pages size their text by it. */
  textScale: number;
  /** The app's theme is dark; the pages take the app's theme over the phone's. */
  dark: boolean;
  /** Keeps the view out of sight and away from screen readers (the error view shows). */
  hidden: boolean;
  /** Asked, synchronously, before each navigation: true lets it go ahead, false does nothing. */
  allowsNavigation: (url: string) => boolean;
  /** A page started loading. */
  onPageStarted: () => void;
  /** Load progress of the page, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The page itself could not be loaded. Failures of its images or scripts are not told. */
  onMainFrameError: () => void;
}

/** Every word game page names itself in this meta tag, so that a page that is not one is told apart. */
export const wordGamePageMarker = 'fernwick-word-game';

/** Gives a page's root the saved text size (the CSS variable --text-size) and the app's theme. */
export function applyPageSettings(root: HTMLElement, textScale: number, dark: boolean): void {
  root.style.setProperty('--text-size', String(textScale));
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
}

/** The same as a script for the phone's web view, run as the page starts and again once it is in. */
export function pageSettingsScript(textScale: number, dark: boolean): string {
  const size = JSON.stringify(String(textScale));
  const theme = JSON.stringify(dark ? 'dark' : 'light');
  return `(function(){var apply=function(){var root=document.documentElement;if(!root)return;root.style.setProperty('--text-size',${size});root.setAttribute('data-theme',${theme});};apply();document.addEventListener('DOMContentLoaded',apply);})();true;`;
}
