// The Klondike table, which one test opens, draws with the gesture handler.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';

type WebViewProps = ComponentProps<typeof WebView>;

// The platform web view has no Jest form: a stand-in that keeps its props, so the tests can play
// the web view's part (navigation requests, progress, errors).
jest.mock('react-native-webview', () => {
  // Jest lifts a mock factory above the imports, so it cannot lean on the file's imported names
  // and requires React and React Native for itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const state = { props: null as unknown, reload: jest.fn() };
  function WebView(props: { ref?: unknown }) {
    // Overwritten on each render, so a test sees the handlers and the `hidden` state of the latest
    // render, not those of the first.
    state.props = props;
    // The ref arrives as an ordinary prop. Without this handle `webView.current?.reload()` in
    // WordGameWebView would quietly do nothing and "Try Again" could not be observed.
    React.useImperativeHandle(props.ref as never, () => ({ reload: state.reload }));
    return React.createElement(View, { testID: 'web-view' });
  }
  return { WebView, webViewState: state };
});

/**
 * `webViewState` exists only on the mock, so it is fetched with `requireMock` and given its type
 * by hand.
 */
const webViewState = (jest.requireMock('react-native-webview') as {
  webViewState: { props: WebViewProps | null; reload: jest.Mock };
}).webViewState;

/**
 * Throws instead of returning null, so a test that never reached the game page fails with that
 * reason.
 */
function webView(): WebViewProps {
  if (!webViewState.props) throw new Error('no web view was shown');
  return webViewState.props;
}

/**
 * Plays one web view event. The handler is looked up at the time of the call, and an event the
 * view passes no handler for, such as `onLoadSubResourceError`, does nothing. `preventDefault` is
 * supplied because the `onError` handler calls it.
 */
function tell(event: 'onLoadStart' | 'onLoadProgress' | 'onError' | 'onLoadSubResourceError', nativeEvent: object = {}) {
  const handler = webView()[event] as ((e: unknown) => void) | undefined;
  act(() => handler?.({ nativeEvent, preventDefault: jest.fn() }));
}

/**
 * Puts a navigation request to the view and returns its answer. No `act` is needed, since the
 * check returns a boolean and sets no state.
 */
const asks = (url: string) =>
  webView().onShouldStartLoadWithRequest!({ url, isTopFrame: true, navigationType: 'click' } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0]);

const loadingBar = () => screen.queryByLabelText('Loading the game');
const errorView = () => screen.queryByText('This game could not be opened.');

async function openCardGames() {
  // Stored values carry their type in front: `d:1.3` is the text scale 1.3, which a later test
  // finds again in the injected script.
  await renderFernwick({ setupComplete: 'b:true', textScale: 'd:1.3' });
  await act(async () => navigationRef.navigate('CardGames'));
}

async function openGame(title: string) {
  await openCardGames();
  // A choice button's accessible name is its title, a full stop and its description, so the
  // pattern matches the start of the name only.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\. `) }));
  // An empty `act` lets promises and state updates left over from the press settle before the test
  // looks.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mocked module outlives a test; without this reset `webView()` could hand back the view of
  // the test before.
  webViewState.props = null;
});
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

describe('the card game page', () => {
  it('asks which game, with the four games and what each is', async () => {
    await openCardGames();
    expect(screen.getByText('Which game would you like to play?')).toBeTruthy();
    // Keeping the labels that contain ". " picks out the buttons with a description and drops the
    // page's other buttons.
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => l?.includes('. ')),
    ).toEqual([
      'Cribbage. Play a full game against the computer. First to 121 wins.',
      'Klondike Solitaire. Play regular solitaire with Draw 1 or Draw 3 cards.',
      '3-Letter Word Solitaire. Build words using three letter cards.',
      '4-Letter Word Solitaire. Build words using four letter cards.',
    ]);
  });

  it.each([
    ['Klondike Solitaire', 'Klondike'],
    ['Cribbage', 'Cribbage'],
  ])('opens %s on top of the card game page', async (title, route) => {
    await openCardGames();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}\\. `) }));
    await act(async () => {});
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'CardGames', route]);
  });
});

describe('a word game page', () => {
  it('shows the game page from the app’s assets, scripts on, in one window, at the saved text size', async () => {
    await openGame('4-Letter Word Solitaire');
    expect(screen.getByText('4-Letter Word Solitaire')).toBeTruthy();
    expect(webView().source).toEqual({ uri: 'file:///android_asset/wordGames/solitaire4.html' });
    expect(webView().javaScriptEnabled).toBe(true);
    expect(webView().originWhitelist).toEqual(['*']);
    expect(webView().setSupportMultipleWindows).toBe(false);
    expect(webView().textZoom).toBe(100);
    // The scale is made a string and then quoted as JSON, so 1.3 stands in the script as `"1.3"`,
    // quotes included.
    expect(webView().injectedJavaScriptBeforeContentLoaded).toContain('"1.3"');
    expect(screen.getByRole('button', { name: 'Return to Home' })).toBeTruthy();
  });

  it.each([
    ['file:///android_asset/wordGames/solitaire3-about.html', true],
    ['file:///android_asset/wordGames/solitaire3.html#top', true],
    ['file:///android_asset/wordGames/solitaire4.html', false],
    ['https://example.com/', false],
    ['https://example.com/wordGames/solitaire3.html', false],
    ['not a page', false],
  ])('from the 3-letter game, answers a link to %s with %s', async (url, allowed) => {
    await openGame('3-Letter Word Solitaire');
    // The list is per game: solitaire4.html lies in the same folder but is refused here, while a
    // fragment such as `#top` does not change which page is meant.
    expect(asks(url)).toBe(allowed);
  });

  it('shows the loading bar until the page is in, and not after a failed image', async () => {
    await openGame('3-Letter Word Solitaire');
    expect(loadingBar()).toBeTruthy();
    tell('onLoadStart');
    // 0.5 is passed on as 50, which keeps the bar; the 1 further down becomes 100, past the limit
    // of 99, and removes it.
    tell('onLoadProgress', { progress: 0.5 });
    tell('onLoadSubResourceError', { description: 'net::ERR_FILE_NOT_FOUND' });
    expect(loadingBar()).toBeTruthy();
    tell('onLoadProgress', { progress: 1 });
    expect(loadingBar()).toBeNull();
    expect(errorView()).toBeNull();
  });

  it('shows "Try Again" when the page cannot be loaded, and loads it again from the start', async () => {
    await openGame('3-Letter Word Solitaire');
    tell('onLoadStart');
    tell('onError', { description: 'net::ERR_FILE_NOT_FOUND' });
    expect(errorView()).toBeTruthy();
    expect(loadingBar()).toBeNull();
    // The web view stays mounted behind the error view, merely hidden, so there is still something
    // to reload.
    expect(webView().importantForAccessibility).toBe('no-hide-descendants');

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(webViewState.reload).toHaveBeenCalledTimes(1);
    // No web view event has come since the press: the screen itself clears the error and sets the
    // progress back to 0.
    expect(errorView()).toBeNull();
    expect(loadingBar()).toBeTruthy();
  });
});
