import type { PictureFilesPort } from './pictureFiles';

/** The part of `URL` the web adapter uses. */
export interface ObjectUrls {
  revokeObjectURL(url: string): void;
}

/**
 * Temporary pictures in the browser. A picture is held in memory by the page: a `data:` address
 * holds its bytes itself and goes with the page's state, an object address (`blob:`) is released
 * here. Nothing outlives the page, so there is nothing left behind to clear.
 */
export class BrowserPictureFiles implements PictureFilesPort {
  constructor(private readonly urls: ObjectUrls = globalThis.URL) {}

  async deletePicture(uri: string): Promise<void> {
    if (!uri.startsWith('blob:')) return;
    try {
      this.urls.revokeObjectURL(uri);
    } catch {
      // An address already released.
    }
  }

  async clearTemporaryPictures(): Promise<void> {}
}

export function createPlatformPictureFiles(): PictureFilesPort {
  return new BrowserPictureFiles();
}
