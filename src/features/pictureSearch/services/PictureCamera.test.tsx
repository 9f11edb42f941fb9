/*
 * Exercises PictureCamera against a fake camera and fake picture files: the order of its queue,
 * its failures and its disposal. A start finishes when the drawn view reports back, so the setup
 * mounts a small component that redraws on notifications and thereby puts the view on screen.
 * Tests that need a start to hang make the fake wait, keep the unfinished promise, act on the
 * camera in the meantime and then let the start end.
 */
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { FakeCamera } from '@/platform/testing/FakeCamera';
import { FakePictureFiles } from '@/platform/testing/FakePictureFiles';
import { cameraOpenFailedText, cameraUnavailableText, chooseCamera, PictureCamera } from './PictureCamera';

/** Draws the camera's preview as a screen would, redrawing whenever the camera notifies. */
function Preview({ camera }: { camera: PictureCamera }) {
  // Without this redraw the view of a new connection would never mount, and start would wait
  // forever for its report.
  useSyncExternalStore(
    (onChange) => camera.subscribe(onChange),
    () => camera.version,
  );
  return camera.buildPreview({ accessibilityLabel: 'Live camera view' });
}

function setUp(fake = new FakeCamera()) {
  const files = new FakePictureFiles();
  const camera = new PictureCamera(fake, files);
  const view = render(<Preview camera={camera} />);
  // Counting begins after the first render. The count is handed out as a function because a plain
  // number would stay at its value from setup.
  let notified = 0;
  camera.addListener(() => notified++);
  return { fake, files, camera, view, notifications: () => notified };
}

/** Runs `work` inside act and lets every promise it started settle. */
async function run<T>(work: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, which the compiler cannot follow, hence the assertion. When the
  // work rejects, act rejects too and the return is not reached, so callers can expect the
  // rejection.
  let result!: T;
  await act(async () => {
    result = await work();
  });
  return result;
}

describe('PictureCamera', () => {
  it('opens one connection for two quick starts: the second finds the camera ready', async () => {
    const { fake, camera } = setUp();
    // The second start waits in the queue, then finds the camera ready and returns before asking
    // for permission, so both counts stay at 1.
    await run(() => Promise.all([camera.start(), camera.start()]));
    expect(camera.ready).toBe(true);
    expect(fake.viewsOpened).toBe(1);
    expect(fake.permissionRequests).toBe(1);
  });

  it('runs a stop asked for while the camera is opening after the opening, in order', async () => {
    const fake = new FakeCamera();
    // Holds the start at its permission request, before a connection exists, so the stop has to
    // queue behind it.
    fake.permissionAnswer = 'wait';
    const { camera } = setUp(fake);
    const order: string[] = [];
    let starting!: Promise<void>;
    let stopping!: Promise<void>;
    // The promises are kept, not awaited: neither can settle until the permission is answered
    // below.
    await act(async () => {
      starting = camera.start().then(() => void order.push(`started ready=${camera.ready}`));
      stopping = camera.stop().then(() => void order.push(`stopped ready=${camera.ready}`));
    });
    expect(fake.viewsOpened).toBe(0);
    await run(async () => {
      fake.answerPermission(true);
      await Promise.all([starting, stopping]);
    });
    // The first entry reads ready before the queued stop gets its turn to release the camera,
    // which is why it still says true.
    expect(order).toEqual(['started ready=true', 'stopped ready=false']);
    expect(fake.viewsOpened).toBe(1);
    expect(fake.openViews).toBe(0);
  });

  it('refuses a picture before it is open and after it stopped, and a failure does not block the queue', async () => {
    const { camera } = setUp();
    // This rejection reaches the caller, but the queue's own link swallows it, so the start that
    // follows still runs.
    await expect(run(() => camera.takePicture())).rejects.toThrow(cameraUnavailableText);
    await run(() => camera.start());
    const picture = await run(() => camera.takePicture());
    expect(picture.uri).toMatch(/^file:\/\/\/fake-camera\//);
    await run(() => camera.stop());
    await expect(run(() => camera.takePicture())).rejects.toThrow(cameraUnavailableText);
    await run(() => camera.start());
    expect(camera.ready).toBe(true);
  });

  it('a failed start says so, holds no connection, and the next start clears the message', async () => {
    const fake = new FakeCamera();
    // The view reports that it cannot open, which rejects the waiting start; its catch drops the
    // connection, and the redraw then removes the view.
    fake.opensAs = 'unavailable';
    const { camera, notifications } = setUp(fake);
    await run(() => camera.start());
    expect(camera.errorMessage).toBe(cameraOpenFailedText);
    expect(camera.ready).toBe(false);
    expect(fake.openViews).toBe(0);
    expect(notifications()).toBeGreaterThan(0);
    fake.opensAs = 'ready';
    await run(() => camera.start());
    expect(camera.errorMessage).toBeNull();
    expect(camera.ready).toBe(true);
  });

  it('disposed while asking for permission: opens nothing, tells nothing, and refuses pictures', async () => {
    const fake = new FakeCamera();
    fake.permissionAnswer = 'wait';
    const { camera, notifications } = setUp(fake);
    let starting!: Promise<void>;
    await act(async () => {
      starting = camera.start();
    });
    // No connection exists yet, so disposing just sets the flag and queues a stop. The start sees
    // the flag once permission is granted and returns before listing cameras.
    camera.dispose();
    await run(async () => {
      fake.answerPermission(true);
      await starting;
    });
    expect(fake.viewsOpened).toBe(0);
    expect(camera.errorMessage).toBeNull();
    expect(notifications()).toBe(0);
    await expect(run(() => camera.takePicture())).rejects.toThrow(cameraUnavailableText);
  });

  it('disposed while its view is opening: the start ends without a message and nothing more is told', async () => {
    const fake = new FakeCamera();
    // The view mounts but does not report, leaving the start waiting on its connection.
    fake.opensAs = 'waiting';
    const { camera, notifications } = setUp(fake);
    let starting!: Promise<void>;
    await act(async () => {
      starting = camera.start();
    });
    expect(fake.openViews).toBe(1);
    // Making the connection has already notified listeners, so the later check compares with this
    // count and not with zero.
    const told = notifications();
    camera.dispose();
    // Ends because dispose settles the open connection with an error; otherwise this await would
    // hang.
    await run(() => starting);
    expect(camera.ready).toBe(false);
    expect(camera.errorMessage).toBeNull();
    expect(notifications()).toBe(told);
  });

  it('discards a picture file, and ignores a failure to delete it', async () => {
    const { camera, files } = setUp();
    await camera.discard({ uri: 'file:///fake-camera/picture-1.jpg' });
    expect(files.deleted).toEqual(['file:///fake-camera/picture-1.jpg']);
    // Makes the deletion itself reject, to show that discard still resolves.
    files.deletePicture = async () => Promise.reject(new Error('gone'));
    await expect(camera.discard({ uri: 'file:///fake-camera/picture-2.jpg' })).resolves.toBeUndefined();
  });
});

describe('chooseCamera', () => {
  // In the first row front is listed first, yet back wins; front is chosen when no camera faces
  // back.
  it.each([
    [['front', 'back'], 'back'],
    [['back'], 'back'],
    [['front'], 'front'],
    [['front', 'front'], 'front'],
  ] as const)('chooses from %j the %s camera', (cameras, chosen) => {
    expect(chooseCamera(cameras)).toBe(chosen);
  });

  it('fails when there is no camera', () => {
    expect(() => chooseCamera([])).toThrow();
  });
});
