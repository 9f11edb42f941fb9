/*
 * Checks the service against two fakes, one for the camera app and one for the picture files.
 * Tests get a fresh set from setUp, play the phone's part through the fakes, and read the outcome
 * from the service's promises or from what the fakes recorded. Camera failures reach the caller,
 * while failures to delete or to read a pending picture do not.
 */
import { FakeImagePicker } from '@/platform/testing/FakeImagePicker';
import { FakePictureFiles } from '@/platform/testing/FakePictureFiles';
import { PhoneTemporaryPictureService } from './PhoneTemporaryPictureService';

function setUp() {
  const picker = new FakeImagePicker();
  const files = new FakePictureFiles();
  return { picker, files, service: new PhoneTemporaryPictureService(picker, files) };
}

describe('the temporary picture', () => {
  it('is asked of the back camera at quality 0.95, and is the path the camera gives', async () => {
    const { picker, service } = setUp();
    // Held rather than awaited: the answer only comes with the delivery on the next line, so
    // awaiting here would leave the test waiting.
    const taking = service.takePicture();
    picker.deliver('file:///cache/ImagePicker/1.jpg');
    expect(await taking).toBe('file:///cache/ImagePicker/1.jpg');
    expect(picker.requests).toEqual([{ quality: 0.95, camera: 'back' }]);
  });

  it('is none when the user closes the camera, and a camera that cannot open fails', async () => {
    const { picker, service } = setUp();
    const cancelled = service.takePicture();
    picker.cancel();
    expect(await cancelled).toBeNull();
    const failing = service.takePicture();
    picker.fail(new Error('no camera'));
    // takePicture has no catch of its own, so the picker's rejection reaches the caller with its
    // message intact.
    await expect(failing).rejects.toThrow('no camera');
  });

  it('is deleted by its path, and a failing deletion is ignored', async () => {
    const { files, service } = setUp();
    files.add('file:///cache/ImagePicker/1.jpg');
    await service.deletePicture('file:///cache/ImagePicker/1.jpg');
    expect(files.existing.size).toBe(0);
    // Replacing the fake's methods makes both deletions reject; the service catches each one and
    // still resolves.
    files.deletePicture = () => Promise.reject(new Error('gone'));
    files.clearTemporaryPictures = () => Promise.reject(new Error('busy'));
    await expect(service.deletePicture('file:///cache/ImagePicker/1.jpg')).resolves.toBeUndefined();
    await expect(service.clearTemporaryPictures()).resolves.toBeUndefined();
  });

  it('left from a camera open when the phone ended the app is read once; a failed read is none', async () => {
    const { picker, service } = setUp();
    picker.pendingPicture = 'file:///cache/ImagePicker/9.jpg';
    expect(await service.pendingPicture()).toBe('file:///cache/ImagePicker/9.jpg');
    // The service remembers nothing between calls, so this null is the picker's own answer once
    // the picture has been handed out.
    expect(await service.pendingPicture()).toBeNull();
    picker.takePendingPicture = () => Promise.reject(new Error('unreadable'));
    expect(await service.pendingPicture()).toBeNull();
  });
});
