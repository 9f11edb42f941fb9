import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraFacing,
  CameraPort,
  CameraViewProps,
  PictureFile,
  ScannedCode,
} from '@/platform/camera';

/** The props a fake view was last shown with. */
export interface FakeCameraViewProps {
  facing: CameraFacing;
  zoom: number | undefined;
  torch: boolean | undefined;
  accessibilityLabel: string;
  readsCodes: boolean;
}

/** How a newly mounted view opens: at once, failing, or only when the test says so. */
export type FakeCameraOpening = 'ready' | 'unavailable' | 'waiting';

interface MountedView {
  readonly props: CameraViewProps;
  ready: boolean;
}

/**
 * A camera for tests. Its view renders a plain view carrying the given label (and the test id
 * `fake-camera-view`); nothing is shown inside it.
 *
 * Controls:
 * - `permissionAnswer`: what a permission request answers; `'wait'` holds each request until the
 *   test calls `answerPermission(granted)`.
 * - `cameras` and `torches`: the cameras `listCameras` reports and those `hasTorch` says have a light.
 * - `opensAs`: how each view opens once mounted; with `'waiting'` the test calls `makeReady()` or
 *   `makeUnavailable()`. These and `scan(...)` call the view's callbacks, so wrap them in `act`.
 * - `pictureFailure`: when set, `takePicture` rejects with it; otherwise it gives a fake file uri
 *   (`file:///fake-camera/picture-1.jpg`, -2, ...). A view that is not ready refuses pictures.
 *
 * Records: `permissionRequests`, `lastProps` (facing, zoom, torch, label), `openViews` (views now
 * mounted, i.e. open camera connections), `viewsOpened` (ever mounted) and `pictures` (uris given).
 */
export class FakeCamera implements CameraPort {
  permissionAnswer: boolean | 'wait' = true;
  cameras: CameraFacing[] = ['back', 'front'];
  torches: CameraFacing[] = ['back'];
  opensAs: FakeCameraOpening = 'ready';
  pictureFailure: Error | null = null;

  permissionRequests = 0;
  lastProps: FakeCameraViewProps | null = null;
  viewsOpened = 0;
  readonly pictures: string[] = [];

  private readonly mounted = new Set<MountedView>();
  private readonly pendingPermission: ((granted: boolean) => void)[] = [];

  readonly View = (props: CameraViewProps) => <FakeCameraView camera={this} props={props} />;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    const answer = this.permissionAnswer;
    if (answer !== 'wait') return answer;
    return new Promise((resolve) => this.pendingPermission.push(resolve));
  }

  async listCameras(): Promise<CameraFacing[]> {
    return [...this.cameras];
  }

  async hasTorch(facing: CameraFacing): Promise<boolean> {
    return this.torches.includes(facing);
  }

  /** Answers every permission request held by `permissionAnswer = 'wait'`. */
  answerPermission(granted: boolean): void {
    const pending = this.pendingPermission.splice(0);
    if (pending.length === 0) throw new Error('No camera permission request is waiting.');
    for (const resolve of pending) resolve(granted);
  }

  /** Views now mounted: each holds the camera open. */
  get openViews(): number {
    return this.mounted.size;
  }

  /** Opens every mounted view that is not ready yet. */
  makeReady(): void {
    for (const view of this.views()) {
      if (view.ready) continue;
      view.ready = true;
      view.props.onReady?.();
    }
  }

  /** Makes every mounted view fail, as a camera lost or refused would. */
  makeUnavailable(): void {
    for (const view of this.views()) {
      view.ready = false;
      view.props.onUnavailable?.();
    }
  }

  /** Delivers one analysed frame's codes to every ready view that reads codes. */
  scan(...codes: ScannedCode[]): void {
    for (const view of this.views()) {
      if (view.ready) view.props.onCodesScanned?.(codes);
    }
  }

  private views(): MountedView[] {
    return [...this.mounted];
  }

  /** Called by the view component; not for tests. */
  mountView(view: MountedView): () => void {
    this.mounted.add(view);
    this.viewsOpened++;
    if (this.opensAs === 'ready') {
      view.ready = true;
      view.props.onReady?.();
    } else if (this.opensAs === 'unavailable') {
      view.props.onUnavailable?.();
    }
    return () => {
      this.mounted.delete(view);
    };
  }

  /** Called by the view component; not for tests. */
  recordProps(props: CameraViewProps): void {
    this.lastProps = {
      facing: props.facing,
      zoom: props.zoom,
      torch: props.torch,
      accessibilityLabel: props.accessibilityLabel,
      readsCodes: props.onCodesScanned !== undefined,
    };
  }

  /** Called by the view component; not for tests. */
  async takePictureWith(view: MountedView): Promise<PictureFile> {
    if (!this.mounted.has(view) || !view.ready) throw new Error('The camera is not ready.');
    if (this.pictureFailure) throw this.pictureFailure;
    const uri = `file:///fake-camera/picture-${this.pictures.length + 1}.jpg`;
    this.pictures.push(uri);
    return { uri };
  }
}

function FakeCameraView({ camera, props }: { camera: FakeCamera; props: CameraViewProps }) {
  const latestProps = useRef(props);
  const mountedView = useRef<MountedView | null>(null);

  useImperativeHandle(
    props.ref,
    () => ({
      takePicture: () => {
        const view = mountedView.current;
        return view ? camera.takePictureWith(view) : Promise.reject(new Error('The camera is not ready.'));
      },
    }),
    [camera],
  );

  useEffect(() => {
    latestProps.current = props;
    camera.recordProps(props);
  });

  useEffect(() => {
    const view: MountedView = {
      get props() {
        return latestProps.current;
      },
      ready: false,
    };
    mountedView.current = view;
    const unmount = camera.mountView(view);
    return () => {
      mountedView.current = null;
      unmount();
    };
  }, [camera]);

  return (
    <View
      testID="fake-camera-view"
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
}
