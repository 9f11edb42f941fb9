/*
 * Drives the scanner screen through whole journeys: a fake camera delivers codes, the screen shows
 * what was read, and button presses lead to the in-app browser or the clipboard. The scanner and
 * browser screens are the real ones on a real navigator, so routes and their parameters can be
 * checked too. Each test starts with openScanner, then scans, presses and looks at the screen, the
 * current route or the counters of the fakes.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/routes';
import { renderFernwick } from '@/app/testing/renderFernwick';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { TamselPage } from '@/core/ui/TamselPage';
import { TamselTheme } from '@/core/ui/TamselTheme';
import * as browserEntry from '@/features/browser/openFernwickBrowser';
import { BrowserScreen } from '@/features/browser/presentation/BrowserScreen';
import type { ScannedCode } from '@/platform/camera';
import { FakeCamera } from '@/platform/testing/FakeCamera';
import { FakeClipboard } from '@/platform/testing/FakeClipboard';
import { CodeScannerScreen, scannerMessageMs } from './CodeScannerScreen';
import { codeScannerTexts as texts } from './codeScannerTexts';

// The in-app browser is part of the journey; its web view has no native side here.
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));

// Faked timers let a test step past the time a message stays up; queueMicrotask stays real so that
// work queued with it runs without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restoring the mocks also undoes the browser spy of one test, which would otherwise reach the
// tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by the tests; it serves whichever container is rendered at the moment.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Gives the scanner a route beneath it, so that going back from it is possible.
 */
function HomeStandIn() {
  return (
    <TamselPage title="Home">
      <Text>Home</Text>
    </TamselPage>
  );
}

/**
 * Route names and parameters follow the app's own list, so the scanner can open Browser as it does
 * in the app. Animations are off.
 */
