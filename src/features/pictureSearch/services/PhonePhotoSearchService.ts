import { pictureMediaType } from '@/features/pictureSearch/domain/pictureMediaType';
import type { PictureFile } from '@/platform/camera';
import type { GalleryPort } from '@/platform/gallery';
import type { ShareSheetPort } from '@/platform/shareSheet';

/**
 * Saves a taken picture into the phone's gallery and hands it to a picture-search app through
 * the share sheet. It never searches or uploads anything itself.
 */
export class PhonePhotoSearchService {
  constructor(
    private readonly gallery: GalleryPort,
    private readonly shareSheet: ShareSheetPort,
  ) {}

  /** Puts a copy of the picture into the gallery's default album; a refusal or failure rejects. */
  savePicture(picture: PictureFile): Promise<void> {
    return this.gallery.savePicture(picture.uri);
  }

  /**
   * Opens the share sheet with the picture, `text` as both the share text and the subject;
   * resolves once the sheet has closed, whichever app (if any) was chosen.
   */
  async sharePicture(picture: PictureFile, text: string): Promise<void> {
    await this.shareSheet.shareFile({ uri: picture.uri, mediaType: pictureMediaType(picture.uri), text, subject: text });
  }
}
