/*
 * Checks the browser camera adapter and the shared view component without a real camera. The
 * mocked `CameraView` appends the props of every render to one list, so the last entry shows what
 * the component currently passes down. The other tests call the adapter's functions directly, with
 * a hand-made module loader, device list or data URL. Replaced globals are put back in `finally`,
 * so a failing expectation cannot leak them into the next test.
 */
import { act, render } from '@testing-library/react-native';

import { codeReaderWasmPath, createPlatformCamera, objectUrlOf, prepareBundledCodeReader } from './camera.web';
import { ExpoCameraPortView } from './cameraExpoView';

const mounted: Record<string, unknown>[] = [];

jest.mock('expo-camera', () => {
  // Jest runs this factory ahead of the imports, so it fetches react-native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: Record<string, unknown>) => {
      mounted.push(props);
      return <View />;
    },
    Camera: { requestCameraPermissionsAsync: jest.fn() },
  };
});

/**
 * Without `facingMode` the device has no `getCapabilities`, which sends the adapter to the label
 * instead.
 */
function device(kind: string, label: string, facingMode?: string[]): MediaDeviceInfo {
  return { kind, label, getCapabilities: facingMode ? () => ({ facingMode }) : undefined } as unknown as MediaDeviceInfo;
}

describe('the browser camera', () => {
  it('points the bundled code reader at the app’s own copy of its WebAssembly file, once', async () => {
    const setZXingModuleOverrides = jest.fn();
    const load = jest.fn(async () => ({ setZXingModuleOverrides }));
    await prepareBundledCodeReader(load);
    // The first call stores its promise in module state and this one gets it back, so the count
    // holds only while no earlier test has prepared the reader.
    await prepareBundledCodeReader(load);
    expect(load).toHaveBeenCalledTimes(1);
    const [{ locateFile }] = setZXingModuleOverrides.mock.calls[0] as [{ locateFile: (path: string, prefix: string) => string }];
    expect(locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/')).toBe(codeReaderWasmPath);
    expect(locateFile('other.js', '/base/')).toBe('/base/other.js');
  });

  it('reads codes only once the reader is prepared', async () => {
    let prepared = () => {};
    const options = {
      // The promise stays pending until the test calls `prepared`, which the effect run by
      // rendering fills in.
      prepareCodeReading: () => new Promise<void>((resolve) => (prepared = resolve)),
      fallBackToOtherFacing: false,
      pictureOptions: {},
    };
    render(
      <ExpoCameraPortView options={options} props={{ facing: 'back', accessibilityLabel: 'Live camera', onCodesScanned: jest.fn() }} />,
    );
    // Lets pending promises settle first, so the missing handler below is due to the reader and
    // not to timing.
    await act(async () => {});
    expect(mounted[mounted.length - 1].onBarcodeScanned).toBeUndefined();
    await act(async () => prepared());
    expect(mounted[mounted.length - 1].onBarcodeScanned).toEqual(expect.any(Function));
  });

  it('has no light, and names its cameras by the way they face', async () => {
    const camera = createPlatformCamera();
    await expect(camera.hasTorch('back')).resolves.toBe(false);
    const devices = [
      device('videoinput', 'Camera 0', ['environment']),
      device('audioinput', 'Microphone'),
      device('videoinput', 'camera2 1, facing front', ['user']),
      device('videoinput', 'Back Camera'),
      device('videoinput', 'Integrated Webcam'),
      device('videoinput', '', []),
    ];
    const world = globalThis as { navigator?: unknown };
    const before = world.navigator;
    try {
      world.navigator = { mediaDevices: { enumerateDevices: async () => devices } };
      // Five answers for six devices: the microphone is dropped, two cameras go by `facingMode`,
      // "Back Camera" by its label, and the last two match nothing and count as front.
      await expect(camera.listCameras()).resolves.toEqual(['back', 'front', 'back', 'front', 'front']);
      world.navigator = {};
      await expect(camera.listCameras()).resolves.toEqual([]);
    } finally {
      world.navigator = before;
    }
  });

  it('hands a picture out as an object URL of its bytes', async () => {
    const made: Blob[] = [];
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:picture-1';
    });
    try {
      expect(objectUrlOf('data:image/jpeg;base64,/9j/AA==')).toBe('blob:picture-1');
      expect(made[0].type).toBe('image/jpeg');
      // The four base64 characters `/9j/` give ff d8 ff, and `AA==` gives the single byte 00.
      expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0x00]));
      // There is no comma to split at, so the uri comes back untouched.
      expect(objectUrlOf('blob:already')).toBe('blob:already');
    } finally {
      createObjectURL.mockRestore();
    }
  });
});
