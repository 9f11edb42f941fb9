import { isTemporaryPicture, NativePictureFiles } from './pictureFiles.native';

/**
 * The `mock` prefix has to stay: Jest lifts `jest.mock` above this line and lets its factory use
 * outer variables only under such names. The factory touches it only inside methods, which run
 * after it has been initialised.
 */
const mockFs = { files: new Set<string>(), folders: new Set<string>(), deleted: [] as string[], failDelete: false };

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  const remove = (uri: string, from: Set<string>) => {
    if (mockFs.failDelete) throw new Error('busy');
    if (!from.has(uri)) throw new Error('missing');
    from.delete(uri);
    mockFs.deleted.push(uri);
  };
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    delete() {
      remove(this.uri, mockFs.files);
    }
  }
  // Inherits only the address handling; both members are overridden to use the folder set, so a
  // folder is never found as a file.
  class Directory extends File {
    get exists() {
      return mockFs.folders.has(this.uri);
    }
    delete() {
      remove(this.uri, mockFs.folders);
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } } };
});

const cache = 'file:///data/user/0/app/cache/';

beforeEach(() => {
  mockFs.files.clear();
  mockFs.folders.clear();
  mockFs.deleted.length = 0;
  mockFs.failDelete = false;
});

describe('NativePictureFiles', () => {
  it('deletes a camera or picker picture, and ignores one already gone', async () => {
    const files = new NativePictureFiles();
    mockFs.files.add(`${cache}Camera/a.jpg`).add(`${cache}ImagePicker/b.jpeg`);
    await files.deletePicture(`${cache}Camera/a.jpg`);
    await files.deletePicture(`${cache}ImagePicker/b.jpeg`);
    await files.deletePicture(`${cache}Camera/a.jpg`);
    expect(mockFs.deleted).toEqual([`${cache}Camera/a.jpg`, `${cache}ImagePicker/b.jpeg`]);
  });

  it('resolves when the file system fails', async () => {
    mockFs.files.add(`${cache}Camera/a.jpg`);
    // The folder must exist here, or the clear would skip it and never reach the failing delete.
    mockFs.folders.add(`${cache}Camera`);
    mockFs.failDelete = true;
    const files = new NativePictureFiles();
    await expect(files.deletePicture(`${cache}Camera/a.jpg`)).resolves.toBeUndefined();
    await expect(files.clearTemporaryPictures()).resolves.toBeUndefined();
  });

  it('clears both picture folders and nothing else of the cache', async () => {
    mockFs.folders.add(`${cache}Camera`).add(`${cache}ImagePicker`).add(`${cache}backup-share`);
    await new NativePictureFiles().clearTemporaryPictures();
    expect(mockFs.deleted).toEqual([`${cache}Camera`, `${cache}ImagePicker`]);
    expect([...mockFs.folders]).toEqual([`${cache}backup-share`]);
  });

  it('never deletes outside the picture folders', async () => {
    const outside = [
      'content://media/external/images/media/12',
      'file:///storage/emulated/0/DCIM/Camera/mine.jpg',
      `${cache}backup-share/Fernwick-backup.fernwick`,
      `${cache}Camera/../backup-share/x`,
      `${cache}Camera`,
    ];
    // Every address is registered as an existing file, so only the address check can keep it from
    // being deleted. `Camera/../backup-share/x`, for example, splits into four parts where exactly
    // two are required.
    for (const uri of outside) mockFs.files.add(uri);
    const files = new NativePictureFiles();
    for (const uri of outside) await files.deletePicture(uri);
    expect(mockFs.deleted).toEqual([]);
  });
});

describe('isTemporaryPicture', () => {
  it.each([
    [`${cache}Camera/1b2c.jpg`, true],
    [`${cache}ImagePicker/1b2c.jpeg`, true],
    ['file:///data/user/0/app/cache/Camera/x.jpg', true],
    [`${cache}Camera/`, false],
    [`${cache}Camera/..`, false],
    [`${cache}Camera/sub/x.jpg`, false],
    [`${cache}Other/x.jpg`, false],
    ['file:///data/user/0/other/cache/Camera/x.jpg', false],
  ])('%s → %s', (uri, expected) => {
    expect(isTemporaryPicture(uri, cache)).toBe(expected);
    // The same answer is expected for a cache address without its final slash, which the function
    // adds itself.
    expect(isTemporaryPicture(uri, cache.slice(0, -1))).toBe(expected);
  });
});