function ScannerTestApp() {
  const theme = TamselTheme.dark();
  return (
    <PaperProvider theme={theme.paper}>
      <NavigationContainer ref={navigationRef} theme={theme.navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={HomeStandIn} />
          <Stack.Screen name="CodeScanner" component={CodeScannerScreen} />
          <Stack.Screen name="Browser" component={BrowserScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/** The scanner on top of a stand-in Home, over a fake camera and clipboard set up by `prepare`. */
async function openScanner(prepare: (camera: FakeCamera, clipboard: FakeClipboard) => void = () => {}) {
  const camera = new FakeCamera();
  const clipboard = new FakeClipboard();
  // Must run before rendering: the screen asks for the camera as it opens, and answers set later
  // would come too late.
  prepare(camera, clipboard);
  await renderFernwick({ setupComplete: 'b:true' }, { services: { camera, clipboard }, app: <ScannerTestApp /> });
  // The async act also lets promises settle, such as the answer to the permission request.
  await act(async () => {
    navigationRef.navigate('CodeScanner');
  });
  return { camera, clipboard };
}

const qr = (value: string | null): ScannedCode => ({ format: 'qr', value });
/**
 * All codes passed in one call form one detection.
 */
const scan = async (camera: FakeCamera, ...codes: ScannedCode[]) => {
  await act(async () => camera.scan(...codes));
};
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
const currentRoute = () => navigationRef.getCurrentRoute();

describe('the code scanner screen', () => {
  it('reads codes with the back camera once the camera is allowed', async () => {
    const { camera } = await openScanner();
    expect(screen.getByText(texts.pointCamera)).toBeTruthy();
    expect(screen.getByText(texts.nothingOpens)).toBeTruthy();
    expect(screen.getByLabelText(texts.cameraLabel)).toBeTruthy();
    expect(camera.permissionRequests).toBe(1);
    expect(camera.lastProps).toMatchObject({ facing: 'back', readsCodes: true });
    expect(camera.openViews).toBe(1);
  });

  it('shows a link, lets the camera go and opens the link only when asked', async () => {
    const { camera } = await openScanner();
    // The text is shown as it was scanned, but the link opened below has its scheme and host in
    // lower case.
    await scan(camera, qr('HTTPS://Example.com/menu'));

    expect(screen.getByText(texts.linkHeading)).toBeTruthy();
    expect(screen.getByText('HTTPS://Example.com/menu')).toBeTruthy();
    expect(screen.queryByText(texts.insecureLink)).toBeNull();
    expect(camera.openViews).toBe(0);
    // Reading a link must not navigate by itself; the press below does that.
    expect(currentRoute()?.name).toBe('CodeScanner');

    await press(texts.openLink);
    expect(currentRoute()).toMatchObject({ name: 'Browser', params: { url: 'https://example.com/menu' } });
    // Buttons are found by their accessibility label, so the visible word Back would not match
    // here.
    await press('Return to the previous Fernwick screen');
    expect(currentRoute()?.name).toBe('CodeScanner');
    // The scanner stays mounted under the browser, which is why its result is still there.
    expect(screen.getByText(texts.linkHeading)).toBeTruthy();
  });

  it('warns of a plain http link, read with blanks around it', async () => {
    const { camera } = await openScanner();
    await scan(camera, qr('  http://example.com/wifi \n'));
    expect(screen.getByText('http://example.com/wifi')).toBeTruthy();
    expect(screen.getByText(texts.insecureLink)).toBeTruthy();
    await press(texts.openLink);
    expect(currentRoute()?.params).toMatchObject({ url: 'http://example.com/wifi' });
  });

  it('searches for a product barcode in the in-app browser', async () => {
    const { camera } = await openScanner();
    await scan(camera, { format: 'ean13', value: '4006381333931' });

    expect(screen.getByText(texts.productHeading)).toBeTruthy();
    expect(screen.getByText(texts.productResultsNote)).toBeTruthy();
    expect(screen.queryByText(texts.openLink)).toBeNull();
    await press(texts.searchProduct);
    expect(currentRoute()?.params).toMatchObject({ url: 'https://www.google.com/search?q=4006381333931' });
  });

  it('copies plain text, saying so only when the copy worked', async () => {
    const { camera, clipboard } = await openScanner();
    await scan(camera, qr('Meet at the north door'));
    expect(screen.getByText(texts.informationHeading)).toBeTruthy();
    expect(screen.queryByText(texts.openLink)).toBeNull();
    expect(screen.queryByText(texts.searchProduct)).toBeNull();

    await press(texts.copyText);
    expect(clipboard.text).toBe('Meet at the north door');
    expect(screen.getByText(texts.copied)).toBeTruthy();
    // Half a second beyond the message's time, so that its timer has surely fired.
    await act(async () => jest.advanceTimersByTime(scannerMessageMs + 500));
    expect(screen.queryByText(texts.copied)).toBeNull();

    // The fake is changed between presses, so the same result on the same screen meets a clipboard
    // that will not take the text.
    clipboard.refuses = true;
    await press(texts.copyText);
    expect(screen.getByText(texts.notCopied)).toBeTruthy();
    expect(screen.queryByText(texts.copied)).toBeNull();

    clipboard.refuses = false;
    clipboard.failWith = new Error('clipboard gone');
    await press(texts.copyText);
    expect(screen.getByText(texts.notCopied)).toBeTruthy();
  });

  it('keeps the first code read: later detections change nothing', async () => {
    const { camera } = await openScanner();
    // Both detections arrive within one act, before the screen has been drawn again without the
    // camera, so closing the camera view is not enough to keep the second one out.
    await act(async () => {
      camera.scan(qr('first'));
      // A product code is included because accepting it would change the heading as well as the
      // text.
      camera.scan(qr('second'), { format: 'ean13', value: '4006381333931' });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText(texts.informationHeading)).toBeTruthy();
  });

  it('ignores detections without text and takes the first code that has some', async () => {
    const { camera } = await openScanner();
    // Neither code has text, so the detection yields no result and the camera stays open.
    await scan(camera, qr('   '), qr(null));
    expect(screen.getByLabelText(texts.cameraLabel)).toBeTruthy();
    // The empty code is passed over, the padded barcode is taken and trimmed, and the code after
    // it is not looked at.
    await scan(camera, qr(''), { format: 'upc_a', value: ' 036000291452 ' }, qr('later'));
    expect(screen.getByText(texts.productHeading)).toBeTruthy();
    expect(screen.getByText('036000291452')).toBeTruthy();
  });

  it('opens the camera again for another code, which may be the same one', async () => {
    const { camera } = await openScanner();
    await scan(camera, qr('hello'));
    await press(texts.scanAnother);
    expect(screen.getByLabelText(texts.cameraLabel)).toBeTruthy();
    expect(camera.openViews).toBe(1);
    // One view is open now, but two have been opened in all: the first was closed when the result
    // appeared.
    expect(camera.viewsOpened).toBe(2);
    await scan(camera, qr('hello'));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  // Two different causes, a refused permission and a camera that fails to open, must lead to the
  // same message.
  it.each([
    ['the camera is not allowed', (camera: FakeCamera) => (camera.permissionAnswer = false)],
    ['the camera cannot be opened', (camera: FakeCamera) => (camera.opensAs = 'unavailable')],
  ])('says so in place of the picture when %s', async (_case, prepare) => {
    const { camera } = await openScanner(prepare);
    expect(screen.getByText(texts.cameraUnavailable)).toBeTruthy();
    expect(screen.queryByLabelText(texts.cameraLabel)).toBeNull();
    expect(camera.openViews).toBe(0);
    // The directions stay on screen; the message replaces just the picture.
    expect(screen.getByText(texts.pointCamera)).toBeTruthy();
  });

  it('tells the user when the browser could not be opened, and keeps the result', async () => {
    // The spy makes the opening report false without a real failure, so no navigation takes place.
    jest.spyOn(browserEntry, 'openFernwickBrowser').mockResolvedValue(false);
    const { camera } = await openScanner();
    await scan(camera, qr('https://example.com'));
    await press(texts.openLink);
    expect(screen.getByText(texts.browserFailed)).toBeTruthy();
    expect(screen.getByText('https://example.com')).toBeTruthy();
    // The button must be usable again so that the user can have another try.
    expect(button(texts.openLink)).toBeEnabled();
  });

  it('releases the camera when the screen closes', async () => {
    const { camera } = await openScanner();
    expect(camera.openViews).toBe(1);
    await act(async () => {
      navigationRef.goBack();
    });
    // Going back removes the screen, and the camera view has to close with it.
    expect(camera.openViews).toBe(0);
  });
});
