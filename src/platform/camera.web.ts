import { Camera } from 'expo-camera';
import { createElement } from 'react';

import type { CameraFacing, CameraPort, CameraViewProps } from './camera';
import { ExpoCameraPortView } from './cameraExpoView';
import type { ExpoCameraViewOptions } from './cameraExpoView';

/**
 * Where the web build keeps the code reader's WebAssembly file (copied into public/ from
 * zxing-wasm, served by the app itself). barcode-detector would fetch it from a public CDN.
 */
export const codeReaderWasmPath = '/zxing/zxing_reader.wasm';

let codeReaderPrepared: Promise<void> | null = null;

type CodeReaderModule = Pick<typeof import('barcode-detector'), 'setZXingModuleOverrides'>;

/**
 * Loaded only when the browser has no reader of its own, by the very name expo-camera's web
 * scanner loads it by, so the web build keeps barcode-detector in one lazy chunk of its own, fetched
 * when a camera page first reads a code, never in the chunk shared at start. (That entry also
 * installs its BarcodeDetector on `globalThis`, which expo-camera then finds and uses.)
 */
const loadCodeReader = (): Promise<CodeReaderModule> => import('barcode-detector');

/**
 * Points the bundled code reader (barcode-detector, which expo-camera loads where the browser has
 * no BarcodeDetector of its own) at the app's own copy of its WebAssembly file. Done once, before
 * the first reader is made; a browser with its own BarcodeDetector needs nothing.
 */
export function prepareBundledCodeReader(load: () => Promise<CodeReaderModule> = loadCodeReader): Promise<void> {
  if (codeReaderPrepared !== null) return codeReaderPrepared;
  if ((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== undefined) return Promise.resolve();
  codeReaderPrepared = load().then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? codeReaderWasmPath : prefix + path),
    });
  });
  return codeReaderPrepared;
}

/** A data URL (the browser camera's picture) as an object URL, which can be let go of later. */
export function objectUrlOf(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  if (comma < 0 || !header.startsWith('data:') || !header.endsWith(';base64')) return dataUrl;
  const bytes = Uint8Array.from(atob(dataUrl.slice(comma + 1)), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: header.slice('data:'.length, -';base64'.length) }));
}

const viewOptions: ExpoCameraViewOptions = {
  prepareCodeReading: () => prepareBundledCodeReader(),
  // The browser is asked for the camera facing that way "ideally": it opens another one by itself.
  fallBackToOtherFacing: false,
  pictureOptions: { imageType: 'jpg', quality: 0.92 },
  pictureUri: objectUrlOf,
};

function BrowserCameraView(props: CameraViewProps) {
  return createElement(ExpoCameraPortView, { options: viewOptions, props });
}

/** How a browser camera faces, from what it says of itself; a camera that says nothing (a computer's webcam) faces the user. */
function facingOf(device: MediaDeviceInfo): CameraFacing {
  const capabilities = (device as InputDeviceInfo).getCapabilities?.();
  const modes = capabilities?.facingMode ?? [];
  if (modes.includes('environment')) return 'back';
  if (modes.includes('user')) return 'front';
  return /back|rear|environment/i.test(device.label) ? 'back' : 'front';
}

/**
 * The camera in the browser, through expo-camera's web CameraView (getUserMedia), reading codes
 * with the browser's BarcodeDetector where there is one, else with the decoder shipped in the
 * app. Browsers give a page no control of a camera's light: `hasTorch` is always false.
 */
export function createPlatformCamera(): CameraPort {
  return {
    requestPermission: async () => {
      try {
        return (await Camera.requestCameraPermissionsAsync()).granted;
      } catch {
        return false;
      }
    },
    listCameras: async () => {
      try {
        const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
        return devices.filter((device) => device.kind === 'videoinput').map(facingOf);
      } catch {
        return [];
      }
    },
    hasTorch: async () => false,
    View: BrowserCameraView,
  };
}
