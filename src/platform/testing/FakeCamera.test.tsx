/*
 * Checks the fake camera by mounting its view and working the controls a test would use.
 * `renderView` mounts the view with fixed props and hands back the ref for taking pictures and the
 * mocks for its callbacks, which are compared with what the fake recorded. The permission and
 * camera list answers need no view, so the last test mounts none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraViewHandle, ScannedCode } from '@/platform/camera';
import { FakeCamera } from '@/platform/testing/FakeCamera';

/**
 * Without `onCodesScanned` in `extra`, the fake records `readsCodes` as false.
 */
function renderView(camera: FakeCamera, extra: { onCodesScanned?: (codes: readonly ScannedCode[]) => void } = {}) {
  const ref = createRef<CameraViewHandle>();
  const onReady = jest.fn();
  const onUnavailable = jest.fn();
  const view = render(
    <camera.View
      ref={ref}
      facing="back"
      zoom={0.5}
      torch
      accessibilityLabel="Camera picture"
      onReady={onReady}
      onUnavailable={onUnavailable}
      {...extra}
    />,
  );
  return { ref, onReady, onUnavailable, view };
}

describe('FakeCamera', () => {
  it('opens a labelled view, records its props and its connection, and takes pictures', async () => {
    const camera = new FakeCamera();
    const { ref, onReady, view } = renderView(camera);

    expect(screen.getByLabelText('Camera picture')).toBeTruthy();
    // The view opens in a mount effect, which `render` flushes before it returns, so nothing has
    // to be awaited here.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(camera.openViews).toBe(1);
    expect(camera.lastProps).toEqual({
      facing: 'back',
      zoom: 0.5,
      torch: true,
      accessibilityLabel: 'Camera picture',
      readsCodes: false,
    });
    await expect(ref.current!.takePicture()).resolves.toEqual({ uri: 'file:///fake-camera/picture-1.jpg' });

    // The failure is looked up at each `takePicture`, so setting it affects a view that is already
    // open.
    camera.pictureFailure = new Error('no picture');
    await expect(ref.current!.takePicture()).rejects.toThrow('no picture');

    view.unmount();
    expect(camera.openViews).toBe(0);
    expect(camera.viewsOpened).toBe(1);
  });

  it('holds a waiting view until the test opens or fails it, and refuses pictures meanwhile', async () => {
    const camera = new FakeCamera();
    // Has to be set before rendering, because the fake reads it once, as the view mounts.
    camera.opensAs = 'waiting';
    const onCodesScanned = jest.fn();
    const { ref, onReady, onUnavailable } = renderView(camera, { onCodesScanned });

    expect(onReady).not.toHaveBeenCalled();
    await expect(ref.current!.takePicture()).rejects.toThrow('not ready');
    // Codes scanned before the view is ready are dropped, not kept for delivery after `makeReady`.
    act(() => camera.scan({ format: 'qr', value: 'ignored' }));
    expect(onCodesScanned).not.toHaveBeenCalled();

    act(() => camera.makeReady());
    expect(onReady).toHaveBeenCalledTimes(1);
    act(() => camera.scan({ format: 'qr', value: 'hello' }));
    expect(onCodesScanned).toHaveBeenCalledWith([{ format: 'qr', value: 'hello' }]);

    act(() => camera.makeUnavailable());
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('answers permission, cameras and torch as set, holding permission when told to wait', async () => {
    const camera = new FakeCamera();
    camera.cameras = ['front'];
    camera.torches = [];
    await expect(camera.listCameras()).resolves.toEqual(['front']);
    await expect(camera.hasTorch('back')).resolves.toBe(false);

    camera.permissionAnswer = 'wait';
    // Not awaited yet: the promise settles only through `answerPermission`, which throws if no
    // request is waiting.
    const answer = camera.requestPermission();
    camera.answerPermission(false);
    await expect(answer).resolves.toBe(false);
    expect(camera.permissionRequests).toBe(1);
  });
});
