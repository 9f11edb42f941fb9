import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChangeNotifier } from '@/core/notifier/ChangeNotifier';
import type { CameraFacing, CameraPort, CameraViewHandle, PictureFile } from '@/platform/camera';
import type { PictureFilesPort } from '@/platform/pictureFiles';

/** Why a picture cannot be taken: the camera is not open, or the object has been disposed. */
export const cameraUnavailableText = 'Camera unavailable';

/** What the page says when the camera could not be opened. */
export const cameraOpenFailedText =
  'The camera could not be opened. Check camera permission in your phone settings, then try again.';

/** An open camera: its view, which holds the camera while it is drawn. */
interface Connection {
  readonly id: number;
  readonly facing: CameraFacing;
  handle: CameraViewHandle | null;
  /** Settles once: resolved when the view reports its picture, rejected when it cannot open. */
  readonly opened: Promise<void>;
  settle(failure: Error | null): void;
}

/** The camera to open: the first that faces back, else the first there is. */
export function chooseCamera(cameras: readonly CameraFacing[]): CameraFacing {
  if (cameras.length === 0) throw new Error('This phone has no camera.');
  return cameras.includes('back') ? 'back' : cameras[0];
}

/**
 * The picture search's camera: opens the back camera (the first one when none faces back),
 * draws its live view, takes one picture at a time and releases the camera when asked.
 *
 * `start`, `takePicture` and `stop` run one after another through one queue, each after every
 * earlier one has finished, succeeded or failed, so starts and stops asked for in any order by
 * the app's comings and goings never open two connections at once.
 *
 * The camera port opens the camera by drawing its view: a start makes the connection, tells its
 * listeners so the screen draws `buildPreview()`, and finishes when the view reports that the
 * camera is open or that it cannot be. Stopping takes the view away, which releases the camera.
 */
export class PictureCamera extends ChangeNotifier {
  private connection: Connection | null = null;
  private isReady = false;
  private disposed = false;
  private lastError: string | null = null;
  private chain: Promise<void> = Promise.resolve();
  private connections = 0;

  constructor(
    private readonly camera: CameraPort,
    private readonly pictureFiles: PictureFilesPort,
  ) {
    super();
  }

  /** The camera is open: its live view shows, and pictures can be taken. */
  get ready(): boolean {
    return this.isReady;
  }

  /** What the last failed start said, or null. */
  get errorMessage(): string | null {
    return this.lastError;
  }

  /** Opens the camera unless it is open already; a failure becomes `errorMessage`. */
  start(): Promise<void> {
    return this.enqueue(() => this.open());
  }

  /** Takes one picture with the open camera; rejects with "Camera unavailable" when it is not open. */
  takePicture(): Promise<PictureFile> {
    return this.enqueue(async () => {
      const handle = this.connection?.handle;
      if (this.disposed || !this.isReady || !handle) throw new Error(cameraUnavailableText);
      return handle.takePicture();
    });
  }

  /** Releases the camera, then tells the listeners. */
  stop(): Promise<void> {
    return this.enqueue(async () => {
      this.release();
      this.notify();
    });
  }

  /** Deletes a picture file; one already gone, or any failure, is ignored. Not queued. */
  async discard(picture: PictureFile): Promise<void> {
    try {
      await this.pictureFiles.deletePicture(picture.uri);
    } catch {
      // Nothing the user could do about it; the picture folder is cleared later anyway.
    }
  }

  /**
   * The live view of the camera connection, or null when there is none. It must be drawn for the
   * camera to open, so it exists before `ready`; the screen keeps it covered until then.
   */
  buildPreview({ style, accessibilityLabel }: { style?: StyleProp<ViewStyle>; accessibilityLabel: string }): ReactElement | null {
    const connection = this.connection;
    if (!connection) return null;
    return createElement(this.camera.View, {
      key: connection.id,
      ref: (handle: CameraViewHandle | null) => {
        connection.handle = handle;
      },
      facing: connection.facing,
      accessibilityLabel,
      style,
      onReady: () => connection.settle(null),
      onUnavailable: () => this.lost(connection),
    });
  }

  /** Ends the object: nothing is told any more, and the camera is released once the queue gets there. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // A start still waiting for its view goes no further: the screen that drew it has gone.
    this.connection?.settle(new Error(cameraUnavailableText));
    void this.stop();
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.chain.then(operation);
    this.chain = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private async open(): Promise<void> {
    if (this.disposed || this.isReady) return;
    this.lastError = null;
    try {
      if (!(await this.camera.requestPermission())) throw new Error('The camera permission was refused.');
      if (this.disposed) return;
      const cameras = await this.camera.listCameras();
      if (this.disposed) return;
      const connection = this.connect(chooseCamera(cameras));
      this.notify();
      await connection.opened;
      if (this.disposed) return;
      this.isReady = true;
    } catch {
      this.release();
      if (!this.disposed) this.lastError = cameraOpenFailedText;
    }
    this.notify();
  }

  private connect(facing: CameraFacing): Connection {
    this.release();
    let settled = false;
    let resolve: () => void = () => {};
    let reject: (failure: Error) => void = () => {};
    const opened = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const connection: Connection = {
      id: ++this.connections,
      facing,
      handle: null,
      opened,
      settle: (failure) => {
        if (settled) return;
        settled = true;
        if (failure) reject(failure);
        else resolve();
      },
    };
    this.connection = connection;
    return connection;
  }

  /** The view of `connection` says the camera cannot be used: while opening, or later. */
  private lost(connection: Connection): void {
    if (this.connection !== connection) return;
    if (!this.isReady) {
      connection.settle(new Error(cameraUnavailableText));
      return;
    }
    // Lost while open (another app took it): released, and said as a failed start would.
    this.release();
    if (this.disposed) return;
    this.lastError = cameraOpenFailedText;
    this.notify();
  }

  private release(): void {
    this.isReady = false;
    const connection = this.connection;
    this.connection = null;
    connection?.settle(new Error(cameraUnavailableText));
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
