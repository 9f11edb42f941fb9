import type {
  BackupFilesPort,
  BackupSaveOutcome,
  BackupSaveWay,
  ChosenBackupFile,
  OutgoingBackupFile,
} from './backupFiles';

/** The parts of `window` the web adapter uses. */
export interface BrowserFileScope {
  document: Pick<Document, 'createElement' | 'body'>;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  Blob: typeof Blob;
  setTimeout: (run: () => void, ms: number) => unknown;
}

/** How long a download's address stays valid after the click: the browser reads it meanwhile. */
export const downloadAddressLifetimeMs = 60_000;

/**
 * Backup files in the browser. Saving is a download through a link to a Blob of the file's
 * bytes; the browser writes it to its downloads folder (or asks where, as the user has set it),
 * which counts as saved. Choosing is a file input; a closed chooser ("cancel") gives null.
 * There is no share sheet, no folder choice, and nothing temporary to remove.
 */
export class BrowserBackupFiles implements BackupFilesPort {
  readonly canSaveToFolder = false;

  constructor(private readonly scope: BrowserFileScope = globalThis as unknown as BrowserFileScope) {}

  async save(file: OutgoingBackupFile, _way: BackupSaveWay): Promise<BackupSaveOutcome> {
    const { document, URL: urls } = this.scope;
    // A copy: the Blob keeps its own bytes, so the caller may wipe its array.
    const blob = new this.scope.Blob([file.bytes.slice()], { type: file.mediaType });
    const address = urls.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      this.scope.setTimeout(() => urls.revokeObjectURL(address), downloadAddressLifetimeMs);
    }
    return { outcome: 'saved', name: file.name };
  }

  choose(): Promise<ChosenBackupFile | null> {
    const { document } = this.scope;
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise<ChosenBackupFile | null>((resolve) => {
      const finish = (chosen: ChosenBackupFile | null) => {
        input.remove();
        resolve(chosen);
      };
      input.addEventListener('change', () => {
        const picked = input.files?.[0];
        finish(
          picked
            ? { name: picked.name, size: picked.size, read: async () => new Uint8Array(await picked.arrayBuffer()) }
            : null,
        );
      }, { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }

  async removeTemporaryFiles(): Promise<void> {}
}

export function createPlatformBackupFiles(): BackupFilesPort {
  return new BrowserBackupFiles();
}
