import type { ClipboardPort } from '@/platform/clipboard';

/**
 * A clipboard for tests: `text` holds what was last copied, `copies` every text it was given.
 * Set `refuses` to make copying answer false, or `failWith` to make it reject.
 */
export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  readonly copies: string[] = [];
  refuses = false;
  failWith: Error | null = null;

  async setText(text: string): Promise<boolean> {
    this.copies.push(text);
    if (this.failWith) throw this.failWith;
    if (this.refuses) return false;
    this.text = text;
    return true;
  }
}
