/*
 * Drives the Enlarge Print page inside the rendered app, with a fake image picker answering for
 * the camera and a fake file store recording deletions. A typical test opens the page, takes a
 * picture, reports the area's size by hand and compares the drawn transform with exact numbers.
 * Those numbers depend on the layout step: until the area has a size, the picture is enlarged but
 * not shifted. Other tests follow one file from delivery to deletion, including when the page
 * closes first.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FakeImagePicker } from '@/platform/testing/FakeImagePicker';
import { FakePictureFiles } from '@/platform/testing/FakePictureFiles';
import { layOutPictureArea, leavePage, openPage, renderReadThisApp, settle } from './testing/renderReadThisApp';

const first = 'file:///cache/ImagePicker/first.jpg';
const second = 'file:///cache/ImagePicker/second.jpg';
/**
 * Written out here instead of imported from the page's texts, so a change of wording there makes
 * these tests fail.
 */
const failedMessage = 'The picture could not be taken. Check that the camera is available and try again.';

/**
 * The lookup throws unless exactly one button has the name, so finding it is itself a check. While
 * the camera is being opened the button is called "Opening Camera…", and the usual name finds
 * nothing.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** The picture's scale and shift as the view draws it. */
function shownTransform() {
  const style = StyleSheet.flatten(screen.getByTestId('picture-view').props.style) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  // Read by position, so the view must keep the order translateX, translateY, scale. With the
  // shifts listed before the scale, x and y are in screen points and are not multiplied by the
  // magnification.
  const [{ translateX: x }, { translateY: y }, { scale }] = style.transform;
  return { scale, x, y };
}

const label = () => screen.getByText(/^Magnification \d+ times$/).props.children as string;

async function openReadThis(options: { picker?: FakeImagePicker; files?: FakePictureFiles } = {}) {
  const app = await renderReadThisApp(options);
  await openPage('ReadThis');
  return app;
}

/** Taps Take a Picture and answers the camera app with `uri`. */
async function takePicture(picker: FakeImagePicker, uri: string) {
  // The first settle lets the press handler get past its wait for the page's opening work, so that
  // the camera has been asked before the answer is delivered. The second lets the page store and
  // draw the picture.
  fireEvent.press(button('Take a Picture'));
  await settle();
  await act(async () => picker.deliver(uri));
  await settle();
}

