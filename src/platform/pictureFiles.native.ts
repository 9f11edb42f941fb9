import { Directory, File, Paths } from 'expo-file-system';

import type { PictureFilesPort } from './pictureFiles';

/**
 * The folders in the app's cache directory where the picture libraries write: expo-camera's
 * `takePictureAsync` (`<cache>/Camera/<uuid>.jpg`) and expo-image-picker's camera and gallery
 * results (`<cache>/ImagePicker/<uuid>.jpg`).
 */
export const temporaryPictureFolders = ['Camera', 'ImagePicker'] as const;

/** Whether `uri` names a file inside one of the picture folders (never a folder itself, never above it). */
export function isTemporaryPicture(uri: string, cacheUri: string): boolean {
  const cache = cacheUri.endsWith('/') ? cacheUri : `${cacheUri}/`;
  if (!uri.startsWith(cache)) return false;
  const parts = uri.slice(cache.length).split('/');
  return (
    parts.length === 2 &&
    (temporaryPictureFolders as readonly string[]).includes(parts[0]) &&
    parts[1] !== '' &&
    parts[1] !== '.' &&
    parts[1] !== '..'
  );
}

/**
 * Temporary pictures on Android, through expo-file-system. Only files inside the picture folders
 * of the app's cache are ever deleted: a picture address from anywhere else (a gallery item, a
 * file the user owns) is left alone. The calls of expo-file-system are synchronous, so a clear has
 * finished before the next picture can be taken.
 */
export class NativePictureFiles implements PictureFilesPort {
  async deletePicture(uri: string): Promise<void> {
    try {
      if (!isTemporaryPicture(uri, Paths.cache.uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or the system is tidying the cache itself.
    }
  }

  async clearTemporaryPictures(): Promise<void> {
    for (const name of temporaryPictureFolders) {
      try {
        const folder = new Directory(Paths.cache, name);
        if (folder.exists) folder.delete();
      } catch {
        // What cannot be removed now goes when Android clears the cache.
      }
    }
  }
}

export function createPlatformPictureFiles(): PictureFilesPort {
  return new NativePictureFiles();
}
