/*
 * Renders the iframe version of the web view and checks its sandbox, its callbacks and its reload.
 * The test renderer loads no page, so load events are fired by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { isWebPageLink } from '@/features/browser/domain/isWebPageLink';
import type { BrowserWebViewHandle } from './browserWebViewProps';
import { BrowserWebView } from './BrowserWebView.web';

/**
 * The calls object is filled in by the callbacks, so tests read it after each step. The frame is
 * looked up anew on each call, because a reload can replace the iframe element.
 */
function renderFrame(url: string) {
  const handle = createRef<BrowserWebViewHandle>();
  const calls = { started: 0, progress: [] as number[] };
  const view = render(
    <BrowserWebView
      ref={handle}
      url={url}
      hidden={false}
      allowsNavigation={isWebPageLink}
      onPageStarted={() => (calls.started += 1)}
      onProgress={(p) => calls.progress.push(p)}
      onMainFrameError={() => undefined}
    />,
  );
  const frame = () => view.UNSAFE_queryByType('iframe' as never);
  return { view, handle, calls, frame };
}

describe('the web build’s web view', () => {
  it('frames the page in a sandbox that cannot leave the frame, open windows or hand links to other apps', () => {
    const { frame, calls } = renderFrame('http://127.0.0.1:8080/page.html');
    expect(frame()?.props.src).toBe('http://127.0.0.1:8080/page.html');
    expect(frame()?.props.title).toBe('Web page');
    const sandbox = (frame()?.props.sandbox as string).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Matching on parts of words also catches longer tokens such as
    // allow-popups-to-escape-sandbox.
    expect(sandbox.filter((s) => /top-navigation|popups|modals/.test(s))).toEqual([]);
    expect(calls.started).toBe(1);
  });

  it('reports the page loaded in full once the frame has loaded, and starts afresh on reload', () => {
    const { frame, calls, handle } = renderFrame('https://example.com/');
    expect(calls.progress).toEqual([]);
    act(() => frame()?.props.onLoad());
    expect(calls.progress).toEqual([100]);
    // The test renderer's frame has no window to reload, as a page of another origin.
    act(() => handle.current?.reload());
    // The reload throws inside the component, which then raises its generation; the effect that
    // depends on it reports the second start.
    expect(calls.started).toBe(2);
    expect(frame()?.props.src).toBe('https://example.com/');
  });

  it('frames nothing for a link that is no web page', () => {
    const { frame, calls } = renderFrame('javascript:alert(1)');
    expect(frame()).toBeNull();
    // The start effect is skipped for a refused link, so no loading is announced.
    expect(calls.started).toBe(0);
  });
});
