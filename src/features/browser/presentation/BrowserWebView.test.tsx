/*
 * Checks that web pages get no device permissions through the app, from two sides: the props the
 * component hands to the library's web view, and the Java source of the installed library, read as
 * text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { BrowserWebView } from './BrowserWebView';

describe('the phone web view', () => {
  it('gives pages no location through the app', () => {
    const view = render(
      <BrowserWebView
        url="https://example.org/"
        hidden={false}
        allowsNavigation={() => true}
        onPageStarted={() => {}}
        onProgress={() => {}}
        onMainFrameError={() => {}}
      />,
    );
    expect(view.UNSAFE_getByType(WebView).props.geolocationEnabled).toBe(false);
  });

  it('refuses every microphone, camera and location request of a page (the installed library is patched)', () => {
    const chromeClient = readFileSync(
      join(
        require.resolve('react-native-webview/package.json'),
        '..',
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      ),
      'utf8',
    );
    // If the method is not in the file, indexOf gives -1 and the slice is one character long, so
    // the match fails instead of passing by accident.
    const permissionRequest = chromeClient.slice(chromeClient.indexOf('void onPermissionRequest('));
    // The 400-character window ties the denial to the start of this method.
    expect(permissionRequest.slice(0, 400)).toMatch(/\{\s*\/\/[^\n]*\n\s*\/\/[^\n]*\n\s*if \(true\) \{\s*request\.deny\(\);\s*return;/);
    const locationPrompt = chromeClient.slice(chromeClient.indexOf('void onGeolocationPermissionsShowPrompt('));
    expect(locationPrompt.slice(0, 300)).toMatch(/callback\.invoke\(origin, false, false\);\s*return;/);
  });
});
