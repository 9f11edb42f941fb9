import type { SharedFile, ShareOutcome, ShareSheetPort } from '@/platform/shareSheet';

/**
 * The share sheet for tests. Every share is recorded (`shared`); it answers `nextOutcome`, or
 * rejects with `failWith`. `holdShares()` keeps the sheet "open" until `closeSheet()`.
 */
export class FakeShareSheet implements ShareSheetPort {
  readonly shared: SharedFile[] = [];
  nextOutcome: ShareOutcome = 'chosen';
  failWith: Error | null = null;
  private held: (() => void)[] | null = null;

  holdShares(): this {
    this.held = [];
    return this;
  }

  /** Closes the held sheets, and no longer holds later ones. */
  closeSheet(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const close of waiting) close();
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ ...file });
    if (this.held) await new Promise<void>((close) => this.held?.push(close));
    return this.nextOutcome;
  }
}
