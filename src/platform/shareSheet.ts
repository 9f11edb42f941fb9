/**
 * Port: the system share sheet, to hand one file with a short text to an app the user picks.
 *
 * Adapters: shareSheet.native.ts (react-native-share, Android's chooser) and shareSheet.web.ts
 * (the Web Share API where the browser has it). Tests use FakeShareSheet.
 */

/** One file to hand on, with the words that go with it. */
export interface SharedFile {
  /** The file's address (a file in the app's storage, or a picture the page holds). */
  uri: string;
  mediaType: string;
  /** The share text (Android's EXTRA_TEXT). */
  text: string;
  /** The subject (Android's EXTRA_SUBJECT), used by apps such as e-mail as a title. */
  subject: string;
}

/**
 * How the sheet closed: `chosen` when the platform says an app was picked; `dismissed` when it
 * says the sheet was closed without a choice. Neither says what the chosen app then did.
 */
export type ShareOutcome = 'chosen' | 'dismissed';

export interface ShareSheetPort {
  /**
   * Opens the share sheet with the file and waits until it has closed. Rejects when there is no
   * share sheet or it could not be opened.
   */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The adapter of the platform this runs on. */
export { createPlatformShareSheet } from './shareSheet.web';
