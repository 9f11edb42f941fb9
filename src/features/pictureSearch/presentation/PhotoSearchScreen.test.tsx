/*
 * Drives the picture search page inside the whole app, going through the real camera page to get a
 * photo. The fakes returned by `renderPictureSearchApp` record what was saved, shared and deleted,
 * and can be told to hold or fail an action, which has to be set before the button is pressed.
 * Buttons are found by their visible name, so finding one also checks its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { pictureCameraTexts as cameraTexts } from './pictureCameraTexts';
import { pictureSearchTexts as texts } from './pictureSearchTexts';
import { navigationRef, renderPictureSearchApp, settle } from './testing/renderPictureSearchApp';

// Timers are faked so that timed messages stay under the test's control. `queueMicrotask` stays
// real, so work queued with it runs without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Undoes what is global, so that the clock, the spies and the storage of one test do not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  KeyValueStore.setStorage(null);
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The press starts asynchronous work, so the updates are flushed inside `act` and `settle` runs
 * before anything is checked. Pressing a disabled button does nothing.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Opens the camera page from the search page, takes a photo and uses it. */
async function takeAndUsePhoto(start: string = texts.takePicture) {
  // The starting button is a parameter because the same trip begins at Take on an empty page and
  // at Retake during a review.
  await press(start);
  expect(currentRoute()).toBe('PictureCamera');
  await press(cameraTexts.takePhoto);
  await press(cameraTexts.usePhoto);
  expect(currentRoute()).toBe('PictureSearch');
}

