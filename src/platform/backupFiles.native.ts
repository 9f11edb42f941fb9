import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type {
  BackupFilesPort,
  BackupSaveOutcome,
  BackupSaveWay,
  ChosenBackupFile,
  OutgoingBackupFile,
} from './backupFiles';

/** The folder of the copies handed to the share sheet. */
const shareFolder = () => new Directory(Paths.cache, 'backup-share');

/** Whether a rejection is the folder picker closed without a choice. */
function isPickerCancelled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ERR_PICKER_CANCELLED' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Backup files on Android.
 *
 * The usual way is the share sheet (expo-sharing over a copy in the app's cache). Android's
 * sheet reports nothing back: a file taken by Drive and a sheet closed without a choice both end
 * the same way, so that is `handedOn`, never `saved`. The copy stays until
 * `removeTemporaryFiles`, because the receiving app may read it after the sheet has closed.
 *
 * The folder way writes the file straight into a folder the user picks through the system's
 * folder picker (expo-file-system, a storage-access-framework folder): a finished write is a
 * definite `saved`.
 *
 * Choosing goes through the system's document picker (expo-document-picker), which copies the
 * file into the app's cache; that copy is removed once it has been read.
 */
export class NativeBackupFiles implements BackupFilesPort {
  readonly canSaveToFolder = true;

  async save(file: OutgoingBackupFile, way: BackupSaveWay): Promise<BackupSaveOutcome> {
    return way === 'folder' ? this.saveToFolder(file) : this.share(file);
  }

  private async share(file: OutgoingBackupFile): Promise<BackupSaveOutcome> {
    if (!(await Sharing.isAvailableAsync())) return { outcome: 'unavailable' };
    const folder = shareFolder();
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const copy = new File(folder, file.name);
    if (copy.exists) copy.delete();
    copy.create();
    copy.write(file.bytes);
    await Sharing.shareAsync(copy.uri, { mimeType: file.mediaType, dialogTitle: file.title });
    return { outcome: 'handedOn' };
  }

  private async saveToFolder(file: OutgoingBackupFile): Promise<BackupSaveOutcome> {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (isPickerCancelled(error)) return { outcome: 'dismissed' };
      throw error;
    }
    const written = folder.createFile(file.name, file.mediaType);
    written.write(file.bytes);
    // Only a file that reads back whole counts as saved.
    const size = written.size;
    if (size !== null && size !== file.bytes.length) {
      throw new Error('The backup file was not written whole.');
    }
    return { outcome: 'saved', name: written.name };
  }

  async choose(): Promise<ChosenBackupFile | null> {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const picked = new File(asset.uri);
    const size = asset.size ?? picked.size ?? null;
    return {
      name: asset.name,
      size,
      read: async () => {
        try {
          return await picked.bytes();
        } finally {
          // The picker's copy in the cache is this app's own; the user's file stays where it is.
          try {
            if (picked.exists) picked.delete();
          } catch {
            // A copy that cannot be removed now goes with the cache.
          }
        }
      },
    };
  }

  async removeTemporaryFiles(): Promise<void> {
    const folder = shareFolder();
    if (folder.exists) folder.delete();
  }
}

export function createPlatformBackupFiles(): BackupFilesPort {
  return new NativeBackupFiles();
}
