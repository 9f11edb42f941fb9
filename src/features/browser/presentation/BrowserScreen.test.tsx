/*
 * Drives the in-app browser inside the whole rendered app, with the native web view replaced by a
 * mock that records its latest props. The tests open a page, call the recorded callbacks as the
 * native side would, then check the screen, the navigation state or the promise handed back. The
 * mock's state lives outside React and is shared between tests, so the props and the mount count
 * are cleared before each one. Props are replaced on every render and have to be read afresh after
 * an event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { navigationRef } from '@/app/TamselApp';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { openFernwickBrowser } from '@/features/browser/openFernwickBrowser';

type WebViewProps = ComponentProps<typeof WebView>;

// The platform web view has no Jest form: a stand-in that keeps the props it was given, so the
// tests can play the web view's part (navigation requests, progress, errors).
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // requires what it needs itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const state = { props: null as unknown, mounts: 0, reload: jest.fn() };
  function WebView(props: { ref?: unknown }) {
    // Written during render, so it holds the props of the latest render, and it keeps them after
    // the web view has unmounted.
    state.props = props;
    // Gives the screen's ref a handle with reload alone, which lets a test count the reloads the
    // screen asks for.
    React.useImperativeHandle(props.ref as never, () => ({ reload: state.reload }));
    // The empty dependency list makes this run once per mounted instance, so mounts tells a new
    // web view from a re-rendered one.
    React.useEffect(() => {
      state.mounts += 1;
    }, []);
    return React.createElement(View, { testID: 'web-view' });
  }
  return { WebView, webViewState: state };
});

/**
 * The same module object that the screen's import receives, so the tests see the state the mock
 * writes.
 */
const webViewState = (jest.requireMock('react-native-webview') as {
  webViewState: { props: WebViewProps | null; mounts: number; reload: jest.Mock };
}).webViewState;

function webView(): WebViewProps {
  // Fails with a clear message when the screen rendered no web view, instead of on a property of
  // null.
  if (!webViewState.props) throw new Error('no web view was shown');
  return webViewState.props;
}

/** Plays the web view telling the page something, as the native side does. */
function tell(event: 'onLoadStart' | 'onLoadProgress' | 'onError' | 'onHttpError' | 'onRenderProcessGone' | 'onLoadSubResourceError', nativeEvent: object = {}) {
  // Looked up at the moment of the call, so the handler belongs to the latest render. An event the
  // screen does not listen to does nothing.
  const handler = webView()[event] as ((e: unknown) => void) | undefined;
  // The fields given by the test are spread last and can replace the default url.
  act(() => handler?.({ nativeEvent: { url: 'https://example.com/', ...nativeEvent }, preventDefault: jest.fn() }));
}

const homeSetUp = { setupComplete: 'b:true' };
/**
 * These query anew at each call and give null when nothing matches, so a test can assert that
 * something is absent.
 */
const loadingBar = () => screen.queryByLabelText('Loading the page');
const errorPanel = () => screen.queryByText('This page could not be opened.');