describe('the picture search page', () => {
  it('clears the pictures an earlier visit left behind when it opens', async () => {
    const { pictureFiles } = await renderPictureSearchApp();
    // Exactly one clear, made by opening the page, since no button has been pressed yet.
    expect(pictureFiles.clears).toBe(1);
    expect(screen.getByText(texts.takeHeading)).toBeTruthy();
    expect(screen.getByText(texts.temporary)).toBeTruthy();
  });

  it('takes a picture: the camera page opens, and the photo used comes back for review', async () => {
    const { camera, pictureFiles } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    expect(screen.getByText(texts.reviewHeading)).toBeTruthy();
    expect(screen.getByLabelText(texts.picture).props.source).toEqual({ uri: camera.pictures[0] });
    expect(button(texts.search)).toBeEnabled();
    expect(button(texts.save)).toBeEnabled();
    expect(button(texts.retake)).toBeEnabled();
    expect(screen.getByText(texts.notChecked)).toBeTruthy();
    // The photo has passed from the camera page to this one, and neither may delete it while it is
    // under review.
    expect(pictureFiles.deleted).toEqual([]);
  });

  it('cancelling the camera leaves no picture or the previous one, with the buttons back and no message', async () => {
    const { camera } = await renderPictureSearchApp();
    await press(texts.takePicture);
    await press(cameraTexts.cancel);
    expect(screen.getByText(texts.takeHeading)).toBeTruthy();
    expect(button(texts.takePicture)).toBeEnabled();
    expect(button(texts.modifySearch)).toBeEnabled();

    // The second half cancels with a picture already held: the first photo must stay on screen and
    // Retake must work again.
    await takeAndUsePhoto();
    await press(texts.retake);
    await press(cameraTexts.cancel);
    expect(screen.getByLabelText(texts.picture).props.source).toEqual({ uri: camera.pictures[0] });
    expect(button(texts.retake)).toBeEnabled();
    expect(screen.queryByText(texts.cameraFailed)).toBeNull();
  });

  it('a retaken picture replaces the old one, which is deleted at once, and can be saved again', async () => {
    const { camera, pictureFiles, gallery } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    await press(texts.save);
    expect(button(texts.savedButton)).toBeDisabled();

    await takeAndUsePhoto(texts.retake);
    expect(screen.getByLabelText(texts.picture).props.source).toEqual({ uri: camera.pictures[1] });
    expect(pictureFiles.deleted).toEqual([camera.pictures[0]]);
    expect(button(texts.save)).toBeEnabled();
    // The gallery still holds only the first photo. Retaking makes Save available again but saves
    // nothing by itself.
    expect(gallery.saved).toEqual([camera.pictures[0]]);
  });

  // Blank input, including a line break, trims to nothing and gives the default text, while a real
  // question loses only its outer blanks. `%j` prints the blanks visibly in the test name.
  it.each([
    ['', 'Search using this picture'],
    ['   \n ', 'Search using this picture'],
    ['  What bird is this?  ', 'What bird is this?'],
  ])('shares the picture with %j as "%s", as text and subject', async (typed, shared) => {
    const { camera, shareSheet } = await renderPictureSearchApp();
    await press(texts.modifySearch);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(texts.searchLabel), typed);
    });
    // The text stays while the field is hidden.
    await press(texts.modifySearch);
    expect(screen.queryByLabelText(texts.searchLabel)).toBeNull();
    await takeAndUsePhoto();
    await press(texts.search);
    expect(shareSheet.shared).toEqual([{ uri: camera.pictures[0], mediaType: 'image/jpeg', text: shared, subject: shared }]);
    expect(button(texts.search)).toBeEnabled();
  });

  it('keeps every button disabled while the share sheet is open, and a double tap shares once', async () => {
    const { shareSheet, pictureFiles } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    // Set before the press, so the share stays pending until `closeSheet` and the disabled buttons
    // can be looked at in between.
    shareSheet.holdShares();
    // Both presses are in one `act`, so the second comes before the render that disables the
    // button. Only the tap guard can stop it.
    await act(async () => {
      fireEvent.press(button(texts.search));
      fireEvent.press(button(texts.search));
    });
    await settle();
    expect(button(texts.openingSearch)).toBeDisabled();
    expect(button(texts.save)).toBeDisabled();
    expect(button(texts.retake)).toBeDisabled();
    await act(async () => shareSheet.closeSheet());
    await settle();
    expect(shareSheet.shared).toHaveLength(1);
    expect(button(texts.search)).toBeEnabled();
    // The shared picture is not deleted: the chosen app may still be reading it.
    expect(pictureFiles.deleted).toEqual([]);
  });

  it('says the share failed and keeps the picture and the saved state', async () => {
    const { shareSheet, camera } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    // Saved first, so that the test can tell a failed share apart from one that also resets the
    // saved state.
    await press(texts.save);
    shareSheet.failWith = new Error('This browser has no share sheet.');
    await press(texts.search);
    expect(screen.getByText(texts.shareFailed)).toBeTruthy();
    expect(screen.getByLabelText(texts.picture).props.source).toEqual({ uri: camera.pictures[0] });
    expect(button(texts.savedButton)).toBeDisabled();
    expect(button(texts.search)).toBeEnabled();
  });

  it('saves once: "Picture Saved" stays disabled, and the message says where it is', async () => {
    const { gallery, camera } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    gallery.holdSaves();
    await press(texts.save);
    // While the save is pending the button keeps its "save" label. The label for a saved picture
    // appears only once the gallery has finished.
    expect(button(texts.save)).toBeDisabled();
    expect(button(texts.search)).toBeDisabled();
    await act(async () => gallery.finishSaves());
    await settle();
    expect(gallery.saved).toEqual([camera.pictures[0]]);
    expect(screen.getByText(texts.saved)).toBeTruthy();
    expect(button(texts.savedButton)).toBeDisabled();
    expect(button(texts.search)).toBeEnabled();
  });

  it('says a failed save failed and lets the user try again', async () => {
    const { gallery } = await renderPictureSearchApp();
    await takeAndUsePhoto();
    gallery.failWith = new Error('Missing WRITE_EXTERNAL_STORAGE permission');
    await press(texts.save);
    expect(screen.getByText(texts.saveFailed)).toBeTruthy();
    expect(button(texts.save)).toBeEnabled();
    // The failed attempt did not mark the picture as saved, so the second press goes to the
    // gallery again instead of being skipped as a repeat.
    gallery.failWith = null;
    await press(texts.save);
    expect(button(texts.savedButton)).toBeDisabled();
  });

  it('opens the picture search help', async () => {
    await renderPictureSearchApp();
    await press(texts.help);
    expect(currentRoute()).toBe('PictureSearchHelp');
  });
});
