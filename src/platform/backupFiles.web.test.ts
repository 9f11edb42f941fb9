/** @jest-environment jsdom */
import { BrowserBackupFiles, downloadAddressLifetimeMs } from './backupFiles.web';
import type { BrowserFileScope } from './backupFiles.web';

const file = { bytes: new Uint8Array([1, 2, 3]), name: 'Fernwick-backup-2026-03-14-090507.fernwick', mediaType: 'application/vnd.fernwick.backup', title: 'Save Fernwick Backup' };

/**
 * Builds the browser scope handed to the adapter: jsdom's real document and Blob, with recorded
 * object addresses and timers. A timer's callback is stored, not started, so a test decides when
 * the lifetime is over.
 */
function scope() {
  const timers: { run: () => void; ms: number }[] = [];
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  const value: BrowserFileScope = {
    document,
    Blob,
    URL: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        return 'blob:backup';
      },
      revokeObjectURL: (address: string) => void revoked.push(address),
    } as unknown as BrowserFileScope['URL'],
    setTimeout: (run, ms) => timers.push({ run, ms }),
  };
  return { value, timers, blobs, revoked };
}

describe('BrowserBackupFiles', () => {
  it('downloads the file under its name and frees the address later', async () => {
    const s = scope();
    const clicks: { href: string; download: string }[] = [];
    // A plain `function` is needed because `this` is the clicked link, whose address and file name
    // are recorded.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const result = await new BrowserBackupFiles(s.value).save(file, 'usual');
    click.mockRestore();

    expect(result).toEqual({ outcome: 'saved', name: file.name });
    expect(clicks).toEqual([{ href: 'blob:backup', download: file.name }]);
    expect(s.blobs[0].type).toBe('application/vnd.fernwick.backup');
    expect(s.blobs[0].size).toBe(3);
    expect(document.querySelector('a')).toBeNull();
    // Revoking the address right after the click could cut the download off, so it must still be
    // valid here and be freed only when the stored 60 000 ms timer runs.
    expect(s.revoked).toEqual([]);
    expect(s.timers[0].ms).toBe(downloadAddressLifetimeMs);
    s.timers[0].run();
    expect(s.revoked).toEqual(['blob:backup']);
  });

  it('gives the chosen file with its size, and null when the chooser is closed', async () => {
    const files = new BrowserBackupFiles(scope().value);
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});

    const choosing = files.choose();
    // `choose` adds the input and its listeners before it returns its promise, so the element can
    // be found without waiting.
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    const picked = new File([new Uint8Array([7, 8])], 'backup.fernwick');
    // `files` accepts only a FileList by assignment, so an own property shadows it on this
    // element.
    Object.defineProperty(input, 'files', { value: [picked] });
    input.dispatchEvent(new Event('change'));
    const chosen = await choosing;
    expect(chosen?.name).toBe('backup.fernwick');
    expect(chosen?.size).toBe(2);
    expect(document.querySelector('input')).toBeNull();

    const closing = files.choose();
    // The first input was removed on finishing, so this finds the second one.
    document.querySelector('input')?.dispatchEvent(new Event('cancel'));
    expect(await closing).toBeNull();
    click.mockRestore();
  });
});
