/*
 * Drives the magnifier page inside the app with a fake camera, and reads back both what the screen
 * shows and what props the camera view was given. Each test opens the page through openMagnifier;
 * the fake's answers have to be arranged before that call, because the page asks for permission as
 * soon as it mounts. The counts of views on the fake show whether the camera was opened and let
 * go. The gesture handler's setup is imported first so that its mocks are in place before the app
 * loads.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeCamera } from '@/platform/testing/FakeCamera';
import { leavePage, openPage, renderReadThisApp, settle } from './testing/renderReadThisApp';

const unavailableText = 'The camera is not available. Check camera permission in your phone settings and try again.';

async function openMagnifier(camera = new FakeCamera()) {
  const app = await renderReadThisApp({ camera });
  await openPage('Magnifier');
  return app;
}

/**
 * Calls the slider's change handler directly, with no touch gesture, so a test can jump from 5 to
 * 2 in one go.
 */
const slideTo = (value: number) => fireEvent(screen.getByLabelText('Magnification'), 'valueChange', value);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the magnifier', () => {
  it('shows the back camera live, unzoomed at 1 time and at its largest zoom at 5 times', async () => {
    const { camera } = await openMagnifier();
    // One request for one visit: a second would mean the effect had run again.
    expect(camera.permissionRequests).toBe(1);
    expect(screen.getByLabelText('Live magnified camera view')).toBeTruthy();
    expect(camera.lastProps).toEqual(
      expect.objectContaining({ facing: 'back', zoom: 0, torch: false, readsCodes: false }),
    );
    expect(screen.getByText('Magnification 1 times')).toBeTruthy();

    const steps = [
      [5, 1],
      [2, 0.25],
      [1, 0],
    ] as const;
    for (const [value, zoom] of steps) {
      slideTo(value);
      // The zoom is relative, (value − 1) / 4, so 2 times gives 0.25 and not 2.
      expect(camera.lastProps?.zoom).toBe(zoom);
      expect(screen.getByText(`Magnification ${value} times`)).toBeTruthy();
    }
  });

  it('turns the light on and off', async () => {
    const { camera } = await openMagnifier();
    fireEvent.press(screen.getByRole('button', { name: 'Turn Light On' }));
    expect(camera.lastProps?.torch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Turn Light Off' }));
    expect(camera.lastProps?.torch).toBe(false);
    expect(screen.getByRole('button', { name: 'Turn Light On' })).toBeTruthy();
  });

  it('has no light button where the camera has no light, and uses the front camera of a phone without a back one', async () => {
    const camera = new FakeCamera();
    // With no 'back' in the list the page takes the first entry, here 'front'.
    camera.cameras = ['front'];
    camera.torches = [];
    await openMagnifier(camera);
    expect(camera.lastProps?.facing).toBe('front');
    expect(screen.getByLabelText('Live magnified camera view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Turn Light On' })).toBeNull();
  });

  it.each([
    ['the permission is refused', (camera: FakeCamera) => (camera.permissionAnswer = false)],
    ['the phone has no camera', (camera: FakeCamera) => (camera.cameras = [])],
    ['the camera fails to open', (camera: FakeCamera) => (camera.opensAs = 'unavailable')],
  ])('says the camera is not available when %s', async (_, arrange) => {
    // A fresh fake for each row, changed before the page opens. A refusal or an empty list ends
    // the page's start before any camera view is mounted.
    const camera = new FakeCamera();
    arrange(camera);
    await openMagnifier(camera);
    expect(screen.getByText(unavailableText)).toBeTruthy();
    expect(screen.queryByLabelText('Live magnified camera view')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Turn Light On' })).toBeNull();
    expect(camera.openViews).toBe(0);
  });

  it('puts the light out and shows the notice when the camera is lost', async () => {
    const { camera } = await openMagnifier();
    fireEvent.press(screen.getByRole('button', { name: 'Turn Light On' }));
    // Run inside act so that the page has drawn the notice before the checks.
    await act(async () => camera.makeUnavailable());
    expect(screen.getByText(unavailableText)).toBeTruthy();
    expect(camera.openViews).toBe(0);
    expect(screen.queryByRole('button', { name: 'Turn Light Off' })).toBeNull();
  });

  it('opens no camera when it closes before the permission is answered, and releases an open one on closing', async () => {
    const waiting = new FakeCamera();
    waiting.permissionAnswer = 'wait';
    await openMagnifier(waiting);
    await leavePage();
    // The answer arrives after the page has closed. The page then finds it is no longer shown and
    // never sets the open state, so no view is mounted.
    await act(async () => waiting.answerPermission(true));
    await settle();
    expect(waiting.viewsOpened).toBe(0);

    await openPage('Magnifier');
    // The fake still waits for its answer, so the second visit needs one too. This time the page
    // is there to receive it.
    await act(async () => waiting.answerPermission(true));
    await settle();
    expect(waiting.openViews).toBe(1);
    await leavePage();
    expect(waiting.openViews).toBe(0);
  });
});
