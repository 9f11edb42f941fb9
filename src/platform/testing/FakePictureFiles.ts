import type { PictureFilesPort } from '@/platform/pictureFiles';

/**
 * Temporary picture files for tests. `existing` holds the pictures "on the phone"; a test adds
 * the ones its fake camera or picker made. Deleting records the address in `deleted` (also for
 * a picture already gone, which the port ignores) and removes it from `existing`; clearing
 * removes every existing picture and counts the clears.
 */
export class FakePictureFiles implements PictureFilesPort {
  readonly existing = new Set<string>();
  readonly deleted: string[] = [];
  clears = 0;

  /** Marks pictures as present, as a camera that wrote them would. */
  add(...uris: string[]): this {
    for (const uri of uris) this.existing.add(uri);
    return this;
  }

  async deletePicture(uri: string): Promise<void> {
    this.deleted.push(uri);
    this.existing.delete(uri);
  }

  async clearTemporaryPictures(): Promise<void> {
    this.clears += 1;
    this.existing.clear();
  }
}
