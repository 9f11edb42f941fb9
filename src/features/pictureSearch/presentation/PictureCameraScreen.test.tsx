/*
 * Tests the camera page through the whole app: opening, failing, taking, retaking and leaving. Two
 * things are followed throughout. The camera may be open only while the live view is needed and
 * the app is active, seen in the fake's `openViews`. Each photo must end either handed to the
 * search page or deleted, seen in `pictureFiles.deleted`. Tests about handing back start on the
 * search page, while the others open the camera page directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { cameraOpenFailedText } from '@/features/pictureSearch/services/PictureCamera';
import type { PictureFile } from '@/platform/camera';
import { FakeCamera } from '@/platform/testing/FakeCamera';
import { pictureCameraTexts as texts } from './pictureCameraTexts';
import { pictureSearchTexts } from './pictureSearchTexts';
import { navigationRef, renderPictureSearchApp, settle } from './testing/renderPictureSearchApp';

// `queueMicrotask` stays real, so work queued with it can finish while the other timers stand
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

/**
 * Throws when no button has this name, so a lookup also proves that the label is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};
/**
 * Uses `query`, which gives null for a missing view instead of throwing.
 */
const liveView = () => screen.queryByLabelText(texts.liveView);
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** A fake camera whose pictures arrive only when the test lets them. */
class SlowCamera extends FakeCamera {
  /**
   * One resolver for each picture still held back.
   */
  private waiting: (() => void)[] = [];

  /**
   * The fake has already made the picture when the wait begins, so a test can act in the gap
   * between the file existing and the page hearing of it.
   */
  override async takePictureWith(view: Parameters<FakeCamera['takePictureWith']>[0]): Promise<PictureFile> {
    const picture = await super.takePictureWith(view);
    await new Promise<void>((go) => this.waiting.push(go));
    return picture;
  }

  /**
   * `splice(0)` empties the list while handing over its entries, so each picture is let go once. A
   * picture begun later needs another call.
   */
  finishPictures(): void {
    for (const go of this.waiting.splice(0)) go();
  }
}

