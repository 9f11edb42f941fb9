import type { CameraPictureOptions, ImagePickerPort } from '@/platform/imagePicker';

interface OpenCamera {
  resolve: (uri: string | null) => void;
  reject: (error: Error) => void;
}

/**
 * The phone's camera app for tests. Each `takeCameraPicture` stays open until the test answers
 * it: `deliver(uri)` (the user took a picture), `cancel()` (closed the camera) or `fail(error)`
 * (no camera could be opened). These settle the screen's wait, so wrap them in `act`.
 *
 * `pendingPicture` is what `takePendingPicture` gives once (a picture left from a camera that was
 * open when the phone ended the app). Records: `requests` (the options of every opening).
 */
export class FakeImagePicker implements ImagePickerPort {
  pendingPicture: string | null = null;
  readonly requests: CameraPictureOptions[] = [];
  pendingPictureReads = 0;
  private open: OpenCamera | null = null;

  takeCameraPicture(options: CameraPictureOptions): Promise<string | null> {
    this.requests.push({ ...options });
    return new Promise((resolve, reject) => {
      this.open = { resolve, reject };
    });
  }

  async takePendingPicture(): Promise<string | null> {
    this.pendingPictureReads++;
    const picture = this.pendingPicture;
    this.pendingPicture = null;
    return picture;
  }

  /** Whether the camera app is open, waiting for the test's answer. */
  get isOpen(): boolean {
    return this.open !== null;
  }

  deliver(uri: string): void {
    this.answer().resolve(uri);
  }

  cancel(): void {
    this.answer().resolve(null);
  }

  fail(error: Error = new Error('No camera could be opened.')): void {
    this.answer().reject(error);
  }

  private answer(): OpenCamera {
    const open = this.open;
    if (!open) throw new Error('The camera app is not open.');
    this.open = null;
    return open;
  }
}
