import type { SharedFile, ShareOutcome, ShareSheetPort } from './shareSheet';

/** The parts of the browser the web adapter uses. */
export interface BrowserShareScope {
  navigator: Partial<Pick<Navigator, 'share' | 'canShare'>>;
  fetch: typeof fetch;
  File: typeof File;
}

/** The name the shared file is handed on under. */
export function sharedFileName(mediaType: string): string {
  const extension = mediaType === 'image/png' ? 'png' : mediaType === 'image/webp' ? 'webp' : 'jpg';
  return `Fernwick picture.${extension}`;
}

/**
 * The share sheet in the browser: the Web Share API with one file, the text, and the subject as
 * its title. A browser without it, or one that cannot share files, rejects, as does a share
 * the browser refuses. Closing the sheet without a choice (the browser's AbortError) is
 * `dismissed`; a finished share is `chosen`. Only pictures the page holds itself are read.
 */
export class BrowserShareSheet implements ShareSheetPort {
  constructor(private readonly scope: BrowserShareScope = globalThis as unknown as BrowserShareScope) {}

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const { navigator } = this.scope;
    if (typeof navigator.share !== 'function') throw new Error('This browser has no share sheet.');
    if (!/^(data:|blob:)/i.test(file.uri)) throw new Error('Not a file of this page.');
    const bytes = await (await this.scope.fetch(file.uri)).blob();
    const shared = new this.scope.File([bytes], sharedFileName(file.mediaType), { type: file.mediaType });
    const data: ShareData = { files: [shared], text: file.text, title: file.subject };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) {
      throw new Error('This browser cannot share this file.');
    }
    try {
      await navigator.share(data);
      return 'chosen';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}

export function createPlatformShareSheet(): ShareSheetPort {
  return new BrowserShareSheet();
}
