import type { GalleryPort } from '@/platform/gallery';

/**
 * The phone's gallery for tests. Every save is recorded (`saved`, in call order); `failWith`
 * makes saves reject. `holdSaves()` keeps the next saves waiting until the test calls
 * `finishSaves()`, to look at the screen while a save runs.
 */
export class FakeGallery implements GalleryPort {
  readonly saved: string[] = [];
  failWith: Error | null = null;
  private held: (() => void)[] | null = null;

  holdSaves(): this {
    this.held = [];
    return this;
  }

  /** Lets the held saves go on, and no longer holds later ones. */
  finishSaves(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async savePicture(uri: string): Promise<void> {
    if (this.held) await new Promise<void>((go) => this.held?.push(go));
    if (this.failWith) throw this.failWith;
    this.saved.push(uri);
  }
}
