import type * as MediaLibrary from 'expo-media-library';

import type { GalleryPort } from './gallery';

/**
 * Loaded on first use: importing the library looks its native module up at once, which exists
 * only in the app's own build (not under Jest), and a screen that never saves need not load it.
 */
function mediaLibrary(): typeof MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-media-library') as typeof MediaLibrary;
}

/**
 * The gallery on Android, through expo-media-library's `Asset.create` (the root
 * `saveToLibraryAsync` of SDK 57 only throws, and the legacy one insists on WRITE_EXTERNAL_STORAGE
 * up to Android 12).
 *
 * Access is asked for write only and for photos only. On Android 11 and later that asks for no
 * permission at all: `Asset.create` inserts the copy through MediaStore, which needs none for the
 * app's own new items, so no dialog appears and no reading of the user's photos is ever granted.
 * (Asking for more than write access on Android 13+ would need READ_MEDIA_IMAGES in the
 * manifest, which the app does not declare.) On Android 10 and older the library copies the file
 * into DCIM itself and needs WRITE_EXTERNAL_STORAGE, which the app does not
 * declare either: there the save rejects and the user is told it failed.
 */
export class NativeGallery implements GalleryPort {
  constructor(private readonly library: () => typeof MediaLibrary = mediaLibrary) {}

  async savePicture(uri: string): Promise<void> {
    const { Asset, requestPermissionsAsync } = this.library();
    const access = await requestPermissionsAsync(true, ['photo']);
    if (!access.granted) throw new Error('Saving pictures is not allowed.');
    await Asset.create(uri);
  }
}

export function createPlatformGallery(): GalleryPort {
  return new NativeGallery();
}
