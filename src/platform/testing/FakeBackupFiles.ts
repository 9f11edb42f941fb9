import type {
  BackupFilesPort,
  BackupSaveOutcome,
  BackupSaveWay,
  ChosenBackupFile,
  OutgoingBackupFile,
} from '@/platform/backupFiles';

/** A file the fake offers when the user "chooses" one. */
export interface FakeChosenFile {
  name?: string;
  bytes: Uint8Array;
  /** The size the platform reports; the bytes' length when absent. */
  size?: number | null;
}

/**
 * Backup files for tests. Every save is recorded with its way; what a save answers is set in
 * `nextOutcome` (or `failWith`). What `choose` answers is set with `willChoose`: a file, null (the
 * user chose none) or a promise the test settles by hand. Reads are counted.
 */
export class FakeBackupFiles implements BackupFilesPort {
  canSaveToFolder = true;
  readonly saved: { file: OutgoingBackupFile; way: BackupSaveWay }[] = [];
  /** What the next saves answer; `saved` with the file's own name when null. */
  nextOutcome: BackupSaveOutcome | null = null;
  /** When set, saving rejects with it. */
  failWith: Error | null = null;
  /** When set, reading a chosen file rejects with it. */
  readFailsWith: Error | null = null;
  chooseCalls = 0;
  reads = 0;
  temporaryRemovals = 0;
  private chosen: FakeChosenFile | null | Promise<FakeChosenFile | null> = null;

  willChoose(file: FakeChosenFile | null | Promise<FakeChosenFile | null>): this {
    this.chosen = file;
    return this;
  }

  async save(file: OutgoingBackupFile, way: BackupSaveWay): Promise<BackupSaveOutcome> {
    this.saved.push({ file: { ...file, bytes: file.bytes.slice() }, way });
    if (this.failWith) throw this.failWith;
    return this.nextOutcome ?? { outcome: 'saved', name: file.name };
  }

  async choose(): Promise<ChosenBackupFile | null> {
    this.chooseCalls += 1;
    const file = await this.chosen;
    if (!file) return null;
    return {
      name: file.name ?? 'Fernwick-backup.fernwick',
      size: file.size === undefined ? file.bytes.length : file.size,
      read: async () => {
        this.reads += 1;
        if (this.readFailsWith) throw this.readFailsWith;
        return file.bytes.slice();
      },
    };
  }

  async removeTemporaryFiles(): Promise<void> {
    this.temporaryRemovals += 1;
  }
}
