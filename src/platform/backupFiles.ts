/**
 * Port: moves a backup file out of the app and a chosen one back in.
 *
 * Adapters: backupFiles.native.ts (Android: the share sheet through expo-sharing, a folder the
 * user picks through expo-file-system, and expo-document-picker for choosing a file) and
 * backupFiles.web.ts (a download link and a file input). This file is what other platforms
 * (Node scripts) get; tests use FakeBackupFiles.
 */

/** A file ready to leave the app. */
export interface OutgoingBackupFile {
  bytes: Uint8Array;
  /** The file name offered, such as "Fernwick-backup-2026-03-14-090507.fernwick". */
  name: string;
  mediaType: string;
  /** The title of the share sheet, where the platform shows one. */
  title: string;
}

/**
 * How handing a file on ended (`outcome`):
 * - `saved`: the file is known to be written (a folder the user picked, a browser download);
 * - `handedOn`: the share sheet opened; the platform cannot tell whether an app took the file or
 *   the sheet was closed without choosing one;
 * - `dismissed`: the user closed the picker or sheet without choosing, and the platform says so;
 * - `unavailable`: there is no share sheet or folder picker to hand the file to.
 * Any other fault rejects.
 */
export type BackupSaveOutcome =
  | { outcome: 'saved'; /** The name the file got, which a folder may have changed ("… (1)"). */ name: string }
  | { outcome: 'handedOn' | 'dismissed' | 'unavailable' };

/** Where a file can go: the usual way of the platform, or a folder the user picks. */
export type BackupSaveWay = 'usual' | 'folder';

/** A file the user chose. Its bytes are read only when asked for. */
export interface ChosenBackupFile {
  name: string;
  /** Its size in bytes, or null when the platform cannot tell before reading it. */
  size: number | null;
  /** Reads the whole file. */
  read(): Promise<Uint8Array>;
}

export interface BackupFilesPort {
  /** Whether `save(…, 'folder')` is offered on this platform. */
  readonly canSaveToFolder: boolean;
  /** Hands the file on the way asked for. */
  save(file: OutgoingBackupFile, way: BackupSaveWay): Promise<BackupSaveOutcome>;
  /** Lets the user choose one file of any type; null when none was chosen. */
  choose(): Promise<ChosenBackupFile | null>;
  /**
   * Removes the copies this app wrote earlier for the share sheet. They are kept until then,
   * because the receiving app may still be reading one after the sheet has closed.
   */
  removeTemporaryFiles(): Promise<void>;
}

/** The adapter of the platform this runs on. */
export { createPlatformBackupFiles } from './backupFiles.web';