async function openBrowser(link: string): Promise<void> {
  await renderFernwick(homeSetUp);
  // The promise is deliberately not awaited: it settles only once the page has been closed, so
  // waiting for it here would never end.
  await act(async () => {
    void openFernwickBrowser(navigationRef, link);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  webViewState.props = null;
  webViewState.mounts = 0;
});
afterEach(() => {
  jest.useRealTimers();
  KeyValueStore.setStorage(null);
});

describe('the in-app browser', () => {
  it('loads the link with scripts on, in one window, under Back and Home', async () => {
    await openBrowser('https://example.com/page?q=1');
    expect(webView().source).toEqual({ uri: 'https://example.com/page?q=1' });
    expect(webView().javaScriptEnabled).toBe(true);
    expect(webView().setSupportMultipleWindows).toBe(false);
    // Every link must reach the page's own check, none goes to another app by the library.
    expect(webView().originWhitelist).toEqual(['*']);
    expect(screen.getByRole('button', { name: 'Return to the previous Fernwick screen' })).toHaveTextContent(/Back$/);
    expect(screen.getByRole('button', { name: 'Return to Home' })).toHaveTextContent(/Home$/);
  });

  it.each([
    ['https://www.example.com/next', true],
    ['http://127.0.0.1:8080/plain', true],
    ['tel:555%20123%204567', false],
    ['mailto:pat@example.com', false],
    ['sms:555', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['no link at all', false],
  ])('answers a navigation to %s at once with %s', async (url, allowed) => {
    await openBrowser('https://example.com/');
    const answer = webView().onShouldStartLoadWithRequest!({
      url,
      isTopFrame: true,
      navigationType: 'click',
    } as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);
    // The web view needs its answer at once; toBe with a boolean would fail if the callback
    // returned a promise.
    expect(answer).toBe(allowed);
  });

  it('shows the loading bar from the start until the page has fully loaded', async () => {
    await openBrowser('https://example.com/');
    expect(loadingBar()).toBeTruthy();
    tell('onLoadStart');
    // Even 0.99 keeps the bar; it goes when progress reaches 1.
    tell('onLoadProgress', { progress: 0.99 });
    expect(loadingBar()).toBeTruthy();
    tell('onLoadProgress', { progress: 1 });
    expect(loadingBar()).toBeNull();
  });

  it('replaces the page with the error panel when the page itself fails, and hides the loading bar', async () => {
    await openBrowser('https://no-such-host.example/');
    tell('onLoadStart');
    tell('onLoadProgress', { progress: 0.1 });
    tell('onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(errorPanel()).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again.')).toBeTruthy();
    expect(loadingBar()).toBeNull();
    // The web view stays mounted beneath the panel, so it must be hidden from screen readers while
    // the panel shows.
    expect(webView().importantForAccessibility).toBe('no-hide-descendants');
    // Back and Home stay in view.
    expect(screen.getByRole('button', { name: 'Return to Home' })).toBeTruthy();
  });

  it.each([
    ['a failed image or script', 'onLoadSubResourceError', { code: -2, description: 'net::ERR_FAILED' }],
    ['a page that loads with an error status', 'onHttpError', { statusCode: 404, description: 'Not Found' }],
  ] as const)('keeps showing the page after %s', async (_label, event, details) => {
    await openBrowser('https://example.com/');
    tell('onLoadStart');
    // In both cases there is still a page to read, so neither event may bring up the panel as
    // onError does.
    tell(event, details);
    tell('onLoadProgress', { progress: 1 });
    expect(errorPanel()).toBeNull();
    expect(webView().importantForAccessibility).toBe('auto');
  });

  it('tries the page again: the panel goes, the loading bar comes back from 0, the web view reloads', async () => {
    await openBrowser('https://example.com/');
    // Finishes the first load, so the bar seen after Try Again can only come from the retry.
    tell('onLoadProgress', { progress: 1 });
    tell('onError');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(webViewState.reload).toHaveBeenCalledTimes(1);
    expect(errorPanel()).toBeNull();
    expect(loadingBar()).toBeTruthy();

    // It fails again; a page that starts after that clears the panel by itself.
    tell('onError');
    expect(errorPanel()).toBeTruthy();
    tell('onLoadStart');
    expect(errorPanel()).toBeNull();
  });

  it('makes a new web view, at the page that was open, when the old one lost its page process', async () => {
    await openBrowser('https://example.com/');
    // The page has moved on from the link it was opened with, so the new web view must start at
    // the address reported here.
    tell('onLoadStart', { url: 'https://example.com/second' });
    tell('onRenderProcessGone', { didCrash: true });
    expect(errorPanel()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // A reload would go to the web view that lost its process. The count of 2 is the first web
    // view plus its replacement.
    expect(webViewState.reload).not.toHaveBeenCalled();
    expect(webViewState.mounts).toBe(2);
    expect(webView().source).toEqual({ uri: 'https://example.com/second' });
  });

  it('shows the error panel, and loads nothing, when handed a link that is no web page', async () => {
    await renderFernwick(homeSetUp);
    // Navigates directly, past the check in openFernwickBrowser, so the screen's own check has to
    // refuse the link.
    act(() => navigationRef.navigate('Browser', { url: 'tel:555' }));
    expect(webViewState.props).toBeNull();
    expect(errorPanel()).toBeTruthy();
  });
});

describe('openFernwickBrowser', () => {
  it.each(['tel:555', 'mailto:pat@example.com', 'sms:555', 'file:///sdcard/a.html'])(
    'gives false for %s and opens nothing',
    async (link) => {
      await renderFernwick(homeSetUp);
      let answer: boolean | undefined;
      await act(async () => {
        answer = await openFernwickBrowser(navigationRef, link);
      });
      expect(answer).toBe(false);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Root');
    },
  );

  it('gives true once Back has closed the page, and the screen below is shown again', async () => {
    await renderFernwick(homeSetUp);
    act(() => navigationRef.navigate('Communication'));
    let answer: boolean | undefined;
    act(() => {
      void openFernwickBrowser(navigationRef, 'https://example.com/').then((a) => (answer = a));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Browser');
    // Lets pending promise callbacks run, so an undefined answer afterwards means the promise is
    // still waiting for the page to close.
    await act(async () => {});
    expect(answer).toBeUndefined();

    const back = screen.getByRole('button', { name: 'Return to the previous Fernwick screen' });
    // A second press before the page has gone must not also close the screen below.
    fireEvent.press(back);
    fireEvent.press(back);
    await act(async () => {});
    expect(answer).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Communication');
  });

  it('goes straight back to the home screen with Home, from a page opened over several screens', async () => {
    await renderFernwick(homeSetUp);
    // Stacks two screens above Root before the browser opens, so Home has to remove three routes
    // and not just the browser's own.
    act(() => navigationRef.navigate('Communication'));
    act(() => navigationRef.navigate('Friends'));
    let answer: boolean | undefined;
    act(() => {
      void openFernwickBrowser(navigationRef, 'https://example.com/').then((a) => (answer = a));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Return to Home' }));
    await act(async () => {});
    // Leaving through Home must settle the promise too, or the caller would wait for good.
    expect(answer).toBe(true);
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Root']);
  });
});
