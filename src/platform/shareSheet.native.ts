import type RNShare from 'react-native-share';

import type { SharedFile, ShareOutcome, ShareSheetPort } from './shareSheet';

type ShareLibrary = typeof RNShare;

/**
 * Loaded on first use: the library looks its native module up when it is imported, and that
 * module exists only in the app's own build (not under Jest).
 */
function shareLibrary(): ShareLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-share') as { default: ShareLibrary }).default;
}

/**
 * The share sheet on Android, through react-native-share's `open`: one file (EXTRA_STREAM, read
 * through the library's own FileProvider, which covers the app's cache), the text (EXTRA_TEXT)
 * and the subject (EXTRA_SUBJECT). expo-sharing would pass the file alone.
 *
 * `open` settles when the chooser closes: with a chosen app as soon as Android reports the
 * choice, otherwise when the chooser returns "cancelled", which the library reports as
 * `dismissedAction` (with `failOnCancel: false` it does not reject). On some phones a chosen app
 * that does not answer also reads as dismissed, so "dismissed" means only that Android named no
 * app. A sheet that cannot be opened rejects.
 */
export class NativeShareSheet implements ShareSheetPort {
  constructor(private readonly library: () => ShareLibrary = shareLibrary) {}

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const result = await this.library().open({
      url: file.uri,
      type: file.mediaType,
      message: file.text,
      subject: file.subject,
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'chosen';
  }
}

export function createPlatformShareSheet(): ShareSheetPort {
  return new NativeShareSheet();
}
