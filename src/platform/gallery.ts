/**
 * Port: the phone's photo gallery, to keep a copy of a picture the user chose to save.
 *
 * Adapters: gallery.native.ts (expo-media-library, into the gallery's default album) and
 * gallery.web.ts (a download of the picture). Tests use FakeGallery.
 */
export interface GalleryPort {
  /**
   * Asks for the access saving needs, then puts a copy of the picture file into the gallery.
   * Rejects when access was refused or the copy could not be made; the file itself stays.
   */
  savePicture(uri: string): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformGallery } from './gallery.web';
