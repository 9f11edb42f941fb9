/**
 * Port: the phone's own camera app, asked for one picture.
 *
 * Adapters: imagePicker.native.ts (expo-image-picker on Android) and imagePicker.web.ts
 * (expo-image-picker's file input on the web build, which a phone's browser opens on its camera).
 * This file is what other platforms (Node, tests) get; tests use FakeImagePicker.
 */

export interface CameraPictureOptions {
  /** Image quality from 0 to 1 (1 is the best the camera gives). */
  quality: number;
  /** The camera the phone's camera app should start with; only a preference. */
  camera: 'back' | 'front';
}

export interface ImagePickerPort {
  /**
   * Opens the phone's camera app for one picture. Resolves with the uri of the picture it wrote
   * into the app's temporary storage, or null when the user closed the camera without one; fails
   * when no camera could be opened (permission refused, no camera app).
   */
  takeCameraPicture(options: CameraPictureOptions): Promise<string | null>;
  /**
   * The picture the camera app delivered after the phone had ended Fernwick while the camera was
   * open, once; null when there is none (always on the web).
   */
  takePendingPicture(): Promise<string | null>;
}

/** The adapter of the platform this runs on. */
export { createPlatformImagePicker } from './imagePicker.web';
