/*
 * Checks how the native picker adapter calls expo-image-picker and how it reduces the library's
 * answers to a uri or null. The library is mocked, so each test sets one answer and calls the
 * adapter; a rejected launch must reach the caller unchanged.
 */
import { createPlatformImagePicker } from './imagePicker.native';

// The adapter requires the library inside each call and gets this object. `CameraType` has to be
// present because the adapter reads its camera constants from here.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const library = require('expo-image-picker') as { launchCameraAsync: jest.Mock; getPendingResultAsync: jest.Mock };

/**
 * Only `canceled` and the first asset's `uri` affect the result; the size is not read.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 4000, height: 3000 }] });

describe("the phone's camera app", () => {
  it('is asked for one image from the back camera at quality 0.95, and gives its uri', async () => {
    library.launchCameraAsync.mockResolvedValue(picked('file:///cache/ImagePicker/a.jpg'));
    const uri = await createPlatformImagePicker().takeCameraPicture({ quality: 0.95, camera: 'back' });
    expect(uri).toBe('file:///cache/ImagePicker/a.jpg');
    // `objectContaining` leaves the adapter free to send further options, such as `exif` and
    // `base64`.
    expect(library.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.95, cameraType: 'back', allowsEditing: false }),
    );
  });

  // A cancel returns before the assets are looked at, while an empty list gets past that check and
  // has no first uri.
  it.each([
    ['a closed camera', { canceled: true, assets: null }],
    ['an answer without a picture', { canceled: false, assets: [] }],
  ])('gives no picture for %s', async (_, answer) => {
    library.launchCameraAsync.mockResolvedValue(answer);
    expect(await createPlatformImagePicker().takeCameraPicture({ quality: 0.95, camera: 'back' })).toBeNull();
  });

  it('passes a refused permission on as a failure', async () => {
    library.launchCameraAsync.mockRejectedValue(new Error('User rejected permissions'));
    await expect(createPlatformImagePicker().takeCameraPicture({ quality: 0.95, camera: 'back' })).rejects.toThrow(
      'User rejected permissions',
    );
  });

  // An error answer has no `canceled` key, and that absence is what turns it into null.
  it.each([
    ['nothing pending', null, null],
    ['a pending picture', picked('file:///cache/ImagePicker/b.jpg'), 'file:///cache/ImagePicker/b.jpg'],
    ['a pending cancel', { canceled: true, assets: null }, null],
    ['a pending error', { code: 'ERR_FAILED_TO_PICK', message: 'failed' }, null],
  ])('reads %s after the phone ended the app', async (_, answer, uri) => {
    library.getPendingResultAsync.mockResolvedValue(answer);
    expect(await createPlatformImagePicker().takePendingPicture()).toBe(uri);
  });
});