describe('the camera page', () => {
  it('opens the back camera, shows its live view and takes a photo to check', async () => {
    const { camera } = await renderPictureSearchApp({ open: 'PictureCamera' });
    expect(camera.lastProps?.facing).toBe('back');
    expect(camera.openViews).toBe(1);
    expect(liveView()).toBeTruthy();
    expect(screen.getByText(texts.pointHeading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts.tryAgain })).toBeNull();

    await press(texts.takePhoto);
    expect(screen.getByText(texts.checkTitle)).toBeTruthy();
    expect(screen.getByText(texts.clearHeading)).toBeTruthy();
    expect(screen.getByLabelText(texts.photo).props.source).toEqual({ uri: camera.pictures[0] });
    // The camera is released while the photo is looked at.
    expect(camera.openViews).toBe(0);
    expect(button(texts.usePhoto)).toBeEnabled();
    expect(button(texts.retake)).toBeEnabled();
  });

  it('uses the first listed camera on a phone with no back camera', async () => {
    const camera = new FakeCamera();
    // Set before rendering, because the page looks for a camera as soon as it opens.
    camera.cameras = ['front'];
    await renderPictureSearchApp({ camera, open: 'PictureCamera' });
    expect(camera.lastProps?.facing).toBe('front');
    expect(button(texts.takePhoto)).toBeEnabled();
  });

  it('says "Opening Camera…" with Take Photo disabled until the camera is open', async () => {
    const camera = new FakeCamera();
    // The view is open but has not reported itself ready, which is the state between opening and
    // `makeReady`.
    camera.opensAs = 'waiting';
    await renderPictureSearchApp({ camera, open: 'PictureCamera' });
    expect(screen.getByText(texts.opening)).toBeTruthy();
    expect(button(texts.takePhoto)).toBeDisabled();
    await act(async () => camera.makeReady());
    await settle();
    expect(screen.queryByText(texts.opening)).toBeNull();
    expect(button(texts.takePhoto)).toBeEnabled();
  });

  // Three different causes must end in the same text and the same way out. Each row breaks a fresh
  // fake before the page opens, and the first column only names the test.
  it.each([
    ['the permission is refused', (camera: FakeCamera) => (camera.permissionAnswer = false)],
    ['the phone has no camera', (camera: FakeCamera) => (camera.cameras = [])],
    ['the camera cannot be opened', (camera: FakeCamera) => (camera.opensAs = 'unavailable')],
  ])('says "Camera unavailable" with Try Again when %s, and opens it on Try Again once it can', async (_case, breakIt) => {
    const camera = new FakeCamera();
    breakIt(camera);
    await renderPictureSearchApp({ camera, open: 'PictureCamera' });
    expect(screen.getByText(texts.unavailable)).toBeTruthy();
    expect(screen.getByText(cameraOpenFailedText)).toBeTruthy();
    expect(button(texts.takePhoto)).toBeDisabled();
    expect(camera.openViews).toBe(0);

    // Repairs all three causes at once, so the same line serves every row. Nothing reopens by
    // itself: the page tries again only on the press.
    Object.assign(camera, { permissionAnswer: true, cameras: ['back', 'front'], opensAs: 'ready' });
    await press(texts.tryAgain);
    expect(screen.queryByText(cameraOpenFailedText)).toBeNull();
    expect(screen.queryByRole('button', { name: texts.tryAgain })).toBeNull();
    expect(button(texts.takePhoto)).toBeEnabled();
    expect(camera.openViews).toBe(1);
  });

  it('a camera lost while open says so and can be opened again', async () => {
    const { camera } = await renderPictureSearchApp({ open: 'PictureCamera' });
    // Here the camera had already opened, so the failure arrives as a later event and not as the
    // answer to opening.
    await act(async () => camera.makeUnavailable());
    await settle();
    expect(screen.getByText(cameraOpenFailedText)).toBeTruthy();
    expect(camera.openViews).toBe(0);
    await press(texts.tryAgain);
    expect(button(texts.takePhoto)).toBeEnabled();
  });

  it('says a failed picture failed and keeps the live view', async () => {
    const camera = new FakeCamera();
    camera.pictureFailure = new Error('capture failed');
    await renderPictureSearchApp({ camera, open: 'PictureCamera' });
    await press(texts.takePhoto);
    expect(screen.getByText(texts.takeFailed)).toBeTruthy();
    expect(liveView()).toBeTruthy();
    expect(camera.openViews).toBe(1);
    // The live view stayed open after the failure, so the next press can take a picture at once,
    // and it also removes the old message.
    camera.pictureFailure = null;
    await press(texts.takePhoto);
    expect(screen.queryByText(texts.takeFailed)).toBeNull();
    expect(screen.getByText(texts.checkTitle)).toBeTruthy();
  });

  it('"Taking Picture…" is disabled while the picture is taken, and a double tap takes one', async () => {
    const camera = new SlowCamera();
    await renderPictureSearchApp({ camera, open: 'PictureCamera' });
    // Two presses in one `act` both arrive before the disabled button is drawn, so the page itself
    // has to ignore the second.
    await act(async () => {
      fireEvent.press(button(texts.takePhoto));
      fireEvent.press(button(texts.takePhoto));
    });
    await settle();
    expect(button(texts.taking)).toBeDisabled();
    await act(async () => camera.finishPictures());
    await settle();
    // One picture in the fake shows that the second press never reached the camera.
    expect(camera.pictures).toHaveLength(1);
    expect(button(texts.usePhoto)).toBeEnabled();
  });

  it('Retake deletes the photo and opens the camera again', async () => {
    const { camera, pictureFiles } = await renderPictureSearchApp({ open: 'PictureCamera' });
    await press(texts.takePhoto);
    await press(texts.retake);
    // The rejected photo is deleted by this page, since the search page never learned of it.
    expect(pictureFiles.deleted).toEqual([camera.pictures[0]]);
    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(camera.openViews).toBe(1);
    expect(button(texts.takePhoto)).toBeEnabled();
  });

  // The second row leaves through the navigator without touching Cancel, so the deletion cannot
  // depend on that button being pressed.
  it.each([
    ['Cancel', async () => press(texts.cancel)],
    ['Back', async () => act(async () => navigationRef.goBack())],
  ])('%s after taking a photo deletes it and hands nothing back', async (_how, leave) => {
    const { camera, pictureFiles } = await renderPictureSearchApp();
    await press(pictureSearchTexts.takePicture);
    await press(texts.takePhoto);
    await leave();
    await settle();
    expect(currentRoute()).toBe('PictureSearch');
    expect(pictureFiles.deleted).toEqual([camera.pictures[0]]);
    expect(screen.getByText(pictureSearchTexts.takeHeading)).toBeTruthy();
  });

  it('Use Photo hands the photo back without deleting it, and releases the camera', async () => {
    const { camera, pictureFiles } = await renderPictureSearchApp();
    await press(pictureSearchTexts.takePicture);
    await press(texts.takePhoto);
    await press(texts.usePhoto);
    expect(currentRoute()).toBe('PictureSearch');
    // Using the photo is the one way of leaving that keeps the file, because the search page now
    // owns it.
    expect(pictureFiles.deleted).toEqual([]);
    expect(camera.openViews).toBe(0);
    expect(screen.getByLabelText(pictureSearchTexts.picture).props.source).toEqual({ uri: camera.pictures[0] });
  });

  it('deletes a picture that arrives after the page has closed', async () => {
    const camera = new SlowCamera();
    const { pictureFiles } = await renderPictureSearchApp({ camera });
    await press(pictureSearchTexts.takePicture);
    await act(async () => {
      fireEvent.press(button(texts.takePhoto));
    });
    // Leaves while the picture is still held back. The search page gets its answer at once and its
    // button works again, without waiting for the camera.
    await press(texts.cancel);
    expect(currentRoute()).toBe('PictureSearch');
    expect(button(pictureSearchTexts.takePicture)).toBeEnabled();
    // The picture now arrives with nobody to receive it, so the closed page still has to delete
    // the file, and the search page must stay empty.
    await act(async () => camera.finishPictures());
    await settle();
    expect(camera.pictures).toHaveLength(1);
    expect(pictureFiles.deleted).toEqual([camera.pictures[0]]);
    expect(screen.getByText(pictureSearchTexts.takeHeading)).toBeTruthy();
  });

  it('leaving the app closes the camera and coming back opens it again', async () => {
    const { camera, appState } = await renderPictureSearchApp({ open: 'PictureCamera' });
    // Both states count as away, so each must close the camera and disable Take Photo.
    for (const away of ['inactive', 'background'] as const) {
      await appState.become(away);
      await settle();
      expect(camera.openViews).toBe(0);
      expect(button(texts.takePhoto)).toBeDisabled();
      await appState.become('active');
      await settle();
      expect(camera.openViews).toBe(1);
      expect(button(texts.takePhoto)).toBeEnabled();
    }
    // Three in all: one when the page opened and one for each of the two returns.
    expect(camera.viewsOpened).toBe(3);
  });

  it('coming back while a photo is shown keeps the camera closed, and Retake opens it', async () => {
    const { camera, appState } = await renderPictureSearchApp({ open: 'PictureCamera' });
    await press(texts.takePhoto);
    await appState.become('background');
    await appState.become('active');
    await settle();
    // Becoming active is not enough to open the camera: a photo is being checked, so it waits for
    // Retake.
    expect(camera.openViews).toBe(0);
    expect(screen.getByText(texts.checkTitle)).toBeTruthy();
    await press(texts.retake);
    expect(camera.openViews).toBe(1);
  });

  it('a retake while the app is away waits for the return to open the camera', async () => {
    const { camera, appState } = await renderPictureSearchApp({ open: 'PictureCamera' });
    await press(texts.takePhoto);
    await appState.become('inactive');
    // The opposite order to the test above: the photo is gone but the app is away. The camera
    // opens only when both conditions are met, whichever comes last.
    await press(texts.retake);
    expect(camera.openViews).toBe(0);
    await appState.become('active');
    await settle();
    expect(camera.openViews).toBe(1);
  });

  it('closing the page releases the camera and stops listening to the app', async () => {
    const { camera, appState } = await renderPictureSearchApp({ open: 'PictureCamera' });
    // One listener while the page is open and none after it closes, so repeated visits do not pile
    // up listeners that would react for closed pages.
    expect(appState.listeners.size).toBe(1);
    await press(texts.cancel);
    expect(camera.openViews).toBe(0);
    expect(appState.listeners.size).toBe(0);
  });
});
