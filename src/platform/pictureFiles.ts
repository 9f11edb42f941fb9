/**
 * Port: the app's temporary picture files (the camera's pictures and the picker's picture).
 *
 * Adapters: pictureFiles.native.ts (expo-file-system) and pictureFiles.web.ts (the object URLs the
 * browser build makes). Tests use FakePictureFiles.
 */
export interface PictureFilesPort {
  /** Deletes one picture; a picture already gone, or any failure, is ignored. */
  deletePicture(uri: string): Promise<void>;
  /** Deletes every temporary picture the app has left behind; failures are ignored. */
  clearTemporaryPictures(): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformPictureFiles } from './pictureFiles.web';