beforeEach(() => {
  // Installed before each page is rendered, so that timers started by the page run on the fake
  // clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Enlarge Print', () => {
  it('shows a new picture at 3 times, centred, once the area has its size', async () => {
    const { picker, files } = await openReadThis();
    expect(screen.getByText('Take a temporary picture of small print.')).toBeTruthy();
    await takePicture(picker, first);

    expect(picker.requests).toEqual([{ quality: 0.95, camera: 'back' }]);
    expect(screen.getByText('Move and enlarge the picture')).toBeTruthy();
    expect(label()).toBe('Magnification 3 times');
    expect(shownTransform()).toEqual({ scale: 3, x: 0, y: 0 });
    layOutPictureArea(400, 460);
    // Scaling is about the top-left corner, so centring shifts the picture back by half of the
    // added size: (3 - 1) × 400 / 2 = 400 across and (3 - 1) × 460 / 2 = 460 down.
    expect(shownTransform()).toEqual({ scale: 3, x: -400, y: -460 });
    expect(files.deleted).toEqual([]);
  });

  it('replaces a picture: the old file is deleted at once and the new one starts again at 3 times, centred', async () => {
    const { picker, files } = await openReadThis();
    files.add(first, second);
    await takePicture(picker, first);
    layOutPictureArea(400, 460);
    // The arrow and the slider take the first picture away from its starting view, so the later
    // checks can tell a real reset from a view that was never changed.
    fireEvent.press(button('View right side of picture'));
    fireEvent(screen.getByLabelText('Picture magnification'), 'valueChange', 6);
    expect(label()).toBe('Magnification 6 times');

    await takePicture(picker, second);
    expect(files.deleted).toEqual([first]);
    expect([...files.existing]).toEqual([second]);
    expect(label()).toBe('Magnification 3 times');
    // No second layout is reported: the controller outlives the replaced picture and still knows
    // the 400 by 460 area, so the new one is centred at once.
    expect(shownTransform()).toEqual({ scale: 3, x: -400, y: -460 });
    expect(button('Take a Picture')).toBeEnabled();
  });

  it('deletes its picture when the page closes, and only that picture', async () => {
    const { picker, files } = await openReadThis();
    await takePicture(picker, first);
    await leavePage();
    expect(files.deleted).toEqual([first]);
  });

  it('clears what an earlier visit left when it opens, before the camera is asked', async () => {
    const files = new FakePictureFiles().add('file:///cache/ImagePicker/left-behind.jpg');
    const { picker } = await openReadThis({ files });
    expect(files.clears).toBe(1);
    expect(files.existing.size).toBe(0);
    // The page asks once for a picture left waiting by the system, and clears the old files only
    // after hearing that there is none.
    expect(picker.pendingPictureReads).toBe(1);
  });

  it('shows a picture Android delivered after ending the app for the camera, and keeps it from the clearing', async () => {
    const picker = new FakeImagePicker();
    picker.pendingPicture = first;
    const files = new FakePictureFiles().add(first);
    await openReadThis({ picker, files });
    // The waiting picture is itself one of the stored files, so clearing would delete what is
    // about to be shown. It becomes the page's own picture instead and is deleted on leaving.
    expect(files.clears).toBe(0);
    expect(screen.getByText('Move and enlarge the picture')).toBeTruthy();
    expect(label()).toBe('Magnification 3 times');
    await leavePage();
    expect(files.deleted).toEqual([first]);
  });

  it.each([
    ['without a picture', false],
    ['with a picture', true],
  ])('changes nothing when the camera is closed without a picture (%s)', async (_, withPicture) => {
    const { picker, files } = await openReadThis();
    if (withPicture) {
      await takePicture(picker, first);
      layOutPictureArea(400, 460);
      // Moves the picture off centre, from y = -460 to -380, so that an unwanted return to the
      // starting view would show up in the comparison below.
      fireEvent.press(button('View higher in picture'));
    }
    const before = withPicture ? shownTransform() : null;

    fireEvent.press(button('Take a Picture'));
    await settle();
    expect(button('Opening Camera…')).toBeDisabled();
    await act(async () => picker.cancel());
    await settle();

    expect(button('Take a Picture')).toBeEnabled();
    // A closed camera counts as neither a new picture nor a failure: nothing is deleted and no
    // message appears.
    expect(files.deleted).toEqual([]);
    expect(screen.queryByText(failedMessage)).toBeNull();
    if (withPicture) expect(shownTransform()).toEqual(before);
    else expect(screen.getByText('Take a temporary picture of small print.')).toBeTruthy();
  });

  it('says when no picture could be taken, and keeps the earlier picture', async () => {
    const { picker, files } = await openReadThis();
    await takePicture(picker, first);
    fireEvent.press(button('Take a Picture'));
    await settle();
    // The failure comes before the page touches the picture it holds, so the message appears above
    // an unchanged view and the file stays.
    await act(async () => picker.fail());
    await settle();
    expect(screen.getByText(failedMessage)).toBeTruthy();
    expect(screen.getByText('Move and enlarge the picture')).toBeTruthy();
    expect(files.deleted).toEqual([]);
    expect(button('Take a Picture')).toBeEnabled();
  });

  it('opens the camera app once for a double tap', async () => {
    const { picker } = await openReadThis();
    // Looked up once and pressed twice, because the button may already have its other name after
    // the first press.
    const take = button('Take a Picture');
    fireEvent.press(take);
    fireEvent.press(take);
    await settle();
    expect(picker.requests).toHaveLength(1);
  });

  it('deletes a picture that arrives after the page has closed', async () => {
    const { picker, files } = await openReadThis();
    fireEvent.press(button('Take a Picture'));
    await settle();
    // The page closes while the camera is still open, when it holds no picture to delete. The late
    // arrival must therefore be deleted by the code that was waiting for it.
    await leavePage();
    await act(async () => picker.deliver(first));
    await settle();
    expect(files.deleted).toEqual([first]);
  });

  it('moves the picture 80 points per arrow, and Centre Picture brings it back', async () => {
    const { picker } = await openReadThis();
    await takePicture(picker, first);
    layOutPictureArea(400, 460);
    const centred = shownTransform();
    const steps = [
      ['View higher in picture', 0, 80],
      ['View lower in picture', 0, 0],
      ['View left side of picture', 80, 0],
      ['View right side of picture', 0, 0],
      ['View right side of picture', -80, 0],
    ] as const;
    // The steps add up, each starting where the last ended: higher gives +80 and lower brings it
    // back to 0. Looking left shifts the picture to the right, so x grows.
    for (const [name, dx, dy] of steps) {
      fireEvent.press(button(name));
      expect(shownTransform()).toEqual({ scale: 3, x: centred.x + dx, y: centred.y + dy });
    }
    fireEvent.press(button('Centre Picture'));
    expect(shownTransform()).toEqual(centred);
  });

  it('sizes the picture with the slider, centred, and the label follows', async () => {
    const { picker } = await openReadThis();
    await takePicture(picker, first);
    layOutPictureArea(400, 460);
    fireEvent(screen.getByLabelText('Picture magnification'), 'valueChange', 5);
    expect(label()).toBe('Magnification 5 times');
    // Centred for the new scale: (5 - 1) × 400 / 2 = 800 and (5 - 1) × 460 / 2 = 920.
    expect(shownTransform()).toEqual({ scale: 5, x: -800, y: -920 });
    expect(screen.getByLabelText('Picture magnification').props.accessibilityValue).toEqual(
      expect.objectContaining({ now: 5, text: '5 times' }),
    );
  });

  it('follows a pinch up to 8 times and no further; a change of 0.005 is not followed', async () => {
    const { picker } = await openReadThis();
    await takePicture(picker, first);
    layOutPictureArea(400, 460);
    // Each scale is counted from the start of the gesture, while the page receives the ratio
    // between neighbouring events. The active event at scale 1 gives the first ratio its base. The
    // fingers' centre, 200 by 230, is the middle of the area.
    const pinch = (...scales: number[]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('picture-pinch'), [
          { state: State.BEGAN, scale: 1, focalX: 200, focalY: 230 },
          { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 230 },
          ...scales.map((scale) => ({ state: State.ACTIVE, scale, focalX: 200, focalY: 230 })),
          { state: State.END, scale: scales[scales.length - 1], focalX: 200, focalY: 230 },
        ]),
      );

    // 3 × (1 + 0.005 / 3) = 3.005 times: the page keeps 3, as Centre Picture shows; 3.03 it follows.
    pinch(1 + 0.005 / 3);
    expect(shownTransform().scale).toBeCloseTo(3.005, 6);
    fireEvent.press(button('Centre Picture'));
    // Centre Picture uses the magnification the page keeps, not the controller's exact scale, so
    // this shows which value was kept.
    expect(shownTransform().scale).toBe(3);
    pinch(1.01);
    fireEvent.press(button('Centre Picture'));
    expect(shownTransform().scale).toBeCloseTo(3.03, 6);

    // From 3.03 the ratios are 2, 2 and 2.5: the scale reaches 6.06, would reach 12.12 but is held
    // at 8, and stays there.
    pinch(2, 4, 10);
    expect(shownTransform().scale).toBe(8);
    expect(label()).toBe('Magnification 8 times');
    // From 8 the ratios are 0.5, 0.2 and 0.1: the scale falls to 4, would fall to 0.8 but is held
    // at 1, and stays there.
    pinch(0.5, 0.1, 0.01);
    expect(shownTransform().scale).toBe(1);
    expect(label()).toBe('Magnification 1 times');
  });

  it('moves the picture with a drag', async () => {
    const { picker } = await openReadThis();
    await takePicture(picker, first);
    layOutPictureArea(400, 460);
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-drag'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 30, translationY: -50 },
        { state: State.END, translationX: 30, translationY: -50 },
      ]),
    );
    // The drag is added to the centred position: -400 + 30 = -370 and -460 - 50 = -510.
    expect(shownTransform()).toEqual({ scale: 3, x: -370, y: -510 });
    expect(label()).toBe('Magnification 3 times');
  });

  it('says so when the picture file cannot be shown', async () => {
    const { picker } = await openReadThis();
    await takePicture(picker, first);
    // The image's error event stands for a file that has gone. Both the visible text and the
    // area's spoken label must change.
    fireEvent(screen.getByTestId('temporary-picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('The temporary picture is no longer available.')).toBeTruthy();
    expect(screen.getByLabelText('The temporary picture is no longer available.')).toBeTruthy();
  });

  it('opens the magnifier', async () => {
    await openReadThis();
    fireEvent.press(button('Use Magnifier'));
    await settle();
    expect(screen.getByText('Point the camera at what you want to make larger.')).toBeTruthy();
  });
});
