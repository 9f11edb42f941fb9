import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Port: the phone's camera, as a live view that can take a picture, zoom, light the scene and
 * read codes.
 *
 * Adapters: camera.native.ts (expo-camera's CameraView) and camera.web.ts (expo-camera on the
 * browser's camera, with the code decoder shipped in the web build). Tests use FakeCamera.
 */

/** Which way a camera faces. */
export type CameraFacing = 'back' | 'front';

/** The code formats the scanner reports; nothing else is read. */
export type CodeFormat = 'qr' | 'ean13' | 'ean8' | 'upc_a' | 'upc_e';

/** One code found in one analysed frame; `value` is its raw text, null when it has none. */
export interface ScannedCode {
  format: CodeFormat;
  value: string | null;
}

/** A picture the camera wrote into the app's temporary picture folder. */
export interface PictureFile {
  uri: string;
}

/** What a shown camera view can be asked to do. */
export interface CameraViewHandle {
  /** Takes one picture with the open camera; fails when the camera is not ready. */
  takePicture(): Promise<PictureFile>;
}

export interface CameraViewProps {
  ref?: Ref<CameraViewHandle>;
  /** The camera to open; where the phone has none facing this way, the view opens the other one. */
  facing: CameraFacing;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** Relative zoom, 0 (none) to 1 (the camera's largest). */
  zoom?: number;
  /** The camera's light; ignored where there is none. */
  torch?: boolean;
  /** When given, the view reads codes and reports the codes of every analysed frame. */
  onCodesScanned?: (codes: readonly ScannedCode[]) => void;
  /** The camera is open and showing its picture. */
  onReady?: () => void;
  /** The camera could not be opened (no camera, permission refused, an error). */
  onUnavailable?: () => void;
}

export interface CameraPort {
  /** Asks for the camera permission when it has not been decided; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /**
   * The phone's cameras, each by the way it faces, in the phone's order; empty when there is none.
   * Android's list cannot be read before a view is open: there it is the usual back and front.
   */
  listCameras(): Promise<CameraFacing[]>;
  /**
   * Whether the camera facing this way has a light the app can switch; false in the browser. On
   * Android, which cannot tell before a view is open, true for the back camera.
   */
  hasTorch(facing: CameraFacing): Promise<boolean>;
  /** The live view. Mounting it opens the camera; unmounting it releases the camera and its light. */
  View: ComponentType<CameraViewProps>;
}

/** The adapter of the platform this runs on. */
export { createPlatformCamera } from './camera.web';
