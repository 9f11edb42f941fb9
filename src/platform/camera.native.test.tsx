/*
 * Tests the Android camera component and the function that turns a detection into scanned codes. A
 * fake CameraView records the props it is given, and the tests play the native side by calling
 * those props: ready, mount error, code scanned. `show` renders the component with spy callbacks
 * and waits for the permission answer, so assertions start from a settled screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type { BarcodeScanningResult } from 'expo-camera';
import { createRef } from 'react';
import type { ReactElement } from 'react';

import type { CameraViewHandle, CameraViewProps } from './camera';
import { createPlatformCamera } from './camera.native';
import { scannedCodesOf } from './cameraExpoView';

/** The props of each CameraView mounted, in order, and its picture function. */
const mounted: { props: Record<string, unknown>; takePictureAsync: jest.Mock }[] = [];

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    const entry = { props, takePictureAsync: jest.fn(async () => ({ uri: 'file:///cache/Camera/1.jpg' })) };
    // Runs on each render, not just on mounting, so a rerender adds an entry with the new props
    // and a fresh picture mock.
    mounted.push(entry);
    // Without a dependency list the handle is rebuilt on each render, so the ref calls the newest
    // entry's picture mock. That is why the picture test checks the last entry.
    useImperativeHandle(ref, () => ({ takePictureAsync: entry.takePictureAsync }));
    return <View testID="expo-camera" />;
  });
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const permissions = jest.mocked(Camera);
/**
 * A function, because entries are added as the component rerenders; a stored value would keep
 * calling outdated props.
 */
const last = () => mounted[mounted.length - 1].props as Record<string, (...args: unknown[]) => void> & Record<string, unknown>;

beforeEach(() => {
  mounted.length = 0;
  // Granted is the default. It also replaces the lasting refusal that one test sets, which would
  // otherwise leak into later tests.
  permissions.getCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

async function show(props: Partial<CameraViewProps> = {}) {
  const { View } = createPlatformCamera();
  const ref = createRef<CameraViewHandle>();
  const callbacks = { onReady: jest.fn(), onUnavailable: jest.fn(), onCodesScanned: jest.fn() };
  // The given props come after the spies and so win, even when undefined: passing `onCodesScanned:
  // undefined` takes the scanning callback away.
  const element: ReactElement = <View ref={ref} facing="back" accessibilityLabel="Live camera" {...callbacks} {...props} />;
  render(element);
  // The empty act lets pending promises, such as the mocked permission answer, settle and their
  // state updates render.
  await act(async () => {});
  return { ref, ...callbacks };
}

describe('the Android camera', () => {
  it('opens the back camera with the zoom, the light and the five code formats', async () => {
    await show({ zoom: 0.25, torch: true });
    expect(screen.getByLabelText('Live camera')).toBeTruthy();
    expect(last()).toMatchObject({
      facing: 'back',
      zoom: 0.25,
      enableTorch: true,
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e'] },
    });
  });

  it('reads no codes when the screen asks for none', async () => {
    await show({ onCodesScanned: undefined });
    expect(last().onBarcodeScanned).toBeUndefined();
    expect(last().barcodeScannerSettings).toBeUndefined();
  });

  it('opens the front camera on a phone without a back one, and gives up only when that fails too', async () => {
    const { onUnavailable } = await show();
    // Each failure gets its own act, so that `last()` below reads the props rendered after the
    // switch. The first error turns back into front without a report; the second, from the front
    // camera, makes the single report.
    await act(async () => last().onMountError({ message: 'no camera' }));
    expect(last().facing).toBe('front');
    expect(onUnavailable).not.toHaveBeenCalled();
    await act(async () => last().onMountError({ message: 'no camera' }));
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('opens nothing, and says so, without the camera permission', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { onUnavailable } = await show();
    // No entry means that CameraView was never rendered, not merely hidden.
    expect(mounted).toHaveLength(0);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('takes a picture only once the camera is ready', async () => {
    const { ref, onReady } = await show();
    // The handle exists before the camera has reported ready, so an early call must reject rather
    // than reach the native function.
    await expect(ref.current!.takePicture()).rejects.toThrow('not ready');
    await act(async () => last().onCameraReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    await expect(ref.current!.takePicture()).resolves.toEqual({ uri: 'file:///cache/Camera/1.jpg' });
    expect(mounted[mounted.length - 1].takePictureAsync).toHaveBeenCalledWith({ quality: 0.9, shutterSound: false });
  });

  it('hands detections on with the latest callback', async () => {
    const first = jest.fn();
    const { View } = createPlatformCamera();
    const view = render(<View facing="back" accessibilityLabel="Live camera" onCodesScanned={first} />);
    await act(async () => {});
    const second = jest.fn();
    // Same `View` as before, so this updates the mounted component instead of replacing it. The
    // detection that follows must reach `second`, not the callback given at mounting.
    view.rerender(<View facing="back" accessibilityLabel="Live camera" onCodesScanned={second} />);
    await act(async () => last().onBarcodeScanned({ type: 'qr', data: 'hello', raw: 'hello' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([{ format: 'qr', value: 'hello' }]);
  });

  it('asks for the permission, and counts a failure as refused', async () => {
    const camera = createPlatformCamera();
    permissions.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    await expect(camera.requestPermission()).resolves.toBe(true);
    // A rejected request must resolve false, so callers need to handle only one kind of refusal.
    permissions.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(camera.requestPermission()).resolves.toBe(false);
  });
});

describe('scannedCodesOf', () => {
  // Leaving `raw` out gives undefined, the case of a detection without raw text.
  const event = (type: string, data: string, raw?: string) => ({ type, data, raw }) as BarcodeScanningResult;

  // Raw text wins over data: "WIFI:S:Home;;" is returned, not "WIFI display". The string "null"
  // counts as no raw text, so the upc_e row gives 04252614. A format outside the five, such as
  // code128, gives an empty list even though it has both texts.
  it.each([
    ['the raw text of a code', event('qr', 'WIFI display', 'WIFI:S:Home;;'), [{ format: 'qr', value: 'WIFI:S:Home;;' }]],
    ['the data where there is no raw text', event('ean13', '4006381333931'), [{ format: 'ean13', value: '4006381333931' }]],
    ['the data where Android wrote no raw text as "null"', event('upc_e', '04252614', 'null'), [{ format: 'upc_e', value: '04252614' }]],
    ['nothing for another format', event('code128', 'ABC', 'ABC'), []],
  ])('gives %s', (_case, detection, codes) => {
    expect(scannedCodesOf(detection)).toEqual(codes);
  });
});
