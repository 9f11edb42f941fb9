import type { ImagePickerPort } from '@/platform/imagePicker';
import type { PictureFilesPort } from '@/platform/pictureFiles';

/** The image quality of the picture, from 0 to 1. */
export const temporaryPictureQuality = 0.95;

/**
 * Takes and removes the one temporary picture of Enlarge Print: the phone's camera app gives the
 * picture (the back camera preferred), and the picture files port deletes it again. Failures to
 * delete are ignored: a picture already gone is as good as deleted.
 */
export class PhoneTemporaryPictureService {
  constructor(
    private readonly imagePicker: ImagePickerPort,
    private readonly pictureFiles: PictureFilesPort,
  ) {}

  /** One picture from the camera: its path, or null when the user closed the camera. */
  takePicture(): Promise<string | null> {
    return this.imagePicker.takeCameraPicture({ quality: temporaryPictureQuality, camera: 'back' });
  }

  /**
   * The picture taken while the phone had ended the app for the camera, if there is one; null
   * when there is none or it cannot be read.
   */
  async pendingPicture(): Promise<string | null> {
    try {
      return await this.imagePicker.takePendingPicture();
    } catch {
      return null;
    }
  }

  async deletePicture(path: string): Promise<void> {
    try {
      await this.pictureFiles.deletePicture(path);
    } catch {
      // Already gone, or the system tidies its cache itself.
    }
  }

  /** Removes every temporary picture left behind (by an earlier visit, or the picture search). */
  async clearTemporaryPictures(): Promise<void> {
    try {
      await this.pictureFiles.clearTemporaryPictures();
    } catch {
      // What cannot be removed now goes when the system clears the cache.
    }
  }
}
