/*
 * Runs the Android backup adapter against an in-memory file system and mocked share sheet and
 * document picker. The fake File and Directory classes keep their state in `mockFs`, which the
 * tests fill beforehand and read afterwards to see what was written or deleted. Jest lifts the
 * `jest.mock` calls above the imports, so the adapter gets the fakes when it loads. State is
 * emptied before each test.
 */
import { NativeBackupFiles } from './backupFiles.native';

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock", so the prefix must stay. `written` maps a file's uri to its bytes, `deleted` lists
 * removed uris in order, and `folders` holds the folders that exist.
 */
const mockFs = { written: new Map<string, Uint8Array>(), deleted: [] as string[], pick: jest.fn(), folders: new Set<string>() };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return this.uri.split('/').pop();
    }
    get exists() {
      return mockFs.written.has(this.uri);
    }
    get size() {
      return mockFs.written.get(this.uri)?.length ?? null;
    }
    create() {
      mockFs.written.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // Stores a copy, so a caller that changes its array after writing does not alter what the
      // test compares.
      mockFs.written.set(this.uri, bytes.slice());
    }
    async bytes() {
      return mockFs.written.get(this.uri)?.slice() ?? new Uint8Array();
    }
    delete() {
      mockFs.deleted.push(this.uri);
      mockFs.written.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    /**
     * The arrow function looks `mockFs.pick` up at call time. The factory runs while the adapter
     * is being imported, before `mockFs` has been assigned, so reading it directly here would
     * fail.
     */
    static pickDirectoryAsync = () => mockFs.pick();
    get exists() {
      return mockFs.folders.has(this.uri);
    }
    create() {
      mockFs.folders.add(this.uri);
    }
    delete() {
      mockFs.deleted.push(this.uri);
      mockFs.folders.delete(this.uri);
    }
    createFile(name: string) {
      // Imitates a folder that already holds the name: Fernwick-backup.fernwick becomes
      // "Fernwick-backup (1).fernwick". The adapter must therefore report the created file's name,
      // not the one it asked for.
      return new File(this.uri, name.replace('.fernwick', ' (1).fernwick'));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const Sharing = require('expo-sharing') as { isAvailableAsync: jest.Mock; shareAsync: jest.Mock };
const DocumentPicker = require('expo-document-picker') as { getDocumentAsync: jest.Mock };
const { Directory } = require('expo-file-system') as { Directory: new (uri: string) => unknown };
/* eslint-enable @typescript-eslint/no-require-imports */

const file = { bytes: new Uint8Array([1, 2, 3]), name: 'Fernwick-backup.fernwick', mediaType: 'application/vnd.fernwick.backup', title: 'Save Fernwick Backup' };

beforeEach(() => {
  mockFs.written.clear();
  mockFs.folders.clear();
  mockFs.deleted.length = 0;
  // Clears recorded calls but keeps the implementations given in the factories, so sharing stays
  // available by default.
  jest.clearAllMocks();
});

describe('NativeBackupFiles', () => {
  it('hands a cached copy to the share sheet, which cannot tell a save, and keeps it until asked', async () => {
    const files = new NativeBackupFiles();
    expect(await files.save(file, 'usual')).toEqual({ outcome: 'handedOn' });
    const copy = 'file:///cache/backup-share/Fernwick-backup.fernwick';
    expect(mockFs.written.get(copy)).toEqual(file.bytes);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(copy, { mimeType: file.mediaType, dialogTitle: file.title });
    // Nothing may be deleted when the sheet returns; the folder goes only with the explicit
    // clean-up below, as a single deletion.
    expect(mockFs.deleted).toEqual([]);
    await files.removeTemporaryFiles();
    expect(mockFs.deleted).toEqual(['file:///cache/backup-share']);
  });

  it('reports a missing share sheet as unavailable', async () => {
    Sharing.isAvailableAsync.mockResolvedValueOnce(false);
    expect(await new NativeBackupFiles().save(file, 'usual')).toEqual({ outcome: 'unavailable' });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('writes into the picked folder and reports the name the folder gave', async () => {
    mockFs.pick.mockResolvedValueOnce(new Directory('content://tree/Documents'));
    expect(await new NativeBackupFiles().save(file, 'folder')).toEqual({ outcome: 'saved', name: 'Fernwick-backup (1).fernwick' });
    expect(mockFs.written.get('content://tree/Documents/Fernwick-backup (1).fernwick')).toEqual(file.bytes);
  });

  it('reports a closed folder picker as dismissed', async () => {
    mockFs.pick.mockRejectedValueOnce(
      Object.assign(new Error('The file picker was cancelled by the user'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    expect(await new NativeBackupFiles().save(file, 'folder')).toEqual({ outcome: 'dismissed' });
  });

  it('passes other folder faults on', async () => {
    // This error carries no cancel code and its message lacks "cancel", so the adapter rethrows it
    // instead of reporting a dismissal.
    mockFs.pick.mockRejectedValueOnce(new Error('no activity'));
    await expect(new NativeBackupFiles().save(file, 'folder')).rejects.toThrow('no activity');
  });

  it('gives the picked file with its size, reads it, and removes the picker’s copy', async () => {
    mockFs.written.set('file:///cache/DocumentPicker/b.fernwick', new Uint8Array([5, 6]));
    // The asset has no `size`, so the adapter falls back to the size of the cached copy, 2 bytes
    // here.
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/b.fernwick', name: 'b.fernwick' }],
    });
    const chosen = await new NativeBackupFiles().choose();
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    expect(chosen).toMatchObject({ name: 'b.fernwick', size: 2 });
    expect(await chosen?.read()).toEqual(new Uint8Array([5, 6]));
    expect(mockFs.deleted).toEqual(['file:///cache/DocumentPicker/b.fernwick']);
  });

  it('gives null when no file was picked', async () => {
    DocumentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await new NativeBackupFiles().choose()).toBeNull();
  });
});
