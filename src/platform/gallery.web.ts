import type { GalleryPort } from './gallery';

/** The parts of `document` the web adapter uses. */
export type BrowserDocument = Pick<Document, 'createElement' | 'body'>;

/** The name a downloaded picture is offered under; the browser adds " (1)" and so on to repeats. */
export function downloadName(uri: string): string {
  const type = /^data:image\/([a-z]+)[;,]/i.exec(uri)?.[1]?.toLowerCase();
  const extension = type === 'png' ? 'png' : type === 'webp' ? 'webp' : 'jpg';
  return `Fernwick picture.${extension}`;
}

/**
 * The browser has no photo gallery. Saving a picture downloads it instead: the browser puts it in
 * its downloads folder (or asks where, as the user has set it), which is where a browser keeps
 * what the user saves. Only pictures the page holds itself (`data:` and `blob:` addresses) are
 * offered; anything else rejects, so the page never sends the user to an outside address.
 */
export class BrowserGallery implements GalleryPort {
  constructor(private readonly document: BrowserDocument = globalThis.document) {}

  async savePicture(uri: string): Promise<void> {
    if (!/^(data:image\/|blob:)/i.test(uri)) throw new Error('Not a picture of this page.');
    const link = this.document.createElement('a');
    link.href = uri;
    link.download = downloadName(uri);
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}

export function createPlatformGallery(): GalleryPort {
  return new BrowserGallery();
}
