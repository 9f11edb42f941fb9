/*
 * Runs the native gallery's save against a hand-built library passed through the constructor, so
 * the real module is never required, and covers granted access, refused access and a failed copy.
 */
import type * as MediaLibrary from 'expo-media-library';

import { NativeGallery } from './gallery.native';

/**
 * Only the two members that `savePicture` destructures are supplied, hence the cast; a test can
 * swap `create` to make the copy fail.
 */
function library(granted: boolean, create: jest.Mock = jest.fn(async () => ({ id: 'content://media/1' }))) {
  const requestPermissionsAsync = jest.fn(async () => ({ granted }));
  const value = { Asset: { create }, requestPermissionsAsync } as unknown as typeof MediaLibrary;
  return { value, requestPermissionsAsync, create };
}

describe('NativeGallery', () => {
  it('asks for write access to photos only, then copies the file into the gallery', async () => {
    const lib = library(true);
    await new NativeGallery(() => lib.value).savePicture('file:///cache/Camera/a.jpg');
    expect(lib.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(lib.create).toHaveBeenCalledWith('file:///cache/Camera/a.jpg');
  });

  it('rejects without copying when access is refused', async () => {
    const lib = library(false);
    await expect(new NativeGallery(() => lib.value).savePicture('file:///cache/Camera/a.jpg')).rejects.toThrow();
    expect(lib.create).not.toHaveBeenCalled();
  });

  // `savePicture` has no catch around `Asset.create`, so the library's own message must reach the
  // caller unchanged.
  it('passes a failed copy on', async () => {
    const lib = library(true, jest.fn(async () => Promise.reject(new Error('Missing WRITE_EXTERNAL_STORAGE permission'))));
    await expect(new NativeGallery(() => lib.value).savePicture('file:///cache/Camera/a.jpg')).rejects.toThrow(
      'Missing WRITE_EXTERNAL_STORAGE permission',
    );
  });
});
